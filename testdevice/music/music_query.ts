import { isBoolean, isNumber, isString, isStringList, type StateDocument } from '../routes/state_documents';
import { numberOf, textOf, type SongRecord } from './library_song';
import { refuseMedia } from './media_failure';
import { sortAlbums, sortSongs } from './music_order';
import type { AlbumRecord } from './music_records';

/**
 * A list query: the filter text (on names, artists and albums, ignoring case), the genres (one or
 * several; an item of any of them), recently played or loved items only, one artist (by id or
 * name), the sort key, the page ("Offset", "Limit": no limit for 0 or none) and "ReplaceAir".
 */
export interface ListQuery {
  searchcontent: string;
  genres: string[];
  onlyPlayed: boolean;
  onlyLoved: boolean;
  artist: string;
  orderby: string;
  Offset: number;
  Limit: number;
  ReplaceAir: boolean;
}

function field<T>(body: StateDocument, key: string, check: (value: unknown) => value is T, what: string, fallback: T): T {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (!check(value)) throw refuseMedia('INVALID_PARAMETER', `"${key}" must be ${what}`);
  return value;
}

const isCount = (value: unknown): value is number => isNumber(value) && Number.isInteger(value) && value >= 0;
const isGenre = (value: unknown): value is string | string[] => isString(value) || isStringList(value);
const text = (body: StateDocument, key: string): string => field(body, key, isString, 'a text', '');
const flag = (body: StateDocument, key: string): boolean => field(body, key, isBoolean, 'true or false', false);

/** A query of a request body; `genreKey` and `artistKeys` name the keys the list takes them under. */
function queryOf(body: StateDocument, genreKey: string, artistKeys: readonly string[]): ListQuery {
  const genre = field(body, genreKey, isGenre, 'a genre or a list of genres', '');
  return {
    searchcontent: text(body, 'searchcontent'),
    genres: (Array.isArray(genre) ? genre : [genre]).filter((name) => name !== ''),
    onlyPlayed: flag(body, 'only_played'),
    onlyLoved: flag(body, 'OnlyLoved'),
    artist: artistKeys.map((key) => text(body, key)).find((value) => value !== '') ?? '',
    orderby: text(body, 'orderby'),
    Offset: field(body, 'Offset', isCount, 'a whole number from 0', 0),
    Limit: field(body, 'Limit', isCount, 'a whole number from 0', 0),
    ReplaceAir: flag(body, 'ReplaceAir'),
  };
}

export const songQueryOf = (body: StateDocument): ListQuery => queryOf(body, 'Genre', ['artist']);
export const albumQueryOf = (body: StateDocument): ListQuery => queryOf(body, 'genre', ['artist', 'Artist']);

const matches = (needle: string, ...texts: string[]): boolean => needle === '' || texts.some((value) => value.toLowerCase().includes(needle));
/** A song's genres: one text, several separated by commas. */
const genresOf = (genre: string): string[] => genre.split(',').map((name) => name.trim());
const inGenres = (genres: readonly string[], genre: string): boolean => genres.length === 0 || genresOf(genre).some((name) => genres.includes(name));

/** Whether a song is in the result of a query. */
export function songFilter(query: ListQuery): (song: SongRecord) => boolean {
  const needle = query.searchcontent.toLowerCase();
  return (song) =>
    matches(needle, textOf(song, 'title'), textOf(song, 'artist'), textOf(song, 'album')) &&
    inGenres(query.genres, textOf(song, 'genre')) &&
    (!query.onlyPlayed || textOf(song, 'lastPlayDate') !== '') &&
    (!query.onlyLoved || numberOf(song, 'loved') === 1) &&
    (query.artist === '' || textOf(song, 'artistId') === query.artist || textOf(song, 'artist') === query.artist);
}

/** The whole result of a query over songs, sorted (before paging). */
export const songResult = (songs: readonly SongRecord[], query: ListQuery): SongRecord[] => sortSongs(songs.filter(songFilter(query)), query.orderby);

/** The whole result of a query over albums, sorted; `artistIdOf` gives an album's artist id. */
export function albumResult(albums: readonly AlbumRecord[], query: ListQuery, artistIdOf: (album: AlbumRecord) => string): AlbumRecord[] {
  const needle = query.searchcontent.toLowerCase();
  const found = albums.filter(
    (album) =>
      matches(needle, album.name, album.artist) &&
      inGenres(query.genres, album.genre) &&
      (!query.onlyPlayed || album.lastPlayDate !== null) &&
      (query.artist === '' || artistIdOf(album) === query.artist || album.artist === query.artist),
  );
  return sortAlbums(found, query.orderby);
}

/** The page of a result that the query asks for: full pages, the last one with what is left. */
export const pageOf = <T>(result: readonly T[], query: Pick<ListQuery, 'Offset' | 'Limit'>): T[] =>
  result.slice(query.Offset, query.Limit === 0 ? undefined : query.Offset + query.Limit);
