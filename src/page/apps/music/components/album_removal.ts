import { API } from '../../../../api/api';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import { eLog } from '../../../../helps/log/logger';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { FILES_KEPT_TEXT, removalTextFor } from './music_song_actions';

/** The confirm entry of an album's removal. */
export const DELETE_ALBUM_TEXT = '删除专辑';

/**
 * Removes the album from the library after asking. A virtual album keeps its files and is asked
 * for at once; otherwise a dry run counts the files deleted for good, and a dry run that failed
 * (the client has shown it) asks nothing. After the confirmation the album's songs are read, the
 * album is removed, and those songs leave the play queue. True only once the device removed the
 * album; a song list that cannot be read stops before anything is removed.
 */
export async function deleteAlbumFromLibrary(album: MusicHomeAllListDataRecommendAlbumsAlbums): Promise<boolean> {
  const { music } = API.shared;
  const albums = [album.id ?? ''];
  let title = FILES_KEPT_TEXT;
  if (!album.IsVirtual) {
    const count = await music.deleteAlbum(albums, { isDel: false });
    if (count === undefined) return false;
    title = removalTextFor(count);
  }
  let confirmed = false;
  await confirmDelete(
    () => {
      confirmed = true;
    },
    { title, confirmText: DELETE_ALBUM_TEXT },
  );
  if (!confirmed) return false;
  const songs = await music.getAlbumSongList({ albumId: albums[0]! });
  if (songs === undefined) return false;
  if ((await music.deleteAlbum(albums, { isDel: true })) === undefined) return false;
  const ids = songs.medias?.map((song) => song.id);
  // Not awaited: the row goes once the device removed the album; without a started player nothing plays its songs.
  const leaving = ids && AudioPlayerManager.ifStarted?.deleteSongInAlbum(ids);
  leaving?.catch((error: unknown) => eLog(`the songs of the removed album ${albums[0]!} stay in the play queue`, { error }));
  return true;
}
