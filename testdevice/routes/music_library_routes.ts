import { textOf, type SongRecord } from '../music/library_song';
import type { MusicLibrary } from '../music/music_library_view';
import { sortArtists } from '../music/music_order';
import { albumQueryOf, albumResult, pageOf, songFilter, songQueryOf, songResult, type ListQuery } from '../music/music_query';
import { albumRecord, artistRecord } from '../music/music_records';
import { musicRoute, requireText, type MusicCall } from '../music/music_route';
import { replacePlayQueue } from '../music/play_queues';
import type { Route } from '../router';
import type { StateDocument } from './state_documents';

const LIBRARY = '/mpd/library';

const collator = new Intl.Collator('zh');

/** The albums of a query, and with it the songs they hold, album after album. */
function albumsOf(library: MusicLibrary, body: StateDocument) {
  const query = albumQueryOf(body);
  const views = new Map(library.albums().map((view) => [view.entry.id, view]));
  const result = albumResult(library.albumRecords(), query, (album) => views.get(album.id)?.entry.artistId ?? '');
  return { query, result, songs: () => result.flatMap((album) => views.get(album.id)?.songs ?? []) };
}

/** The genres of the library's songs (several in one song separated by commas), each once, by name. */
function genresOf(library: MusicLibrary, needle: string): string[] {
  const names = new Set(
    library.songs().flatMap((song) =>
      textOf(song, 'genre')
        .split(',')
        .map((name) => name.trim()),
    ),
  );
  return [...names].filter((name) => name !== '' && name.toLowerCase().includes(needle)).sort(collator.compare);
}

/** The page of a result; with "ReplaceAir" the songs of the whole result become the user's queue first. */
async function pageQueuing<T>({ request, account }: MusicCall, query: ListQuery, result: readonly T[], songs: () => readonly SongRecord[]): Promise<T[]> {
  if (query.ReplaceAir)
    await replacePlayQueue(
      request.state,
      account.name,
      songs().map((song) => song.id),
    );
  return pageOf(result, query);
}

/**
 * The library's lists: songs, albums, one album's songs, artists and genres, and the details of
 * one album or artist. A list query with "ReplaceAir" true makes its whole result the user's
 * device play queue; without it the queue stays as it is.
 */
export const musicLibraryRoutes: Route[] = [
  musicRoute('POST', `${LIBRARY}/lazysearch`, async (call) => {
    const query = songQueryOf(call.body);
    const result = call.library.sortedSongs(query.orderby).filter(songFilter(query));
    return { medias: await pageQueuing(call, query, result, () => result) };
  }),
  musicRoute('POST', `${LIBRARY}/searchalbum`, async (call) => {
    const { query, result, songs } = albumsOf(call.library, call.body);
    return { Album: await pageQueuing(call, query, result, songs) };
  }),
  musicRoute('POST', `${LIBRARY}/albumsearch`, async (call) => {
    const album = call.library.requireAlbum(requireText(call.body, 'albumId'));
    const query = songQueryOf(call.body);
    // The album's own order (discs and tracks, or the virtual album's) unless a sort key is given.
    const result = songResult(album.songs, query);
    return { medias: await pageQueuing(call, query, result, () => result) };
  }),
  musicRoute('POST', `${LIBRARY}/searchartist`, ({ body, library }) => {
    const query = songQueryOf(body);
    const needle = query.searchcontent.toLowerCase();
    const artists = library.artists().filter((artist) => artist.entry.name.toLowerCase().includes(needle));
    return {
      Artist: sortArtists(
        artists.map((artist) => artistRecord(artist, library.albums())),
        query.orderby,
      ),
    };
  }),
  musicRoute('POST', '/mpd/tag/searchgenre', ({ body, library }) => ({ Tags: genresOf(library, songQueryOf(body).searchcontent.toLowerCase()) })),
  musicRoute('POST', `${LIBRARY}/albuminfo`, ({ body, library }) => ({ Album: albumRecord(library.requireAlbum(requireText(body, 'albumId'))) })),
  musicRoute('POST', `${LIBRARY}/artistinfo`, ({ body, library }) => ({
    Artist: artistRecord(library.requireArtist(requireText(body, 'ArtistId')), library.albums()),
  })),
];
