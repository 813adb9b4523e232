/*
 * Serves the signed-in user's playlists: reading, searching, editing and removing them, and
 * sending their pictures. Read handlers load the playlists of `account.name` and join them with
 * the song library, since a playlist stores song ids, not songs. Write handlers take what they
 * need from the body first, then make the change inside a callback of `changePlaylist` or
 * `changePlaylists`, mostly through `changeNamed`. Creating and updating arrive as forms and are
 * handed on whole to the form functions.
 */
import { contentBytes } from '../file/file_content';
import type { SongRecord } from '../music/library_song';
import { pageOf, songFilter, songQueryOf, songResult } from '../music/music_query';
import { refuseMedia } from '../music/media_failure';
import { changePlayQueue } from '../music/play_queues';
import {
  changePlaylist,
  changePlaylists,
  PLAYLIST_POSTER_FOLDER,
  playlistRecord,
  readPlaylists,
  refuseTakenName,
  requirePlaylist,
  songsWithAdded,
  sortedPlaylists,
} from '../music/playlists';
import { createPlaylistOfForm, updatePlaylistOfForm } from '../music/playlists_form';
import { librarySongRecords, librarySongs, requireLibraryIds, songsUnder } from '../music/playlists_library';
import type { Route } from '../router';
import { sendBytes } from './file_bytes_reply';
import { fileBytesRoute, wholeReply } from './file_route';
import { musicFolder, musicFormRoute, musicIds, musicName, musicRoute, musicText, type MusicCall } from './music_signed_in_route';

const PLAYLIST = '/mpd/playlist';

/** One change of a playlist the body names under `key`, at the device's time. */
const changeNamed = ({ request, account, body }: MusicCall, key: string, change: Parameters<typeof changePlaylist>[4]): Promise<void> =>
  changePlaylist(request.state, account.name, musicName(body, key), request.device.now(), change);

/**
 * The playlists of the signed-in user: the search (the song being added leaves out the playlists
 * that hold it), the songs of one (which may become the user's play queue), its record, the
 * forms that make and edit one, the changes of name and songs, removal and the pictures.
 */
