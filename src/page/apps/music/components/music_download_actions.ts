import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { eLog } from '../../../../helps/log/logger';
import { showToast } from '../../../../helps/overlay/app_overlay';
import type { MusicOfflineManager } from '../music_offline_manager';
import { fetchCollection, type MusicSongCollection } from './music_list_actions';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** What the menus ask of the offline downloads. */
export type MusicDownloads = Pick<MusicOfflineManager, 'isOffFileExist' | 'isDownloading' | 'isError' | 'download' | 'retryDownloadMusic'>;

/** A song's offline state as a menu read it when it was last drawn. */
export interface SongDownloadFlags {
  readonly isDownloading: boolean;
  readonly isDownloaded: boolean;
}

export const ALREADY_DOWNLOADED_TEXT = '该音乐已存在，可到"已下载"中查看';
export const ALL_DOWNLOADED_TEXT = '专辑内全部歌曲已下载';
export const DOWNLOADS_QUEUED_TEXT = '任务已添加，可到"已下载"中查看';

/** The song's offline state now. */
export function songDownloadFlags(downloads: MusicDownloads, id: string): SongDownloadFlags {
  return { isDownloading: downloads.isDownloading(id), isDownloaded: downloads.isOffFileExist(id) };
}

/**
 * Downloads one song from a menu: nothing while it downloads, a toast when it is there already;
 * otherwise `onStart` runs and the offline manager queues it with its own toasts. True when a
 * download was asked for.
 */
export async function downloadSong(downloads: MusicDownloads, song: Song, flags: SongDownloadFlags, onStart: () => void): Promise<boolean> {
  if (flags.isDownloading) return false;
  if (flags.isDownloaded) {
    showToast(ALREADY_DOWNLOADED_TEXT);
    return false;
  }
  onStart();
  await downloads.download(song, true);
  return true;
}

/**
 * Downloads the songs without waiting for them: a failed one is retried, one downloaded or
 * downloading is left as it is, the others are queued quietly. Then one toast: all there already,
 * or queued.
 */
export function downloadSongs(downloads: MusicDownloads, songs: readonly Song[]): void {
  let present = 0;
  for (const song of songs) {
    const failed = downloads.isError(song.id);
    if (!failed && (downloads.isOffFileExist(song.id) || downloads.isDownloading(song.id))) present += 1;
    else {
      const started = failed ? downloads.retryDownloadMusic(song) : downloads.download(song, false);
      started.catch((error: unknown) => eLog(`the download of ${song.id} did not start`, { error }));
    }
  }
  showToast(present === songs.length ? ALL_DOWNLOADED_TEXT : DOWNLOADS_QUEUED_TEXT);
}

/** Downloads every song of the collection; a reply without songs shows nothing. */
export async function downloadCollection(downloads: MusicDownloads, collection: MusicSongCollection): Promise<void> {
  const songs = (await fetchCollection(collection, false))?.songs;
  if (songs !== undefined) downloadSongs(downloads, songs);
}
