import type { Account } from '../auth/accounts';
import { freeName, joinPath, nameOf, parentOf, rootOf } from './device_path';
import { refuseFile } from './file_failure';
import { nextId, type FileStore } from './file_store';
import { ensureFolder, exists, insertSubtree, removeSubtree, type Subtree } from './file_tree';

/**
 * The recycle bin: what a user deleted the usual way, kept with its place so that it can be put
 * back. Each item is shown at its own path in the bin, below its root, where no folder lists it.
 */

/**
 * Reads a task into or out of the bin takes, one more than other file operations, so that the
 * phone's checks see it move on before it ends.
 */
export const BIN_TASK_READS = 3;

/** The bin's folder beside each root's own folder ("/<uuid>/recycle"); only recycled items are shown below it. */
const BIN_FOLDER = 'recycle';

export interface RecycledItem {
  id: string;
  owner: string;
  /** Where the bin shows it. */
  path: string;
  /** Where it was. */
  original: string;
  deleted_at: number;
  nodes: Subtree;
}

/** A place in the bin for `path`, kept for it from the start of its deletion so that the bin can show it meanwhile. */
export function binPlace(files: FileStore, path: string): { id: string; path: string } {
  const id = String(nextId(files));
  return { id, path: `/${rootOf(path)}/${BIN_FOLDER}/${id}/${nameOf(path)}` };
}

/** Moves `path` and all below it into the owner's recycle bin, at the place kept for it or a new one. */
export function recycle(files: FileStore, path: string, owner: string, now: number, place = binPlace(files, path)): void {
  const nodes = removeSubtree(files, path);
  files.recycled.push({ id: place.id, owner, path: place.path, original: path, deleted_at: now, nodes });
}

/** Puts an item back where it was, under a free name when that place is taken meanwhile. */
export function restoreRecycled(files: FileStore, item: RecycledItem, now: number): void {
  const folder = parentOf(item.original)!;
  // The folder may be gone meanwhile; the item gets it back.
  ensureFolder(files, folder, now);
  insertSubtree(
    files,
    joinPath(
      folder,
      freeName(folder, nameOf(item.original), (path) => exists(files, path)),
    ),
    item.nodes,
  );
  removeRecycled(files, item);
}

export function removeRecycled(files: FileStore, item: RecycledItem): void {
  files.recycled = files.recycled.filter((candidate) => candidate !== item);
}

/** The user's recycled items, of one root when `folder` names one ("/" for all). */
export function recycledOf(files: FileStore, account: Account, folder = '/'): RecycledItem[] {
  const root = folder === '/' ? undefined : rootOf(folder);
  return files.recycled.filter((item) => item.owner === account.name && (root === undefined || rootOf(item.original) === root));
}

/** The user's recycled items by their paths in the bin; an empty list stands for the whole bin. */
export function requireRecycled(files: FileStore, account: Account, paths: readonly string[]): RecycledItem[] {
  const own = recycledOf(files, account);
  if (paths.length === 0) return own;
  return paths.map((path) => {
    const item = own.find((candidate) => candidate.path === path);
    if (item === undefined) throw refuseFile('NO_FILE', `nothing in the recycle bin at ${path}`);
    return item;
  });
}
