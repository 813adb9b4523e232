import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { DriveListDataContents } from '../../../datas/file/drive_list_data';
import { rootDisplayName } from '../storage_roots';
import { CACHE_OFFLINE_SOURCE } from './downloaded_items';

type Item = VfsFileListDataDataContents;

/** How the built-in folders below a root are shown. */
const BUILT_IN_FOLDER_NAMES: ReadonlyMap<string, string> = new Map([
  ['Books', '图书'],
  ['Music', '音乐'],
  ['Video', '影视'],
  ['Photos', '照片'],
  ['Uploads', '默认相册'],
  ['Downloads', '下载'],
  ['Documents', '文档'],
  ['trash', '最近删除'],
]);

const SHORT_UUID = 8;

/** A folder key or path without its leading and trailing "/" runs, trimmed. */
export const folderKeyOf = (path: string): string => path.replace(/^\/+|\/+$/g, '').trim();

/** The first 8 characters of a root's uuid (all of it when shorter). */
const shortUuid = (uuid: string): string => uuid.slice(0, SHORT_UUID);

/**
 * The name of the storage root `uuid` at the top level: by its kind or its own name when the
 * listed roots hold it, else its uuid cut to 8 characters.
 */
export function driveNameOf(uuid: string, roots: readonly DriveListDataContents[] | undefined): string {
  const root = roots?.find((candidate) => candidate.uuid === uuid);
  if (root === undefined) return shortUuid(uuid);
  return rootDisplayName(root) || shortUuid(uuid);
}

/** True when the item lies at or below the folder `current` (a folder key; "" is the top level). */
export function liesAtOrBelow(item: Item, current: string): boolean {
  const cur = folderKeyOf(current);
  if (cur === '') return true;
  const path = folderKeyOf(item.path ?? '');
  return path === cur || path.startsWith(`${cur}/`);
}

const byName = (a: Item, b: Item): number => {
  const left = a.name ?? '';
  const right = b.name ?? '';
  if (left === right) return 0;
  return left < right ? -1 : 1;
};

/**
 * One level of the folder tree over the downloaded files: at the top level an entry per root
 * and first folder below it (named after the root) and the files directly under a root; below
 * it an entry per sub-folder (built-in folders by their Chinese names) and the files of the
 * folder. Folder entries come first, then files, each sorted by name.
 */
export function buildCurrentLevelList(all: readonly Item[], currentPath: string, roots: readonly DriveListDataContents[] | undefined): Item[] {
  const cur = folderKeyOf(currentPath);
  const prefix = cur === '' ? '' : `${cur}/`;
  const folders = new Map<string, Item>();
  const files: Item[] = [];
  const addFolder = (key: string, name: string, from: Item) => {
    if (!folders.has(key))
      folders.set(key, VfsFileListDataDataContents.create({ name, path: key, isDir: true, source: CACHE_OFFLINE_SOURCE, modify: from.modify }));
  };
  for (const item of all) {
    const path = folderKeyOf(item.path ?? '');
    if (path === '' || !path.startsWith(prefix)) continue;
    const segments = path
      .slice(prefix.length)
      .split('/')
      .filter((segment) => segment !== '');
    const [first, second] = segments;
    if (first === undefined) continue;
    if (segments.length === 1) files.push(item);
    else if (cur !== '') addFolder(`${cur}/${first}`, BUILT_IN_FOLDER_NAMES.get(first) ?? first, item);
    else if (segments.length === 2) files.push(item);
    else addFolder(`${first}/${second}`, driveNameOf(first, roots), item);
  }
  return [...[...folders.values()].sort(byName), ...files.sort(byName)];
}
