import type { Account } from '../auth/accounts';
import { extOf, nameOf } from './device_path';
import { fileItem, type FileItem } from './file_items';
import { rootOfPath } from './file_roots';
import { uuidFrom, type FileNode, type FileStore, type FileTag } from './file_store';
import { pendingDestinations, taskMarks } from './file_tasks';
import { childrenOf, requireFolder, requireNode, subtreeOf } from './file_tree';

/** How a folder is listed: its entries, only the files at every depth, or the entries of one category. */
export interface FolderSelection {
  extractFiles?: boolean;
  tag?: FileTag;
}

/** Whether a listed entry belongs to a category: a folder by its tags, a file by its extension. */
export const inCategory = (tag: FileTag, path: string, node: FileNode): boolean =>
  node.is_dir ? (node.tags ?? []).includes(tag.name) : tag.ext.includes(extOf(nameOf(path)));

/** The item at `path`, with the task working on it. */
export function itemAt(files: FileStore, account: Account, path: string): FileItem {
  const root = rootOfPath(files, account, path);
  return fileItem(files, root, path, requireNode(files, path), taskMarks(files, account.name).get(path));
}

/** Items of entries, each with the task working on it. */
export function itemsOf(files: FileStore, account: Account, entries: readonly [string, FileNode][]): FileItem[] {
  const marks = taskMarks(files, account.name);
  return entries.map(([path, node]) => fileItem(files, rootOfPath(files, account, path), path, node, marks.get(path)));
}

/**
 * A folder's items; what the user's running tasks are making in it is listed already, with its
 * task, so that the phone follows the task.
 */
export function folderItems(files: FileStore, account: Account, folder: string, selection: FolderSelection = {}): FileItem[] {
  const root = rootOfPath(files, account, folder);
  requireFolder(files, folder);
  let entries =
    selection.extractFiles === true ? subtreeOf(files, folder).filter(([path, node]) => !node.is_dir && path !== folder) : childrenOf(files, folder);
  const { tag } = selection;
  if (tag !== undefined) entries = entries.filter(([path, node]) => inCategory(tag, path, node));
  const pending = pendingDestinations(files, account.name, folder).map(({ path, is_dir, task }) => {
    const node: FileNode = { uuid: uuidFrom(`${task.id}:${path}`), is_dir, create: Date.parse(task.create_at), modify: Date.parse(task.create_at), size: 0 };
    return fileItem(files, root, path, node, { task_id: task.id, task_type: task.type });
  });
  return [...itemsOf(files, account, entries), ...pending];
}
