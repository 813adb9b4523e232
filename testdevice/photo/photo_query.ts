import { queryChoice, queryInt } from '../routes/query_values';
import { refuse } from '../routes/request_checks';
import { geoHash } from './geo_hash';
import { backupRootOf } from './library_spec';
import { refusePhoto } from './photo_failure';
import { folderAlbums } from './photo_folders';
import type { PhotoLibrary } from './photo_library';
import { placeNameOf, type PhotoItem } from './photo_item';
import { PHOTO_ORDERS } from './photo_query_order';
import { listItemOf, type ListItem } from './photo_records';

/** The categories a list query may name ("type"). */
const TYPES = ['recent', 'recentAdd', 'video', 'live', 'screenshot', 'panorama', 'favorite'] as const;
const DEFAULT_LIMIT = 210;
/** The parameters that choose and order a list's items; a list is kept by them. */
const LIST_PARAMETERS = ['hided', 'album', 'type', 'face', 'hash', 'place', 'keyword', 'order_by', 'order_direction', 'merge'] as const;

const optional = (query: URLSearchParams, key: string): string | undefined => {
  const value = query.get(key);
  return value === null || value === '' ? undefined : value;
};

const TYPE_TESTS: Readonly<Record<(typeof TYPES)[number], (item: PhotoItem) => boolean>> = {
  // All photos: the timeline asks with this category.
  recent: () => true,
  recentAdd: () => true,
  video: (item) => item.kind === 'video',
  live: (item) => item.kind === 'live',
  screenshot: (item) => item.screenshot,
  panorama: (item) => item.panorama,
  favorite: (item) => item.favorite,
};

/** The photos of an album: a user album's members, a folder album's own photos, or the favourites of the "favorite" card. */
export function albumMembers(library: PhotoLibrary, items: readonly PhotoItem[], album: string): PhotoItem[] {
  if (album === 'favorite') return items.filter((item) => item.favorite);
  const custom = library.albums().find((candidate) => candidate.uid === album);
  if (custom !== undefined) {
    const members = new Set(custom.members);
    return items.filter((item) => members.has(item.uid));
  }
  const folder = folderAlbums(items, backupRootOf(library.spec)).find((candidate) => candidate.uid === album);
  if (folder === undefined) throw refusePhoto('ALBUM_NOT_EXIST', `no album ${album}`);
  return folder.items;
}

/** The photos on which a person's faces were found. */
export function personPhotos(library: PhotoLibrary, items: readonly PhotoItem[], cuid: string): PhotoItem[] {
  const person = library.persons().find((candidate) => candidate.cuid === cuid);
  if (person === undefined) throw refusePhoto('FACE_NOT_EXIST', `no person ${cuid}`);
  const photos = new Set(person.faces.map((face) => library.photoOfFace(face)?.uid));
  return items.filter((item) => photos.has(item.uid));
}

/** Drops the copies whose original is listed too and names them on the original, as a merged list shows duplicates. */
function mergeCopies(items: readonly PhotoItem[]): { item: PhotoItem; same: string[] }[] {
  const listed = new Set(items.map((item) => item.uid));
  const copies = new Map<string, string[]>();
  for (const item of items)
    if (item.copy_of !== undefined && listed.has(item.copy_of)) copies.set(item.copy_of, [...(copies.get(item.copy_of) ?? []), item.uid]);
  return items.filter((item) => item.copy_of === undefined || !listed.has(item.copy_of)).map((item) => ({ item, same: copies.get(item.uid) ?? [] }));
}

