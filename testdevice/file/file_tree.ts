import { isWithin, parentOf } from './device_path';
import { rootPath } from './root_path';
import { refuseFile } from './file_failure';
import { newNodeUuid, type FileNode, type FileStore } from './file_store';

/**
 * The tree of files and folders: nodes kept under their device paths. A root's own path is a
 * folder without a node; everything below it has one.
 */

/** Nodes of a subtree by their path relative to its top ("" for the top itself, "/a/b" below it). */
export type Subtree = Record<string, FileNode>;

export const nodeAt = (files: FileStore, path: string): FileNode | undefined => (Object.hasOwn(files.entries, path) ? files.entries[path] : undefined);

const isRootPath = (files: FileStore, path: string): boolean => files.roots.some((root) => rootPath(root) === path);

export function isFolder(files: FileStore, path: string): boolean {
  return isRootPath(files, path) || nodeAt(files, path)?.is_dir === true;
}

export const exists = (files: FileStore, path: string): boolean => isRootPath(files, path) || nodeAt(files, path) !== undefined;

/** The node at `path`; a path that holds nothing is refused with "NO_FILE". */
export function requireNode(files: FileStore, path: string): FileNode {
  const node = nodeAt(files, path);
  if (node === undefined) throw refuseFile('NO_FILE', `no such file or directory: ${path}`);
  return node;
}

/** `path` is a folder (a root or a folder node); otherwise "NO_FILE". */
export function requireFolder(files: FileStore, path: string): void {
  if (!isFolder(files, path)) throw refuseFile('NO_FILE', `no such file or directory: ${path}`);
}

/** The entries right inside a folder, as [path, node]. */
export function childrenOf(files: FileStore, folder: string): [string, FileNode][] {
  return Object.entries(files.entries).filter(([path]) => parentOf(path) === folder);
}

/** `path` and everything below it, as [path, node]. */
export function subtreeOf(files: FileStore, path: string): [string, FileNode][] {
  return Object.entries(files.entries).filter(([candidate]) => isWithin(candidate, path));
}

/** A folder's size is the size of the files in it, at every depth. */
export function sizeOf(files: FileStore, path: string): number {
  return subtreeOf(files, path).reduce((sum, [, node]) => sum + (node.is_dir ? 0 : (node.size ?? 0)), 0);
}

/** The nodes of a subtree, left in place. */
export function subtreeAt(files: FileStore, path: string): Subtree {
  return Object.fromEntries(subtreeOf(files, path).map(([candidate, node]) => [candidate.slice(path.length), node]));
}

/** Takes a subtree out of the tree and gives it. */
export function removeSubtree(files: FileStore, path: string): Subtree {
  const removed = subtreeAt(files, path);
  for (const relative of Object.keys(removed)) delete files.entries[`${path}${relative}`];
  return removed;
}

/** Puts a subtree into the tree with its top at `path`. */
export function insertSubtree(files: FileStore, path: string, subtree: Subtree): void {
  for (const [relative, node] of Object.entries(subtree)) files.entries[`${path}${relative}`] = node;
}

/** A copy of a subtree: new ids, the copy's times now. The contents are shared, as they never change. */
export function copyOf(subtree: Subtree, now: number, newUuid: () => string): Subtree {
  return Object.fromEntries(
    Object.entries(subtree).map(([relative, node]) => [relative, { ...node, uuid: newUuid(), create: now, modify: now, access: undefined }]),
  );
}

/** Moves a subtree from one path to another; what is inside keeps its ids and times. */
export function moveSubtree(files: FileStore, from: string, to: string): void {
  insertSubtree(files, to, removeSubtree(files, from));
}

/** Adds one new folder or file node at `path`, whose folder must exist. */
export function addNode(files: FileStore, path: string, node: FileNode): void {
  const parent = parentOf(path);
  if (parent === undefined) throw refuseFile('INVALID_PATH', `${path} is a storage root`);
  requireFolder(files, parent);
  if (exists(files, path)) throw refuseFile('FILE_EXISTS', `${path} exists`);
  files.entries[path] = node;
}

/** A change inside a folder is a change of the folder: its "modify" time moves on. */
export function touchFolder(files: FileStore, path: string, now: number): void {
  const parent = parentOf(path);
  const node = parent === undefined ? undefined : nodeAt(files, parent);
  if (node !== undefined) node.modify = now;
}

/** Makes `folder` and the folders above it that are missing. */
export function ensureFolder(files: FileStore, folder: string, now: number): void {
  if (isFolder(files, folder)) return;
  const parent = parentOf(folder);
  if (parent === undefined) throw refuseFile('NO_FILE', `no storage root ${folder}`);
  ensureFolder(files, parent, now);
  files.entries[folder] = { uuid: newNodeUuid(files), is_dir: true, create: now, modify: now };
}
