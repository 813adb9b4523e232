import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { deleteDirAudioCache, deleteDirRemote, getDirAudioCache } from '../../../helps/audio_cache/stream_cache_operations';
import { HiveAudioBookDownloads } from '../../../helps/storage/hive_audio_book_downloads';
import { updateOfflineMusicLoved } from '../../../helps/storage/hive_music_loved';
import * as requests from './music_download_requests';
import { deleteAllOfflineMusic, deleteFile, deleteSong, stopActive } from './music_offline_deletes';
import { appMusicOfflineParts, type MusicOfflineParts } from './music_offline_parts';
import { getOfflineMusics } from './music_offline_reconcile';
import { OfflineRecordUpdates, offlineRecord, songOfRecord } from './music_offline_records';
import { MusicOfflineState } from './music_offline_state';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/**
 * The signed-in user's offline songs: downloads at the chosen music quality, 2 at a time with the
 * rest waiting in order, resumed by byte range, one record per song in "zorvi-download-music" and
 * one file per song in the user's music folder, where the audio engine plays it offline. The
 * app-wide holder is `instance` (registered with the app's providers); tests build their own over
 * memory parts. The record queries and the stream-cache operations keep no state, so any
 * instance serves them.
 */
export class MusicOfflineManager extends MusicOfflineState {
  static readonly instance = new MusicOfflineManager();

  /** `parts` are read at each use; the app's by default. */
  constructor(parts: () => MusicOfflineParts = appMusicOfflineParts) {
    super(parts);
  }

  /** Asks for an offline copy in the current quality; messages only with `showMessages` (single songs). */
  download(song: Song, showMessages: boolean): Promise<void> {
    return requests.download(this, song, showMessages);
  }

  retryDownloadMusic(song: Song): Promise<void> {
    return requests.retryDownloadMusic(this, song);
  }

  /** Pauses a waiting or active song; `id`, when given, wins over the song's. */
  pause(song: Song | undefined, id?: string): void {
    requests.pause(this, song, id);
  }

  /** Resumes a paused song; without a song, the one its record holds. */
  resume(song: Song | undefined, id?: string): Promise<void> {
    return requests.resume(this, song, id);
  }

  cancel(song: Song): Promise<void> {
    return requests.cancel(this, song);
  }

  /** Takes the song out of the queue and the paused list and deletes its file and record. */
  delete(song: Song, notify = false): Promise<void> {
    return deleteSong(this, song.id, { notify });
  }

  deleteFile(id: string): Promise<void> {
    return deleteFile(this, id);
  }

  deleteAllOfflineMusic(): Promise<void> {
    return deleteAllOfflineMusic(this);
  }

  /** Loads and reconciles the offline list (newest first); listeners are not told. */
  getOfflineMusics(): Promise<Song[]> {
    return getOfflineMusics(this);
  }

  /** The song the record holds; undefined without one. */
  async getOfflineMusic(id: string): Promise<Song | undefined> {
    const record = await offlineRecord(id);
    return record === undefined ? undefined : songOfRecord(record);
  }

  /** Marks the song's task as removed from the phone task list. */
  updateFileMarkDelete(id: string): Promise<void> {
    return OfflineRecordUpdates.updateFileMarkDelete(id);
  }

  /** Stops every active download and empties the queue; files and records stay (the app ends or leaves the device). */
  dispose(): void {
    for (const id of [...this.downloadingStates.keys()]) stopActive(this, id, 'The downloads were stopped');
    this.waitingQueue = [];
  }

  /** The extension the song's offline record names, "" when there is no record or none in it. */
  async getFilePathExt(id: string): Promise<string> {
    const extension = (await HiveAudioBookDownloads.getOfflineMusic(id))?.extension;
    return typeof extension === 'string' ? extension : '';
  }

  /** Sets the loved mark (1 or 0) of the song's offline record; a song without one is skipped. */
  updateFileLoved(id: string, loved: number): Promise<void> {
    return updateOfflineMusicLoved(id, loved);
  }

  /** The bytes the stream cache holds, for every device and user together. */
  getDirAudioCache(): Promise<number> {
    return getDirAudioCache();
  }

  /** Deletes the whole stream cache when it holds more than 5,242,880,000 bytes. */
  deleteDirRemote(): Promise<void> {
    return deleteDirRemote();
  }

  /** Deletes the whole stream cache, of every device and user, and the remote-music records. */
  deleteDirAudioCache(): Promise<void> {
    return deleteDirAudioCache();
  }
}
