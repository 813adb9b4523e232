import type { Account } from '../auth/accounts';
import { refuseMedia } from '../music/media_failure';
import type { StateDocument } from '../routes/state_documents';
import { nameOf, rootOf } from './device_path';
import { refuseFile } from './file_failure';
import type { FileItem } from './file_items';
import { listingOrder, listingPaging, page, sortItems } from './file_listing';
import { rootOfPath, rootPath, visibleRoots } from './file_roots';
import type { FileStore, FileTag } from './file_store';
import { requireFolder, subtreeOf } from './file_tree';
import { folderItems, itemsOf } from './folder_view';
import { indexMarks, type ExcludedFolder } from './library_index_marks';

/*
 * The folder views of the media libraries over the device's files: the folders indexed for the
 * library's category, a folder's sub-folders and media files, and the search of names, in the
 * file service's listing form.
 */

/** The category a body names under `key` (the library's own unless it names another). */
export function tagOf(files: FileStore, body: StateDocument, key: string, fallback: string): FileTag {
  const name = body[key] ?? fallback;
  const tag = files.tags.find((candidate) => candidate.name === name);
  if (tag === undefined) throw refuseMedia('INVALID_PARAMETER', `no category ${JSON.stringify(name)}`);
  return tag;
}

/** The listing keys of a body read as the file service reads them from a query. */
export function listingOrderOf(body: StateDocument) {
  const query = new URLSearchParams();
  for (const key of ['order_by', 'order_direction', 'offset', 'limit'])
    if (typeof body[key] === 'string' || typeof body[key] === 'number') query.set(key, String(body[key]));
  return { order: listingOrder(query), paging: listingPaging(query) };
}

/** Which items a view shows: folders, and the files of the category or of the library. */
export type ItemTest = (item: FileItem) => boolean;

/** The files a media library holds, by their path, and what a listing adds to each of them. */
export interface LibraryFiles {
  has(path: string): boolean;
  listed(item: FileItem): unknown;
}

export const libraryItemTest =
  (tag: FileTag, library: LibraryFiles): ItemTest =>
  (item) =>
    item.is_dir || tag.ext.includes(item.ext) || library.has(item.path);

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

/** Where each item stands in the library's index: the library's folders and the folders it leaves out. */
export interface LibraryIndex {
  readonly folders: readonly string[];
  readonly exclusions: readonly ExcludedFolder[];
}

/**
 * One page of items, sorted as the body asks, each file with what the library knows of it and
 * every item with its place in the library's index.
 */
export function libraryPage(items: readonly FileItem[], body: StateDocument, library: LibraryFiles, index: LibraryIndex, permission?: string) {
  const { order, paging } = listingOrderOf(body);
  const listed = page(sortItems(items, order), paging, permission);
  const marked = (item: FileItem) => indexMarks(item.path, item.is_dir, index.folders, index.exclusions, (path) => library.has(path));
  return { ...listed, contents: listed.contents.map((item) => ({ ...(item.is_dir ? item : (library.listed(item) as object)), ...marked(item) })) };
}
