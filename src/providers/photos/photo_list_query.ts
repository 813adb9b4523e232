import type { PhotoListRank } from '../../datas/photo/photo_list_rank';
import type { PhotoSearchQuery } from './photo_list_client';

/**
 * The query options of a photo list load. An option left out takes its default (the empty text
 * for album, type, keyword, face and hash, "unhide" for hided, none for the others); null asks
 * for none, which leaves its key out of the request.
 */
export interface PhotoListQuery {
  /** Album id of an album or folder view. */
  readonly album?: string | null;
  /** Category of the view, such as "recentAdd". */
  readonly type?: string | null;
  readonly keyword?: string | null;
  /** Person (face group) id. */
  readonly face?: string | null;
  /** Geo hash of a map location. */
  readonly hash?: string | null;
  /** "unhide" for the visible photos, "hide" for the hidden ones. */
  readonly hided?: string | null;
  /** Place name. */
  readonly place?: string | null;
  /** The photo around which a window is loaded. */
  readonly uid?: string | null;
  readonly rank?: PhotoListRank | null;
  /** True sorts descending, false ascending. */
  readonly rankAddDesc?: boolean | null;
  /** With `uid`: "center", "next" or "prev". */
  readonly direction?: string | null;
  /** Ask the recycle bin instead of the photo list. */
  readonly isTrash?: boolean;
}

/** A query with its defaults applied: every option present, null for none. */
export type ResolvedPhotoListQuery = { readonly [K in keyof PhotoListQuery]-?: Exclude<PhotoListQuery[K], undefined> };

const given = <T>(value: T | undefined, fallback: T): T => (value === undefined ? fallback : value);

export function resolveQuery(query: PhotoListQuery): ResolvedPhotoListQuery {
  return {
    album: given(query.album, ''),
    type: given(query.type, ''),
    keyword: given(query.keyword, ''),
    face: given(query.face, ''),
    hash: given(query.hash, ''),
    hided: given(query.hided, 'unhide'),
    place: given(query.place, null),
    uid: given(query.uid, null),
    rank: given(query.rank, null),
    rankAddDesc: given(query.rankAddDesc, null),
    direction: given(query.direction, null),
    isTrash: given(query.isTrash, false),
  };
}

/** The key that tells one query's answers from another's: album, type, place, person and hash, none as "null". */
export function queryKeyOf({ album, type, place, face, hash }: ResolvedPhotoListQuery): string {
  return [album, type, place, face, hash].map((option) => (option === null ? 'null' : option)).join('');
}

/** The keys of a photo list request in the order the device is sent them; none is left out, empty texts are sent. */
export function searchQueryOf(
  query: ResolvedPhotoListQuery,
  { merge, offset, limit }: { readonly merge: boolean; readonly offset: number; readonly limit: number },
): PhotoSearchQuery {
  const { album, type, keyword, face, hash, hided, uid, rank, rankAddDesc, direction, place } = query;
  const orderDirection = rankAddDesc === null ? null : rankAddDesc ? 'desc' : 'asc';
  const keys = { album, type, keyword, merge, face, hash, hided, uuid: uid, order_by: rank, order_direction: orderDirection, direction, offset, limit, place };
  return Object.fromEntries(Object.entries(keys).filter((entry): entry is [string, string | number | boolean] => entry[1] !== null));
}

/**
 * The query a refill after a removal repeats: the last load's options without its window, so
 * that the items that come in belong to the list on screen. None after a window around a photo,
 * whose page loads further windows as it scrolls, or when the list came from no query.
 */
export function refillQueryOf(last: ResolvedPhotoListQuery | undefined): PhotoListQuery | undefined {
  if (last === undefined || last.uid !== null) return undefined;
  const { uid: _uid, direction: _direction, ...rest } = last;
  return rest;
}
