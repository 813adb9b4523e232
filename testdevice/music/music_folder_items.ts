import type { Account } from '../auth/accounts';
import { nameOf, rootOf } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import type { FileItem } from '../file/file_items';
import { listingOrder, listingPaging, page, sortItems } from '../file/file_listing';
import { rootOfPath, rootPath, visibleRoots } from '../file/file_roots';
import type { FileStore, FileTag } from '../file/file_store';
import { requireFolder, subtreeOf } from '../file/file_tree';
import { folderItems, itemsOf } from '../file/folder_view';
import type { StateDocument } from '../routes/state_documents';
import { numberOf, textOf, type LibrarySong } from './library_song';
import { refuseMedia } from './media_failure';

/** The category of the music library's folders and files. */
export const MUSIC_TAG = 'music';

/** The category a body names under `key` ("music" unless it names another). */
export function tagOf(files: FileStore, body: StateDocument, key: string): FileTag {
  const name = body[key] ?? MUSIC_TAG;
  const tag = files.tags.find((candidate) => candidate.name === name);
  if (tag === undefined) throw refuseMedia('INVALID_PARAMETER', `no category ${JSON.stringify(name)}`);
  return tag;
}

/** The listing keys of a body read as the file service reads them from a query. */
export function listingOf(body: StateDocument) {
  const query = new URLSearchParams();
  for (const key of ['order_by', 'order_direction', 'offset', 'limit'])
    if (typeof body[key] === 'string' || typeof body[key] === 'number') query.set(key, String(body[key]));
  return { order: listingOrder(query), paging: listingPaging(query) };
}

/** Which items a view shows: folders, and the files of the category or of the library's songs. */
export type ItemTest = (item: FileItem) => boolean;

export const libraryItemTest =
  (tag: FileTag, songs: ReadonlyMap<string, LibrarySong>): ItemTest =>
  (item) =>
    item.is_dir || tag.ext.includes(item.ext) || songs.has(item.path);

/** The folders of the user's roots indexed for the category: those that carry it. */
export function taggedFolders(files: FileStore, account: Account, tag: FileTag): FileItem[] {
  const roots = new Set(visibleRoots(files, account).map((root) => root.uuid));
  const entries = Object.entries(files.entries).filter(([path, node]) => node.is_dir && roots.has(rootOf(path)) && (node.tags ?? []).includes(tag.name));
  return itemsOf(files, account, entries);
}

/** A folder of the library: the indexed folders at "/", else the folder's sub-folders and files of the category. */
export function libraryFolderItems(files: FileStore, account: Account, folder: string, tag: FileTag, shows: ItemTest): FileItem[] {
  if (folder === '/') return taggedFolders(files, account, tag);
  return folderItems(files, account, folder).filter(shows);
}

/** Items whose names hold the keywords, in a folder (all the user's reachable roots for "/") at any depth. */
export function searchedItems(files: FileStore, account: Account, folder: string, keywords: string, shows: ItemTest | undefined): FileItem[] {
  const needle = keywords.trim().toLowerCase();
  if (needle === '') throw refuseFile('INVALID_PARAMETER', '"keywords" must be given');
  const folders =
    folder === '/'
      ? visibleRoots(files, account)
          .filter((root) => root.status === 'online')
          .map(rootPath)
      : [folder];
  const found = folders.flatMap((candidate) => {
    rootOfPath(files, account, candidate);
    requireFolder(files, candidate);
    return subtreeOf(files, candidate).filter(([path]) => path !== candidate && nameOf(path).toLowerCase().includes(needle));
  });
  const items = itemsOf(files, account, found);
  return shows === undefined ? items : items.filter(shows);
}

/** A listed file with what the library knows of its song: ids, album, artists, year and length. */
export function withSong(item: FileItem, songs: ReadonlyMap<string, LibrarySong>) {
  const song = item.is_dir ? undefined : songs.get(item.path)?.song;
  if (song === undefined) return item;
  return {
    ...item,
    media_id: song.id,
    album_id: textOf(song, 'albumId'),
    album_name: textOf(song, 'album'),
    album_poster: textOf(song, 'album_poster'),
    artists: [{ id: textOf(song, 'artistId'), name: textOf(song, 'artist'), poster: textOf(song, 'artist_poster') }],
    year: numberOf(song, 'year'),
    duration: Math.round(numberOf(song, 'duration')),
  };
}

/** One page of items, sorted as the body asks, each file with its song. */
export function songPage(items: readonly FileItem[], body: StateDocument, songs: ReadonlyMap<string, LibrarySong>, permission?: string) {
  const { order, paging } = listingOf(body);
  const listed = page(sortItems(items, order), paging, permission);
  return { ...listed, contents: listed.contents.map((item) => withSong(item, songs)) };
}
