import { API } from '../../../../api/api';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { MediaInfoEntity } from '../../../../datas/music/media_info_entity';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import { eLog } from '../../../../helps/log/logger';
import type { AppNavigation } from '../../../../helps/navigation/app_navigation';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { songAudioMetadata } from '../../../../providers/audio/song_audio_metadata';
import { showMusicSongEdit } from '../edit/music_edit_sheets';
import { openMusicDetail } from './music_detail_sheet';

type Song = MusicHomeAllListDataRecommendSongsSongs;
type Album = MusicHomeAllListDataRecommendAlbumsAlbums;

/** The confirmation title of a removal that deletes `count` files on network servers for good. */
export const permanentDeleteText = (count: number): string => `有${count}个网络服务器中的文件无法回收，将被永久删除，是否继续？`;
/** The confirmation title of a removal whose files all go to the cloud drive's recycle bin. */
export const CLOUD_RECOVERABLE_TEXT = '项目将从音乐库中删除，可在云盘最近删除中恢复';
/** The confirmation of removals that leave the music files where they are (playlists, virtual albums). */
export const FILES_KEPT_TEXT = '项目将从音乐库中删除，音乐不会被删除';
/** The confirmation title after a dry run that counted `count` files deleted for good. */
export const removalTextFor = (count: number): string => (count !== 0 ? permanentDeleteText(count) : CLOUD_RECOVERABLE_TEXT);
/** The song row's wording of the same. */
export const ROW_RECOVERABLE_TEXT = '项目将从音乐库中删除，可在"最近删除"中恢复';
/** The confirm entry of a song's removal. */
export const DELETE_SONG_TEXT = '删除歌曲';

/** Runs a menu action on its own: it ends in toasts and sheets, and a failure only leaves a log line. */
export function runMenuAction(name: string, action: () => Promise<unknown>): void {
  action().catch((error: unknown) => eLog(`the music menu action "${name}" failed`, { error }));
}

/**
 * Plays the one song at once: the queue becomes this song. The item carries no album id, as
 * the song information sheet hands it over.
 */
export async function playOneSong(song: Song): Promise<void> {
  const manager = AudioPlayerManager.shared;
  manager.beforeInitClick();
  await manager.init();
  await manager.replaceOnePlaying(songAudioMetadata(MusicHomeAllListDataRecommendSongsSongs.copyWith(song, { albumId: '' })));
  await manager.play();
}

/**
 * The song information sheet ("音乐信息") of the song `id`; its "播放" plays the loaded song
 * alone, then `onPlayed` runs. Nothing outside the tab page.
 */
export function openSongInfo(context: SheetContext, id: string, onPlayed?: () => void): void {
  openMusicDetail(context, id, {
    onPlay: (info: MediaInfoEntity) => {
      const song = info.Media;
      if (song !== undefined) runMenuAction('play the song', () => playOneSong(song).then(onPlayed));
    },
  });
}

/** Plays the song right after the current one ("插播"). */
export function insertNext(song: Song): Promise<void> {
  return AudioPlayerManager.shared.insertOnePlayList(songAudioMetadata(song));
}

/**
 * Flips the song's loved mark: the player hands the song and its mark before the change to the
 * loved callback the music home installed, which tells the device.
 */
export function toggleFavourite(song: Song): Promise<void> {
  return AudioPlayerManager.shared.loveCustomAction({ id: song.id, loved: song.loved });
}

/** Opens the song's album page; resolves with the page's result once it is closed. */
export function showSongAlbum(navigator: AppNavigation, song: Song) {
  return navigator.push('/music/album', { album: song.album, describe: song.artist, albumId: song.albumId });
}

/** Opens the album page of an album record; resolves with the page's result once it is closed. */
export function showAlbumPage(navigator: AppNavigation, album: Album) {
  return navigator.push('/music/album', { album: album.name ?? '', describe: album.artist, albumId: album.id });
}

/** The song editor, titled by the song; `onClosed` runs when it closes. */
export function editSong(context: SheetContext, song: Song, onClosed: () => void): Promise<void> {
  return showMusicSongEdit(context, song, onClosed, song.title);
}

/**
 * Removes the song from the library after asking: the dry run counts what would be deleted for
 * good, the confirmation words it (`recoverableText` when nothing is), the song leaves the play
 * queue and the device removes it. True only once the device accepted the removal. A dry run
 * that failed (the client has shown it) asks nothing: its count would pass for none.
 */
export async function deleteSongFromLibrary(id: string, recoverableText: string): Promise<boolean> {
  const { music } = API.shared;
  const count = await music.deleteMusic(id, false);
  if (count === undefined) return false;
  let confirmed = false;
  await confirmDelete(
    () => {
      confirmed = true;
    },
    { title: count === 0 ? recoverableText : permanentDeleteText(count), confirmText: DELETE_SONG_TEXT },
  );
  if (!confirmed) return false;
  // Not awaited, as the removal should not wait for the player; without a started player nothing plays it.
  const removing = AudioPlayerManager.ifStarted?.deleteSongInPlayingList(id);
  removing?.catch((error: unknown) => eLog(`the deleted song ${id} stays in the play queue`, { error }));
  return (await music.deleteMusic(id, true)) !== undefined;
}
