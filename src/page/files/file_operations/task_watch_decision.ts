import type { FileTransferData, FileTransferDataTasks } from '../../../datas/transfer/file_transfer_entity';
import type { ListedTasks } from '../route/task_progress_check';

/** What one check of the watched tasks decided. */
export interface TaskWatchDecision {
  /** List the page again. */
  readonly reload: boolean;
  /** The watched paths seen finished by this check. */
  readonly finishedTaskPaths: ReadonlySet<string>;
  /** Task ids not to ask for again: absent from the reply, ended, or with every watched path finished. */
  readonly settledIds: ReadonlySet<string>;
}

/** A task with destination items finishes a path when its item there is complete; one without, when it has ended either way. */
function finishesPath(task: FileTransferDataTasks, path: string): boolean {
  const destinations = task.dst_items ?? [];
  if (destinations.length > 0) return destinations.some((item) => item.path === path && (item.progress ?? 0) >= 1);
  return task.status === 'complete' || task.status === 'error';
}

/**
 * Whether a reply about the watched tasks calls for a new listing: when it holds no task at all
 * (they are gone), when a path has newly finished, or when every watched path has. A path whose
 * task the reply leaves out is not finished, but its task is not asked for again.
 */
export function decideTaskWatch(reply: FileTransferData, watched: ListedTasks, finishedBefore: ReadonlySet<string>): TaskWatchDecision {
  const tasks = reply.tasks ?? [];
  if (tasks.length === 0) return { reload: true, finishedTaskPaths: finishedBefore, settledIds: new Set(watched.taskIds) };
  if (watched.taskPathMap.size === 0) return { reload: false, finishedTaskPaths: finishedBefore, settledIds: new Set() };
  const byId = new Map(tasks.map((task) => [task.id, task]));
  const finished = new Set<string>();
  const pending = new Set<string>();
  const settled = new Set(watched.taskIds.filter((id) => !byId.has(id)));
  for (const [path, id] of watched.taskPathMap) {
    const task = byId.get(id);
    if (task !== undefined && finishesPath(task, path)) finished.add(path);
    else if (task !== undefined) pending.add(id);
  }
  for (const id of watched.taskIds) {
    const status = byId.get(id)?.status;
    if (byId.has(id) && (!pending.has(id) || status === 'complete' || status === 'error')) settled.add(id);
  }
  const newlyFinished = [...finished].some((path) => !finishedBefore.has(path));
  return { reload: newlyFinished || finished.size === watched.taskPathMap.size, finishedTaskPaths: finished, settledIds: settled };
}
