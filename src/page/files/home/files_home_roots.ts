import { DriveListDataContents } from '../../../datas/file/drive_list_data';
import { isMountedService } from '../storage_roots';

/** The files tab's two root lists, each in reply order. */
export interface FilesHomeRoots {
  /** The device's own storage: user, public, pool, smart-library roots, external disks and disc images. */
  readonly localRoots: readonly DriveListDataContents[];
  /** The mounted network and cloud services. */
  readonly mountedRoots: readonly DriveListDataContents[];
}

export const NO_ROOTS: FilesHomeRoots = { localRoots: [], mountedRoots: [] };

/** Sorts a root list into the device's own roots and the mounted services. */
export function splitRoots(roots: readonly DriveListDataContents[]): FilesHomeRoots {
  return { localRoots: roots.filter((root) => !isMountedService(root.type)), mountedRoots: roots.filter((root) => isMountedService(root.type)) };
}

/** The mounted root that a mount just created stands for: the first whose path ends with its uuid. */
export function pendingMountOf(mountedRoots: readonly DriveListDataContents[], pendingRootId: string): DriveListDataContents | undefined {
  if (pendingRootId === '') return undefined;
  return mountedRoots.find((root) => (root.path ?? '').endsWith(pendingRootId));
}

/** The lists without a root the device has let go: an ejected disc image leaves the local roots, any other root the mounted ones. */
export function withoutRoot(roots: FilesHomeRoots, gone: DriveListDataContents): FilesHomeRoots {
  if (gone.type === 'vcdrom') return { ...roots, localRoots: roots.localRoots.filter((root) => root !== gone) };
  return { ...roots, mountedRoots: roots.mountedRoots.filter((root) => root !== gone) };
}

/** The lists with a root under a new name (a pool's alias the device took). */
export function withRenamedRoot(roots: FilesHomeRoots, renamed: DriveListDataContents, name: string): FilesHomeRoots {
  const rename = (list: readonly DriveListDataContents[]) => list.map((root) => (root === renamed ? DriveListDataContents.copyWith(root, { name }) : root));
  return { localRoots: rename(roots.localRoots), mountedRoots: rename(roots.mountedRoots) };
}
