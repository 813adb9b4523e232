import { MusicPlayListInfoData } from '../../datas/music/music_play_list_info_data';
import { PlaylistModuleData } from '../../datas/music/playlist_module_data';
import { PlaylistSongsModuleData } from '../../datas/music/playlist_songs_module_data';
import { asNothing, asRecord, asSuccess, POST } from '../device_calls';
import { field, optionalCover, sendCoverForm, songIdsField, textListField } from './music_form_parts';
import type { MusicPlaylistSongsQuery } from './music_queries';

/**
 * The user's playlists, each named by its name. `getPlaylistInfo` (the songs) and
 * `getPlayListInfo` (the playlist's own record) are two calls. The forms answer with the
 * envelope of every outcome and show no toast; a phone cover that cannot be read fails first.
 */
export function musicPlaylistCalls(base: string) {
  const playlist = `${base}/playlist`;
  return {
    /** The playlists; `excludeSong` (the song being added, or empty) is sent as null when not given. */
    getPlaylistSearch: (searchcontent: string, orderby: string, { excludeSong }: { excludeSong?: string } = {}) =>
      asRecord(POST(`${playlist}/search`, { orderby, searchcontent, excludeSong: excludeSong ?? null }), PlaylistModuleData),
    /** The songs of one playlist. */
    getPlaylistInfo: (query: MusicPlaylistSongsQuery) => asRecord(POST(`${playlist}/itemSearch`, query), PlaylistSongsModuleData),
    /** The playlist's own record. */
    getPlayListInfo: (query: { readonly PlayListName: string }) => asRecord(POST(`${playlist}/info`, query), MusicPlayListInfoData),
    /** A new playlist; the cover, when given, is a device path (`coverOnDevice`) or a phone file. */
    createPlaylist: (name: string, coverType: number, coverPath: string | undefined, colors: readonly string[], coverOnDevice: boolean) =>
      sendCoverForm(
        `${playlist}/create`,
        [field('PlayListName', name), field('cover_type', String(coverType)), textListField('color', colors), field('Comment', '')],
        optionalCover(coverPath, coverOnDevice),
      ),
    /** Renames the playlist, replaces its songs and its cover; `clearCover` drops the cover it had. */
    postUpdatePlaylist: (
      name: string,
      newName: string,
      coverType: number,
      ids: readonly string[],
      coverPath: string | undefined,
      colors: readonly string[],
      coverOnDevice: boolean,
      clearCover: boolean,
    ) =>
      sendCoverForm(
        `${playlist}/update`,
        [
          field('PlayListName', name),
          field('NewPlayListName', newName),
          field('Comment', ''),
          songIdsField(ids),
          field('cover_type', String(coverType)),
          field('clear_poster', String(clearCover)),
          textListField('color', colors),
        ],
        optionalCover(coverPath, coverOnDevice),
      ),
    postUpdatePlaylistName: (name: string, newName: string) => asNothing(POST(`${playlist}/rename`, { PlayListName: name, NewPlayListName: newName })),
    deletePlaylist: (name: string) => asNothing(POST(`${playlist}/remove`, { PlayListName: name })),
    /** Adds the songs; true once the device has taken them (a failure is toasted). */
    playlistAddSong: (name: string, ids: readonly string[]) => asSuccess(POST(`${playlist}/add`, { url: ids, playlistname: name })),
    /** Adds the songs of a device folder; true once the device has taken them (a failure is toasted). */
    playlistPathAddSong: (name: string, path: string) => asSuccess(POST(`${playlist}/path/add`, { path, name })),
    /** Removes the songs; true once the device took the removal. */
    postPlaylistDeleteSong: (name: string, ids: readonly string[]) => asSuccess(POST(`${playlist}/delete`, { PlayListName: name, Urls: ids })),
  };
}
