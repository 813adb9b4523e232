import type { FileContent } from './file_content';

/**
 * Which task list a task is shown in: downloads, or the device's own file jobs ("cloud": copies,
 * moves, deletions, archive and recycle-bin jobs). "file" is a job kept out of both lists.
 */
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
  /**
   * Reads of the task so far, and the reads it takes to end: a file job moves on each time it is
   * read; a download, by its share of the steps done as its clock moves it (a fraction).
   */
  reads: number;
  steps: number;
  /** When a download was last moved on with the clock (ISO); its bytes count on from there. */
  moved_at?: string;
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
  /** Reads still to be reported in a passing state ("checking", "readying") before the task runs on. */
  held?: number;
  /** BitTorrent: bytes sent to peers so far, and the rate while downloading or seeding. */
  uploaded?: number;
  upspeed?: number;
  /** The link a running download's data comes over: 1 direct, 2 relayed. */
  coon_type?: number;
  /** Files (by their place in the task's file list) that failed on their own while the task went on. */
  file_errors?: { index: number; errcode: string; errmsg: string }[];
  /** Set for a job that ended while the device forgets finished jobs: it leaves the lists once a read has reported its end. */
  forget?: boolean;
}

/** The link an active download reports when its record names none. */
const DIRECT_LINK = 1;

/** Statuses of a task that is still to end; a read moves these on. */
const RUNNING = new Set(['waiting', 'readying', 'active', 'checking']);

export const isRunning = (task: FileTask): boolean => RUNNING.has(task.status);

/** Completed fraction, 0 to 1. */
export const progressOf = (task: FileTask): number => (task.status === 'complete' ? 1 : Math.min(1, task.reads / task.steps));

/** The seeding states of a finished torrent that send to peers. */
export const SENDING_TORRENT = 'uploading';
const SEEDING_STATES = new Set([SENDING_TORRENT, 'stalledUP']);

export const isSeedingTorrent = (task: FileTask): boolean => task.status === 'complete' && SEEDING_STATES.has(task.torrent_status ?? '');

/** The files a job works through, as its counts show; downloads count bytes instead. */
function fileCountOf(task: FileTask): number {
  const { plan } = task;
  switch (plan.kind) {
    case 'copy':
    case 'move':
      return plan.moves.length;
    case 'delete':
      return plan.paths.length;
    case 'archive':
      return plan.sources.length;
    case 'extract':
      return Math.max(1, plan.entries.length);
    case 'restore':
    case 'purge':
      return plan.items.length;
    case 'download':
      return 0;
    case 'none':
      return task.task_class === 'download' ? 0 : task.dst_items.length;
  }
}

/** The seconds a running task still needs: a download's bytes left at its speed; a file job's reads left, as the app reads its lists once a second. */
function secondsLeft(task: FileTask): number {
  if (task.task_class !== 'download' || (task.speed ?? 0) <= 0) return Math.ceil(task.steps - task.reads);
  return Math.ceil(((task.steps - task.reads) * task.total_size) / task.steps / task.speed!);
}

/** The mix of items a task makes, in the device's words: one file, one folder, several of one kind, or both kinds. */
function topItemMode(task: FileTask): string {
  const folders = task.dst_items.filter((item) => item.is_dir).length;
  const count = task.dst_items.length;
  if (count === 0) return '';
  if (count === 1) return folders === 1 ? 'SINGLE_DIRECTORY' : 'SINGLE_FILE';
  if (folders === 0) return 'MULTI_FILES';
  return folders === count ? 'MULTI_DIRECTORIES' : 'FILES_AND_DIRECTORIES';
}

/** A stored ISO time as the device writes task times: "2025-06-01 07:30:00" (UTC); empty stays empty. */
const deviceTime = (iso: string): string => (iso === '' ? '' : iso.slice(0, 19).replace('T', ' '));

/** A task as the task lists give it. */
export function taskRecord(task: FileTask, exists: (path: string) => boolean) {
  const progress = progressOf(task);
  const done = task.status === 'complete';
  const download = task.task_class === 'download';
  const savedSize = Math.floor(task.total_size * progress);
  const running = isRunning(task);
  const files = fileCountOf(task);
  const sending = (running && task.status === 'active') || (isSeedingTorrent(task) && task.torrent_status === SENDING_TORRENT);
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
    speed: running && task.status === 'active' ? (task.speed ?? 0) : 0,
    progress,
    eta: running ? secondsLeft(task) : 0,
    total_size: task.total_size,
    saved_size: savedSize,
    save_path: task.save_path,
    exists: done && task.dst_items.every((item) => exists(item.path)),
    torrent_status: task.torrent_status ?? null,
    uploaded: task.uploaded ?? 0,
    upspeed: sending ? (task.upspeed ?? 0) : 0,
    num_seeds: download ? 0 : null,
    num_complete: download ? 0 : null,
    num_leechs: download ? 0 : null,
    num_incomplete: download ? 0 : null,
    ratio: 0,
    create_at: deviceTime(task.create_at),
    finish_at: deviceTime(task.finish_at),
    total_files: files,
    top_item_num: task.dst_items.length,
    top_item_mode: topItemMode(task),
    // A job makes its change at once when it ends, so a failed one has made nothing.
    saved_files: task.status === 'error' ? 0 : Math.floor(files * progress),
    // Only a download that is moving data has a link to tell of.
    coon_type: download && task.status === 'active' ? (task.coon_type ?? DIRECT_LINK) : null,
  };
}
