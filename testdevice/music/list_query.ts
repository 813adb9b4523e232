import { refuse } from '../routes/request_checks';
import type { StateDocument } from '../routes/state_documents';
import { isBoolean, isNumber, isString } from '../routes/state_documents';

/** A song record as the library answers it. */
export type SongRecord = { id: string } & Record<string, unknown>;

/**
 * The parts of a song list query this device honours: the filter text (on title, artist and
 * album, ignoring case), loved songs only, the sort key ("name", "artist", "track"; any other keeps
 * the library's order), the page ("Offset", "Limit"; no limit for 0 or none) and "ReplaceAir".
 */
export interface ListQuery {
  searchcontent: string;
  OnlyLoved: boolean;
  orderby: string;
  Offset: number;
  Limit: number;
  ReplaceAir: boolean;
}

function field<T>(body: StateDocument, key: string, check: (value: unknown) => value is T, what: string, fallback: T): T {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (!check(value)) throw refuse.invalid(`"${key}" must be ${what}`);
  return value;
}

const isCount = (value: unknown): value is number => isNumber(value) && Number.isInteger(value) && value >= 0;

/** The query of a request body; keys of other filters are ignored, a key of the wrong type is refused. */
export function listQueryOf(body: StateDocument): ListQuery {
  return {
    searchcontent: field(body, 'searchcontent', isString, 'a text', ''),
    OnlyLoved: field(body, 'OnlyLoved', isBoolean, 'true or false', false),
    orderby: field(body, 'orderby', isString, 'a text', ''),
    Offset: field(body, 'Offset', isCount, 'a whole number from 0', 0),
    Limit: field(body, 'Limit', isCount, 'a whole number from 0', 0),
    ReplaceAir: field(body, 'ReplaceAir', isBoolean, 'true or false', false),
  };
}

const text = (song: SongRecord, key: string): string => (typeof song[key] === 'string' ? song[key] : '');
const number = (song: SongRecord, key: string): number => (typeof song[key] === 'number' ? song[key] : 0);

const ORDERS: Readonly<Record<string, (a: SongRecord, b: SongRecord) => number>> = {
  name: (a, b) => text(a, 'title').localeCompare(text(b, 'title'), 'zh'),
  artist: (a, b) => text(a, 'artist').localeCompare(text(b, 'artist'), 'zh'),
  track: (a, b) => number(a, 'trackNumber') - number(b, 'trackNumber'),
};

/** The whole result of the query over the library's songs, in its order (before paging). */
export function listQueryResult(songs: readonly SongRecord[], query: ListQuery): SongRecord[] {
  const needle = query.searchcontent.toLowerCase();
  const found = songs.filter(
    (song) =>
      (needle === '' || ['title', 'artist', 'album'].some((key) => text(song, key).toLowerCase().includes(needle))) &&
      (!query.OnlyLoved || number(song, 'loved') === 1),
  );
  const order = Object.hasOwn(ORDERS, query.orderby) ? ORDERS[query.orderby] : undefined;
  return order === undefined ? found : found.sort(order);
}

/** The page of a result that the query asks for. */
export const listQueryPage = (result: readonly SongRecord[], query: ListQuery): SongRecord[] =>
  result.slice(query.Offset, query.Limit === 0 ? undefined : query.Offset + query.Limit);
