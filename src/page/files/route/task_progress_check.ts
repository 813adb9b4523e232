import type { FileTransferData, FileTransferDataTasks } from '../../../datas/transfer/file_transfer_entity';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';

/** The listed items that belong to running device tasks. */
export interface ListedTasks {
  /** Every task id the items carry, once each, in list order. */
  readonly taskIds: readonly string[];
  /** Item path → the id of its task. */
  readonly taskPathMap: ReadonlyMap<string, string>;
}

/** The tasks the listed items carry in their "task_id". */
export function listedTasksOf(items: readonly VfsFileListDataDataContents[]): ListedTasks {
  const taskPathMap = new Map<string, string>();
  const ids: string[] = [];
  for (const item of items) {
    if (!item.taskId) continue;
    ids.push(item.taskId);
    taskPathMap.set(item.path ?? '', item.taskId);
  }
  return { taskIds: [...new Set(ids)], taskPathMap };
}

/** What a poll of the tasks decided: list the folder again, or wait for the next poll. */
export interface TaskProgressDecision {
  readonly reload: boolean;
  /** The paths seen finished, kept for the next poll. */
  readonly finishedTaskPaths: ReadonlySet<string>;
}

const isFinished = (task: FileTransferDataTasks, path: string): boolean =>
  task.status === 'complete' || task.status === 'error' || (task.dst_items ?? []).some((item) => item.path === path && (item.progress ?? 0) > 0);

/**
 * Whether the folder must be listed again after a poll of its items' tasks: when the device
 * reports none of them, when one has vanished, when a path has newly finished, or when all have.
 */
export function checkTaskProgress(
  reply: FileTransferData,
  taskPathMap: ReadonlyMap<string, string>,
  finishedBefore: ReadonlySet<string>,
): TaskProgressDecision {
  const tasks = reply.tasks ?? [];
  if (tasks.length === 0) return { reload: true, finishedTaskPaths: finishedBefore };
  if (taskPathMap.size === 0) return { reload: false, finishedTaskPaths: finishedBefore };
  const byId = new Map(tasks.map((task) => [task.id, task]));
  const finished = new Set<string>();
  let vanished = false;
  let newlyFinished = false;
  for (const [path, id] of taskPathMap) {
    const task = byId.get(id);
    if (task === undefined) {
      vanished = true;
      continue;
    }
    if (!isFinished(task, path)) continue;
    finished.add(path);
    if (!finishedBefore.has(path)) newlyFinished = true;
  }
  if (vanished) return { reload: true, finishedTaskPaths: finishedBefore };
  return { reload: newlyFinished || finished.size === taskPathMap.size, finishedTaskPaths: finished };
}
