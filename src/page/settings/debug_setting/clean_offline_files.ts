import { deleteUnderCacheRoot } from '../../../helps/files/delete_under_cache_root';
import type { FileSystem } from '../../../platform/file_system';

export const CLEANED_TEXT = '离线文件已清空';

/** What clearing the phone's offline files works with. */
export interface CleanOfflineParts {
  readonly files: FileSystem;
  /** The network images kept on disk and in memory. */
  clearImages(): Promise<void>;
  /** The offline copies of device files. */
  removeOfflineCopies(): Promise<void>;
  /** The offline videos. */
  removeOfflineVideos(): Promise<void>;
  /** The signed-in user's boxes. */
  cleanBoxes(): Promise<void>;
  /** The signed-in user's cache folder. */
  userDirPath(): Promise<string>;
  toast(text: string): void;
  /** The console line of the run. */
  print(text: string): void;
}

/** The folder's path below the cache root, one segment each; undefined when it lies elsewhere. */
function segmentsBelowRoot(root: string, folder: string): string[] | undefined {
  const base = `${root.replace(/\/+$/, '')}/`;
  return folder.startsWith(base) ? folder.slice(base.length).split('/').filter(Boolean) : undefined;
}

/** Deletes every entry inside the folder, the folder kept; false when one of them was refused. */
async function emptyFolder(files: FileSystem, folder: string): Promise<boolean> {
  const segments = segmentsBelowRoot(files.cacheDir, folder);
  if (segments === undefined || segments.length === 0) return false;
  for (const name of await files.list(folder)) {
    if (!(await deleteUnderCacheRoot(files, ...segments, name))) return false;
  }
  return true;
}

/**
 * "清空": images, offline copies and videos, the user's boxes and then the user's cache folder
 * entry by entry. A step that fails ends the run without the toast; what was cleared before it
 * stays cleared.
 */
export async function cleanOfflineFiles(parts: CleanOfflineParts): Promise<void> {
  await parts.clearImages();
  await parts.removeOfflineCopies();
  await parts.removeOfflineVideos();
  await parts.cleanBoxes();
  const folder = await parts.userDirPath();
  if (await parts.files.exists(folder)) {
    if (!(await emptyFolder(parts.files, folder))) throw new Error(`the cache folder ${folder} was not emptied`);
    parts.print(`${folder}已清空`);
  } else {
    parts.print(`${folder}不存在`);
  }
  parts.toast(CLEANED_TEXT);
}
