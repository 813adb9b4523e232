import { refuseMedia } from '../music/media_failure';
import { ACT_TYPES, type ActEntry } from '../music/music_entries';
import type { MusicLibrary } from '../music/music_library_view';
import { albumQueryOf, albumResult, songQueryOf, songResult } from '../music/music_query';
import { albumRecord, artistRecord } from '../music/music_records';
import { musicRoute, requireText } from '../music/music_route';
import type { Route } from '../router';
import { oneOf } from './request_checks';

/** The most results of each kind a search gives, and the most opened results kept for a user. */
const SEARCH_LIMIT = 100;
const ACTS_KEPT = 50;

const isActType = oneOf(ACT_TYPES);

/** Songs, albums and artists whose names hold the text (ignoring case); nothing for an empty text. */
function searchAll(library: MusicLibrary, text: string) {
  if (text.trim() === '') return { Songs: [], Album: [], Artist: [] };
  const needle = text.toLowerCase();
  const views = new Map(library.albums().map((view) => [view.entry.id, view]));
  const albums = albumResult(library.albumRecords(), albumQueryOf({ searchcontent: text }), (album) => views.get(album.id)?.entry.artistId ?? '');
  const artists = library.artists().filter((artist) => artist.entry.name.toLowerCase().includes(needle));
  return {
    Songs: songResult(library.songs(), songQueryOf({ searchcontent: text })).slice(0, SEARCH_LIMIT),
    Album: albums.slice(0, SEARCH_LIMIT),
    Artist: artists.slice(0, SEARCH_LIMIT).map((artist) => artistRecord(artist, library.albums())),
  };
}

/** The results the user opened, newest first, of the items the library still holds. */
function openedBy(library: MusicLibrary, user: string) {
  const acts = library.acts().filter((act) => act.user === user);
  const of = (types: readonly string[]) => acts.filter((act) => types.includes(act.itemtype)).map((act) => act.itemid);
  return {
    Songs: of(['song']).flatMap((id) => library.entry(id)?.song ?? []),
    Album: of(['album', 'v-album']).flatMap((id) => {
      const album = library.album(id);
      return album === undefined ? [] : [albumRecord(album)];
    }),
    Artist: of(['artist']).flatMap((id) => {
      const artist = library.artist(id);
      return artist === undefined ? [] : [artistRecord(artist, library.albums())];
    }),
  };
}

/** Checks that the opened item exists, then puts it first in the user's list (once). */
function addAct(library: MusicLibrary, act: ActEntry): void {
  if (act.itemtype === 'song') library.requireEntry(act.itemid);
  else if (act.itemtype === 'artist') library.requireArtist(act.itemid);
  else library.requireAlbum(act.itemid);
  const acts = library.editActs();
  const others = acts.filter((kept) => kept.user !== act.user);
  const own = acts.filter((kept) => kept.user === act.user && kept.itemid !== act.itemid);
  acts.splice(0, acts.length, act, ...own.slice(0, ACTS_KEPT - 1), ...others);
}

function dropActs(library: MusicLibrary, drop: (act: ActEntry) => boolean): void {
  const acts = library.editActs();
  acts.splice(0, acts.length, ...acts.filter((act) => !drop(act)));
}

/** The search over songs, albums and artists at once, and each user's list of the results opened from it. */
export const musicSearchRoutes: Route[] = [
  musicRoute('POST', '/mpd/library/searchAll', ({ request, library }) => searchAll(library, request.query.get('searchcontent') ?? '')),
  musicRoute('GET', '/mpd/library/retActList', ({ account, library }) => openedBy(library, account.name)),
  musicRoute('POST', '/mpd/library/searchRetAct', ({ account, body, library }) => {
    const itemtype = body.itemtype;
    if (!isActType(itemtype)) throw refuseMedia('INVALID_PARAMETER', `"itemtype" must be one of ${ACT_TYPES.join(', ')}`);
    addAct(library, { user: account.name, itemtype, itemid: requireText(body, 'itemid') });
  }),
  musicRoute('GET', '/mpd/library/retActClear', ({ account, library }) => dropActs(library, (act) => act.user === account.name)),
  musicRoute('GET', '/mpd/searchhistory/del', ({ request, account, library }) => {
    const id = request.query.get('id') ?? '';
    if (id === '') throw refuseMedia('INVALID_PARAMETER', 'query "id" must be given');
    dropActs(library, (act) => act.user === account.name && act.itemid === id);
  }),
];