export const musicPlaylistRoutes: Route[] = [
  musicRoute('POST', `${PLAYLIST}/search`, async ({ request, account, body }) => {
    // Needle and name are both lowercased, so the search ignores case; it matches anywhere in the
    // name.
    const needle = musicText(body, 'searchcontent', '').toLowerCase();
    const excludeSong = musicText(body, 'excludeSong', '');
    // Read once and shared by all records of the answer, rather than loading the library for each
    // playlist.
    const libraryIds = new Set((await librarySongRecords(request.state)).keys());
    const found = (await readPlaylists(request.state, account.name)).filter(
      (playlist) => playlist.Name.toLowerCase().includes(needle) && (excludeSong === '' || !playlist.songs.includes(excludeSong)),
    );
    return { Playlists: sortedPlaylists(found, musicText(body, 'orderby', '')).map((playlist) => playlistRecord(playlist, libraryIds)) };
  }),
  musicRoute('POST', `${PLAYLIST}/itemSearch`, async ({ request, account, body }) => {
    const playlist = requirePlaylist(await readPlaylists(request.state, account.name), account.name, musicName(body, 'playlistname'));
    const query = songQueryOf(body);
    const records = await librarySongRecords(request.state);
    // An id the library no longer has is skipped, while the rest keep the playlist's order: stored
    // ids a, b, c with b missing give the songs a, c. The playlist itself is not changed by this.
    const songs = playlist.songs.flatMap((id): SongRecord[] => {
      const song = records.get(id);
      return song === undefined ? [] : [song];
    });
    // A playlist's songs by "time" are in the order they were put in it, which an update may change.
    const result = query.orderby === 'time' ? songs.filter(songFilter(query)) : songResult(songs, query);
    // The queue receives the whole filtered and sorted result, while the answer below may be just
    // a page of it. Cutting the page first would shorten the queue as well.
    if (query.ReplaceAir) await changePlayQueue(request.state, account.name, () => result.map((song) => song.id));
    return { PlaylistInfo: pageOf(result, query) };
  }),
  musicRoute('POST', `${PLAYLIST}/info`, async ({ request, account, body }) => {
    const playlist = requirePlaylist(await readPlaylists(request.state, account.name), account.name, musicName(body, 'PlayListName'));
    return { Info: playlistRecord(playlist, new Set((await librarySongRecords(request.state)).keys())) };
  }),
  musicFormRoute(`${PLAYLIST}/create`, createPlaylistOfForm),
  musicFormRoute(`${PLAYLIST}/update`, updatePlaylistOfForm),
  musicRoute('POST', `${PLAYLIST}/rename`, async (call) => {
    const newName = musicName(call.body, 'NewPlayListName');
    await changeNamed(call, 'PlayListName', (playlist, playlists) => {
      // Has to run before the assignment, and inside the callback, so that the check sees the same
      // list that is being changed; a throw leaves the name as it was. The playlist itself is
      // passed along so the check can tell it from the others.
      refuseTakenName(playlists, call.account.name, newName, playlist);
      playlist.Name = newName;
    });
  }),
  musicRoute('POST', `${PLAYLIST}/remove`, async ({ request, account, body }) => {
    const name = musicName(body, 'PlayListName');
    await changePlaylists(request.state, (playlists) => {
      // `indexOf` compares by identity, so `requirePlaylist` must return the entry of this very
      // array. With a copy the index would be -1, and `splice(-1, 1)` would remove the last
      // playlist instead.
      playlists.splice(playlists.indexOf(requirePlaylist(playlists, account.name, name)), 1);
    });
  }),
  musicRoute('POST', `${PLAYLIST}/add`, async (call) => {
    const ids = musicIds(call.body, 'url');
    // Checked before the playlist is touched, so one unknown id refuses the request and none of
    // the ids are added.
    await requireLibraryIds(call.request.state, ids);
    await changeNamed(call, 'playlistname', (playlist) => {
      playlist.songs = songsWithAdded(playlist.songs, ids);
    });
  }),
  musicRoute('POST', `${PLAYLIST}/path/add`, async (call) => {
    // These ids come from the library itself, so the check that `/add` makes is not needed here.
    const ids = songsUnder(await librarySongs(call.request.state), musicFolder(call.body)).map((entry) => entry.song.id);
    await changeNamed(call, 'name', (playlist) => {
      playlist.songs = songsWithAdded(playlist.songs, ids);
    });
  }),
  musicRoute('POST', `${PLAYLIST}/delete`, async (call) => {
    // Ids the playlist does not hold are ignored. There is no library check, so a song that has
    // left the library can still be taken out.
    const ids = new Set(musicIds(call.body, 'Urls'));
    await changeNamed(call, 'PlayListName', (playlist) => {
      playlist.songs = playlist.songs.filter((id) => !ids.has(id));
    });
  }),
  fileBytesRoute('GET', `/mpd${PLAYLIST_POSTER_FOLDER}/:name`, async ({ request, account }) => {
    // Rebuilds the path as the playlists store it, and the lookup needs an exact match. Only the
    // caller's own playlists are searched, so another user's picture ends in the same refusal as
    // an unknown name.
    const poster = `${PLAYLIST_POSTER_FOLDER}/${request.params.name}`;
    const content = (await readPlaylists(request.state, account.name)).find((playlist) => playlist.poster?.path === poster)?.poster?.content;
    if (content === undefined) throw refuseMedia('RESOURCED_UNAVAILABLE', `no picture ${poster}`);
    const bytes = await contentBytes(request.state, content);
    return wholeReply(sendBytes(request, bytes, { name: request.params.name ?? '' }));
  }),
];