/** The items of a list query, filtered and sorted, before paging. */
function queriedItems(library: PhotoLibrary, query: URLSearchParams, withPublic: boolean): PhotoItem[] {
  const hided = query.has('hided') ? queryChoice(query, 'hided', ['unhide', 'hide']) : 'unhide';
  let items = library.items(withPublic).filter((item) => item.hidden === (hided === 'hide'));
  const album = optional(query, 'album');
  if (album !== undefined) items = albumMembers(library, items, album);
  const type = optional(query, 'type') === undefined ? undefined : queryChoice(query, 'type', TYPES);
  if (type !== undefined) items = items.filter(TYPE_TESTS[type]);
  const face = optional(query, 'face');
  if (face !== undefined) items = personPhotos(library, items, face);
  const hash = optional(query, 'hash');
  if (hash !== undefined) items = items.filter((item) => item.gps !== undefined && geoHash(item.gps.lat, item.gps.lng).startsWith(hash));
  const place = optional(query, 'place');
  if (place !== undefined) items = items.filter((item) => placeNameOf(item) === place);
  const keyword = optional(query, 'keyword')?.toLowerCase();
  if (keyword !== undefined) {
    items = items.filter((item) =>
      [item.name, placeNameOf(item), item.description, item.camera?.model ?? ''].some((text) => text.toLowerCase().includes(keyword)),
    );
  }
  // The recently added are the newest in, whatever the sort of the other lists.
  const order = type === 'recentAdd' ? 'create' : query.has('order_by') ? queryChoice(query, 'order_by', PHOTO_ORDERS) : 'taken';
  const descending = (query.has('order_direction') ? queryChoice(query, 'order_direction', ['asc', 'desc']) : 'desc') === 'desc';
  return library.index(withPublic).sortedAmong(items, order, descending);
}

/** A list's entries with the position of each photo in it, for the windows around a photo. */
interface ListEntries {
  readonly entries: readonly { item: PhotoItem; same: string[] | undefined }[];
  readonly positions: ReadonlyMap<string, number>;
}

/** The entries of a list query, worked out once for as long as the library stays the same. */
function listEntries(library: PhotoLibrary, query: URLSearchParams, withPublic: boolean): ListEntries {
  const key = JSON.stringify(['list', ...LIST_PARAMETERS.map((name) => query.get(name))]);
  return library.index(withPublic).kept(key, () => {
    const merge = query.has('merge') && queryChoice(query, 'merge', ['true', 'false']) === 'true';
    const items = queriedItems(library, query, withPublic);
    const entries = merge ? mergeCopies(items) : items.map((item) => ({ item, same: undefined }));
    const positions = new Map<string, number>();
    // The first of a photo listed twice, as a search from the start finds it.
    for (const [at, { item }] of entries.entries()) if (!positions.has(item.uid)) positions.set(item.uid, at);
    return { entries, positions };
  });
}

/** The window of a list a query asks for: a page by offset, or the photos around "uuid" in the "direction" asked for. */
function windowOf({ positions }: ListEntries, query: URLSearchParams, limit: number): { start: number; end: number } {
  const uuid = optional(query, 'uuid');
  if (uuid === undefined) {
    const start = query.has('offset') ? queryInt(query, 'offset', 0) : 0;
    return { start, end: start + limit };
  }
  const at = positions.get(uuid);
  if (at === undefined) throw refusePhoto('PHOTO_NOT_EXIST', `no photo ${uuid} in this list`);
  switch (query.has('direction') ? queryChoice(query, 'direction', ['center', 'next', 'prev']) : 'center') {
    case 'next':
      return { start: at + 1, end: at + 1 + limit };
    case 'prev':
      return { start: Math.max(0, at - limit), end: at };
    case 'center': {
      const start = Math.max(0, at - Math.floor(limit / 2));
      return { start, end: start + limit };
    }
  }
}

/** The page size a query asks for; −1 asks for the whole list at once (the cast of a whole timeline does). */
function photoLimit(query: URLSearchParams, listSize: number): number {
  if (!query.has('limit')) return DEFAULT_LIMIT;
  return query.get('limit') === '-1' ? listSize : queryInt(query, 'limit', 1);
}

/** One page of a list query, as GET /photo/photos and /photo/photos/all-photo answer it. */
export function photoPage(library: PhotoLibrary, query: URLSearchParams, withPublic: boolean, { needsUuid = false } = {}) {
  if (needsUuid && optional(query, 'uuid') === undefined) throw refuse.invalid('query "uuid" must be given');
  const list = listEntries(library, query, withPublic);
  const { entries } = list;
  const limit = photoLimit(query, entries.length);
  const { start, end } = windowOf(list, query, limit);
  const page: ListItem[] = entries.slice(start, end).map(({ item, same }) => listItemOf(item, same));
  return { items: page, offset: start, limit, count: entries.length };
}
