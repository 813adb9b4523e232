import type { FileContent } from './file_content';

/** Which task list a task is shown in: downloads, cloud transfers, or neither (file operations). */
export type TaskClass = 'file' | 'download' | 'cloud';

/** A path a task produces. */
export interface TaskDestination {
  path: string;
  is_dir: boolean;
}

/** What a task does to the state when it completes. */
export type TaskPlan =
  | { kind: 'copy' | 'move'; moves: { from: string; to: string }[] }
  | { kind: 'delete'; paths: string[]; recycle: boolean; bin?: { id: string; path: string }[] }
  | { kind: 'archive'; sources: string[]; target: string }
  | { kind: 'extract'; archive: string; target: string; entries: string[] }
  | { kind: 'restore' | 'purge'; items: string[] }
  | { kind: 'download'; files: { path: string; content: FileContent }[] }
  | { kind: 'none' };

/** One device task as the device keeps it. */
export interface FileTask {
  id: string;
  type: string;
  name: string;
  owner: string;
  task_class: TaskClass;
  status: string;
  errcode: string;
  errmsg: string;
  /** Reads of the task so far, and the reads it takes to end: a task moves on each time it is read. */
  reads: number;
  steps: number;
  src_items: string[];
  dst_items: TaskDestination[];
  save_path: string;
  total_size: number;
  create_at: string;
  finish_at: string;
  plan: TaskPlan;
  /** Set when the task was made to fail: how it ends. */
  failure?: { errcode: string; errmsg: string };
  /** Downloads: what the device's download engine reports. */
  speed?: number;
  torrent_status?: string;
  coon_type?: number;
}

/** Statuses of a task that is still to end; a read moves these on. */
const RUNNING = new Set(['waiting', 'readying', 'active', 'checking']);

export const isRunning = (task: FileTask): boolean => RUNNING.has(task.status);

/** Completed fraction, 0 to 1. */
export const progressOf = (task: FileTask): number => (task.status === 'complete' ? 1 : Math.min(1, task.reads / task.steps));

function topItemMode(task: FileTask): string {
  if (task.dst_items.length !== 1) return 'multi';
  return task.dst_items[0]!.is_dir ? 'dir' : 'file';
}

/** A task as the task lists give it. */
export function taskRecord(task: FileTask, exists: (path: string) => boolean) {
  const progress = progressOf(task);
  const done = task.status === 'complete';
  const download = task.task_class === 'download';
  const savedSize = Math.floor(task.total_size * progress);
  return {
    id: task.id,
    // A destination counts as made once its progress is above 0, so it stays 0 until the task ends.
    dst_items: task.dst_items.map(({ path, is_dir }) => ({ path, is_dir, progress: done ? 100 : 0 })),
    src_items: task.src_items,
    type: task.type,
    name: task.name,
    status: task.status,
    errcode: task.errcode,
    priority: 'normal',
    errmsg: task.errmsg,
    speed: isRunning(task) ? (task.speed ?? 0) : 0,
    progress,
    eta: isRunning(task) ? (task.steps - task.reads) * 10 : 0,
    total_size: task.total_size,
    saved_size: savedSize,
    save_path: task.save_path,
    exists: done && task.dst_items.every((item) => exists(item.path)),
    torrent_status: task.torrent_status ?? null,
    uploaded: 0,
    upspeed: 0,
    num_seeds: download ? 0 : null,
    num_complete: download ? 0 : null,
    num_leechs: download ? 0 : null,
    num_incomplete: download ? 0 : null,
    ratio: 0,
    create_at: task.create_at,
    finish_at: task.finish_at,
    total_files: task.dst_items.length,
    top_item_num: task.dst_items.length,
    top_item_mode: topItemMode(task),
    saved_files: done ? task.dst_items.length : 0,
    coon_type: task.coon_type ?? null,
  };
}
