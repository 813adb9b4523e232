import type { DriveListDataContents } from '../../../datas/file/drive_list_data';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { isMountedService } from '../storage_roots';
import type { FileMoveMode } from './file_move_home_inputs';

/** The picker's storage home shows at most this many recently used folders. */
export const MAX_RECENT_FOLDERS = 5;

/** Recent folders of these sources are the only ones an upload may go to. */
const UPLOAD_SOURCES: ReadonlySet<string> = new Set(['user', 'pool', 'public']);

/** What the storage home lists, each in reply order. */
export interface HomeWrapLists {
  readonly recentFolders: readonly VfsFileListDataDataContents[];
  readonly localRoots: readonly DriveListDataContents[];
  readonly mountedRoots: readonly DriveListDataContents[];
}

export interface HomeWrapListOptions {
  readonly mode: FileMoveMode;
  /** Only pictures may be picked: disc images are no place to look. */
  readonly picturesOnly: boolean;
}

/** Whether the home offers a local root: no external disks for uploads, disc images only for picking other than pictures. */
function offersLocalRoot(type: string | undefined, { mode, picturesOnly }: HomeWrapListOptions): boolean {
  if (type === 'mnt') return mode !== 'upload';
  if (type === 'vcdrom') return mode === 'pick' && !picturesOnly;
  return true;
}

/** Whether a recently used folder of this source suits the mode. */
function offersRecentSource(source: string | undefined, mode: FileMoveMode): boolean {
  if (mode === 'upload') return source !== undefined && UPLOAD_SOURCES.has(source);
  if (mode === 'move') return true;
  return !isMountedService(source);
}

/**
 * Sorts the device's roots into the home's sections and keeps the recent folders that suit the
 * mode, roots themselves left out. Without a root list the root sections are empty and no recent
 * folder counts as a root.
 */
export function homeWrapLists(
  roots: readonly DriveListDataContents[] | undefined,
  recents: readonly VfsFileListDataDataContents[] | undefined,
  options: HomeWrapListOptions,
): HomeWrapLists {
  const all = roots ?? [];
  const rootPaths = new Set(all.flatMap((root) => (root.path === undefined ? [] : [root.path])));
  const recentFolders = (recents ?? [])
    .filter((folder) => !rootPaths.has(folder.path ?? '') && offersRecentSource(folder.source, options.mode))
    .slice(0, MAX_RECENT_FOLDERS);
  return {
    recentFolders,
    localRoots: all.filter((root) => !isMountedService(root.type) && offersLocalRoot(root.type, options)),
    mountedRoots: all.filter((root) => isMountedService(root.type)),
  };
}
