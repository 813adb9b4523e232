import { VfsFileListDataDataContents, VfsFileListDataDataContentsXattr } from '../../../datas/file/vfs_file_list_data';
import type { OfflinePathRecord } from '../../../datas/offline/offline_path_record';
import { debugPrint } from '../../../helps/debug_print';

type Item = VfsFileListDataDataContents;

/** The `source` of every row of the downloaded-files page: the row menus offer the phone copy's actions. */
export const CACHE_OFFLINE_SOURCE = 'cache_offline';

/**
 * The path below its storage root: the path without its leading "/" run and its first segment
 * (the root's uuid); "" for a path with a single segment, which names no file.
 */
export function toRelativePath(path: string): string {
  const rest = path.trim().replace(/^\/+/, '');
  const slash = rest.indexOf('/');
  return slash < 0 ? '' : rest.slice(slash + 1);
}

/**
 * True for the copies that chat previews of another device's share links once left in the
 * cache: the device path is an http(s) address of a share link and the saved file is named after
 * the link's files query (plain or percent-encoded). They are no downloads of the user.
 */
export function isLegacyPreviewCachePath(path: string, saveFile: string): boolean {
  const lower = path.toLowerCase();
  let scheme: string;
  try {
    scheme = new URL(lower).protocol;
  } catch {
    return false;
  }
  if (scheme !== 'http:' && scheme !== 'https:') return false;
  if (!lower.includes('/file/zorshare/links/')) return false;
  const name = (saveFile.split('/').at(-1) ?? '').toLowerCase();
  return name.startsWith('files?path=') || name.includes('files%3fpath%3d');
}

/** The extension of a name: what follows its last "."; the whole name when it holds none. */
const extOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

/** A decimal size text as an integer; undefined for anything else. */
function sizeOf(saveLen: string): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(saveLen)) return undefined;
  return Number.parseInt(saveLen, 10);
}

/**
 * The row of one downloaded file, or undefined for a record that is not listed (a legacy
 * preview copy, or a path without a file below its root). `uuid` is the record's key and
 * `fingerprint`, for a file of a cached folder, the folder's key.
 */
export function downloadedItemOf(record: OfflinePathRecord, keys: { readonly uuid: string; readonly fingerprint?: string }): Item | undefined {
  const path = record.path ?? '';
  const saveFile = record.saveFile ?? '';
  if (isLegacyPreviewCachePath(path, saveFile)) return undefined;
  debugPrint(`item path: ${path}`);
  const relative = toRelativePath(path);
  if (relative === '') return undefined;
  const name = relative.split('/').at(-1) ?? '';
  return VfsFileListDataDataContents.create({
    name,
    ext: extOf(name),
    path,
    size: sizeOf(record.saveLen ?? ''),
    isDir: false,
    modify: record.createAt?.getTime(),
    uuid: keys.uuid,
    ...(keys.fingerprint === undefined ? {} : { fingerprint: keys.fingerprint }),
    source: CACHE_OFFLINE_SOURCE,
    xattr: VfsFileListDataDataContentsXattr.create({ thumb: true, sysdir: false, virtual: false }),
  });
}

/**
 * The downloaded files of the two cache boxes' records, each in key order: the finished single
 * files not taken off the task list, then the files of cached folders not taken off it (a folder
 * still being cached lists its files with what they hold so far).
 */
export function downloadedItemsOf(cached: readonly OfflinePathRecord[], folderFiles: readonly OfflinePathRecord[]): Item[] {
  const items: Item[] = [];
  for (const record of cached) {
    if (!record.isFinish || record.hiddenFromTaskList === true) continue;
    const item = downloadedItemOf(record, { uuid: record.id ?? '' });
    if (item !== undefined) items.push(item);
  }
  for (const record of folderFiles) {
    if (record.hiddenFromTaskList === true) continue;
    const item = downloadedItemOf(record, { uuid: record.uuid ?? '', fingerprint: record.id ?? '' });
    if (item !== undefined) items.push(item);
  }
  return items;
}
