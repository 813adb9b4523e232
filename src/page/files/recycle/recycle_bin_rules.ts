import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { FileTransferData, FileTransferDataTasks } from '../../../datas/transfer/file_transfer_entity';
import { isSelectable } from '../route/folder_selection';

type Item = VfsFileListDataDataContents;

/** The items "全选" picks: none still worked on by a device task, no upload placeholder. */
export const selectableInBin = (items: readonly Item[]): Item[] => items.filter(isSelectable);

/**
 * Every selectable item counts as selected. Compared with the selectable items, not with all
 * listed ones: busy items never join the selection, so a list with one of them would never count
 * as all selected, and a second "全选" would pick the same items again instead of clearing them.
 */
export function isAllSelectedInBin(items: readonly Item[], selection: readonly Item[]): boolean {
  const selectable = selectableInBin(items);
  return selectable.length > 0 && selectable.every((item) => selection.includes(item));
}

/** "全选": the selectable items, or none when they are all selected already. */
export const selectAllInBin = (items: readonly Item[], selection: readonly Item[]): Item[] =>
  isAllSelectedInBin(items, selection) ? [] : selectableInBin(items);

/** The paths a restore or removal names: the one item, else the selection; an empty list means the whole bin. */
export const binPathsOf = (item: Item | undefined, selection: readonly Item[]): string[] =>
  (item === undefined ? selection : [item]).flatMap((chosen) => (chosen.path ? [chosen.path] : []));

/** The confirmation before removing for good: "所选" for one item or a selection, "全部" for the whole bin. */
export const removalTitle = (chosen: boolean): string => `将立即删除${chosen ? '所选' : '全部'}项目，此操作无法撤销`;

/** The bottom bar's two buttons; with nothing selected they act on the whole bin. */
export const binBarTexts = (selectedCount: number): [string, string] => (selectedCount === 0 ? ['全部恢复', '全部删除'] : ['恢复', '删除']);

/** What one check of the listed items' tasks decided. */
export interface BinTaskDecision {
  readonly refresh: boolean;
  /** The paths found finished, the set the next check compares with. */
  readonly done: ReadonlySet<string>;
}

/**
 * A path's task is done once the destination it makes at that path reports progress; any other
 * task (a removal, a restore that makes the item back at its old place) once it has ended.
 * Waiting for a destination at the path when the task makes none there would follow an ended
 * task for as long as the page is open. A task absent from the reply is not done.
 */
function isDone(task: FileTransferDataTasks | undefined, path: string): boolean {
  if (task === undefined) return false;
  const made = (task.dst_items ?? []).find((item) => item.path === path);
  if (made !== undefined) return (made.progress ?? 0) > 0;
  return task.status === 'complete' || task.status === 'error';
}

/**
 * Whether the bin must be listed again after a check of its items' tasks: when the device
 * reports none of them any more, when a path is newly done, or when every path is done.
 */
export function checkBinTasks(reply: FileTransferData, taskMap: ReadonlyMap<string, string>, doneBefore: ReadonlySet<string>): BinTaskDecision {
  const tasks = reply.tasks ?? [];
  if (tasks.length === 0) return { refresh: true, done: doneBefore };
  if (taskMap.size === 0) return { refresh: false, done: doneBefore };
  const byId = new Map(tasks.map((task) => [task.id, task]));
  const done = new Set([...taskMap].filter(([path, id]) => isDone(byId.get(id), path)).map(([path]) => path));
  const newlyDone = [...done].some((path) => !doneBefore.has(path));
  return { refresh: newlyDone || done.size === taskMap.size, done };
}
