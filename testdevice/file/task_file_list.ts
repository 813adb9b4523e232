import type { DeviceState } from '../device_state';
import { isWithin } from './device_path';
import { contentBytes, type FileContent } from './file_content';
import type { FileStore } from './file_store';
import { progressOf, type FileTask } from './file_task_record';
import { nodeAt } from './file_tree';

/** One file as a task's file list gives it. */
export interface TaskFileEntry {
  err_code: string;
  index: number;
  name: string;
  vpath: string;
  err_message: string;
  progress: number;
  size: number;
}

/** The files a task works through, in order, with what each holds when it is known. */
function plannedFiles(files: FileStore, task: FileTask): { path: string; content: FileContent | undefined }[] {
  const { plan } = task;
  if (plan.kind === 'download') return plan.files;
  // A copy or move lists what it makes; before its end the source tells the size.
  if (plan.kind === 'copy' || plan.kind === 'move')
    return plan.moves.map(({ from, to }) => ({ path: to, content: (nodeAt(files, to) ?? nodeAt(files, from))?.content }));
  return task.dst_items.map((item) => ({ path: item.path, content: nodeAt(files, item.path)?.content }));
}

/**
 * The files of a task with their own progress: the engine fills them one after another, so the
 * bytes done so far finish the first files and leave the next one part done. A task that failed
 * names its failure on the file it stopped at; a seeded `file_errors` entry marks a file that
 * failed on its own while the task went on.
 */
export async function taskFileList(files: FileStore, state: DeviceState, task: FileTask): Promise<TaskFileEntry[]> {
  const planned = plannedFiles(files, task);
  const sizes: number[] = [];
  for (const { content } of planned) sizes.push(content === undefined ? 0 : (await contentBytes(state, content)).length);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  // A job makes its change when it ends, so a failed one has made nothing; a failed download keeps what it fetched.
  const fraction = task.status === 'error' && task.plan.kind !== 'download' ? 0 : progressOf(task);
  let left = fraction * total;
  const entries = planned.map(({ path }, index): TaskFileEntry => {
    const size = sizes[index]!;
    const done = size === 0 ? (left > 0 || task.status === 'complete' ? size : 0) : Math.min(size, left);
    left -= done;
    const progress = task.status === 'complete' || (size > 0 && done === size) ? 1 : size === 0 ? 0 : done / size;
    return {
      err_code: '',
      index,
      name: path,
      vpath: isWithin(path, task.save_path) ? path.slice(task.save_path.length) : path,
      err_message: '',
      progress,
      size,
    };
  });
  if (task.status === 'error') {
    const unfinished = entries.findIndex((entry) => entry.progress < 1);
    const stopped = entries[unfinished >= 0 ? unfinished : entries.length - 1];
    if (stopped !== undefined) Object.assign(stopped, { err_code: task.errcode, err_message: task.errmsg });
  }
  for (const { index, errcode, errmsg } of task.file_errors ?? []) {
    const entry = entries[index];
    if (entry !== undefined) Object.assign(entry, { err_code: errcode, err_message: errmsg });
  }
  return entries;
}
