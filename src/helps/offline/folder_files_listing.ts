import type { VfsFileListDataData } from '../../datas/file/vfs_file_list_data';
import { generateShortUuid } from '../format/short_uuid';
import { lastSegment } from './offline_names';

/** One file of a device folder listed for a copy. */
export interface FolderFileEntry {
  /** The folder's name, "/", and the file's path relative to the folder. */
  readonly key: string;
  /** The file's uuid, or the MD5 of its path when the device gave none. */
  readonly uuid: string;
  /** The file's device path. */
  readonly remotePath: string;
}

/** Every file below a device folder, in the order found, and their sizes added up. */
export interface FolderFileList {
  readonly entries: readonly FolderFileEntry[];
  readonly totalBytes: number;
}

/** Lists one device folder; a failed listing has no `contents`. */
export type ListFolder = (path: string) => Promise<VfsFileListDataData>;

/**
 * Lists a device folder and all folders below it. A folder's own files come first in listing
 * order, then its subfolders, the last listed first, each depth first; a folder that cannot be
 * listed is left out. Folders without a path or uuid are not entered.
 */
export async function getFolderFilesRecursive(folderPath: string, list: ListFolder): Promise<FolderFileList> {
  const name = lastSegment(folderPath);
  const stack = [folderPath];
  const entries: FolderFileEntry[] = [];
  let totalBytes = 0;
  for (let path = stack.pop(); path !== undefined; path = stack.pop()) {
    const contents = (await list(path)).contents;
    if (contents === undefined) continue;
    for (const item of contents) {
      if (item.isDir === true) {
        if (item.path !== undefined && item.uuid !== undefined) stack.push(item.path);
        continue;
      }
      const remotePath = item.path ?? '';
      let relative = remotePath.slice(folderPath.length + 1);
      if (relative.startsWith('/')) relative = relative.slice(1);
      entries.push({ key: `${name}/${relative}`, uuid: item.uuid || generateShortUuid(remotePath), remotePath });
      totalBytes += item.size ?? 0;
    }
  }
  return { entries, totalBytes };
}
