import type { DeviceState } from '../device_state';
import { FailureError, type FailureEnvelope } from '../envelope';
import { parentOf } from './device_path';
import { nextId, type FileStore } from './file_store';
import {
  isRunning,
  isSeedingTorrent,
  SENDING_TORRENT,
  taskRecord,
  type FileTask,
  type TaskClass,
  type TaskDestination,
  type TaskPlan,
} from './file_task_record';
import { applyPlan } from './file_task_plans';
import { exists } from './file_tree';
import type { TaskMark } from './file_items';

/**
 * Device tasks: copies, moves, deletions and archive jobs run as tasks that move on each time
 * they are read, as the phone polls them; downloads, which report a speed, move on with the
 * device's clock at that speed, whether or not anyone asks (any request for the files brings
 * them up to the clock). Both end in "complete" (the change is made then) or in "error" with a
 * task error code.
 */

/** Reads a file operation takes: the first shows it running, the second ends it. */
export const FILE_TASK_READS = 2;

/** The task error codes of the failures that can stop a task. */
const TASK_ERRORS: Readonly<Record<string, string>> = {
  NO_FILE: 'TASK_FILE_NOT_EXISTS',
  FILE_EXISTS: 'TASK_FILE_EXISTS',
  PERMISSION_DENIED: 'TASK_PERMISSION_DENIED',
  INVALID_ARCHIVE_FILE: 'TASK_OPERATION_FAILED',
};

export interface TaskStart {
  type: string;
  name: string;
  plan: TaskPlan;
  src_items: string[];
  dst_items: TaskDestination[];
  save_path?: string;
  total_size?: number;
  task_class?: TaskClass;
  steps?: number;
  speed?: number;
  torrent_status?: string;
  /** A magnet link first fetches the torrent's description: the task is "readying" for one read. */
  readying?: boolean;
}

/** Starts a task of the user's and gives its id; the failure switch decides here how it will end. */
export function startTask(files: FileStore, owner: string, start: TaskStart, now: Date): string {
  const { task_failure: failure } = files.switches;
  const fails = failure !== undefined && (failure.type === undefined || failure.type === start.type);
  const { steps = FILE_TASK_READS, task_class = 'cloud', save_path = '', total_size = 0, readying = false, ...rest } = start;
  const task: FileTask = {
    ...rest,
    id: String(nextId(files)),
    owner,
    task_class,
    status: readying ? 'readying' : 'waiting',
    ...(readying ? { held: 1 } : {}),
    errcode: '',
    errmsg: '',
    reads: 0,
    steps,
    save_path,
    total_size,
    create_at: now.toISOString(),
    finish_at: '',
    ...(task_class === 'download' ? { moved_at: now.toISOString() } : {}),
    ...(fails ? { failure: { errcode: failure.errcode, errmsg: failure.errmsg ?? failure.errcode } } : {}),
  };
  files.tasks.push(task);
  return task.id;
}

function end(task: FileTask, status: 'complete' | 'error', now: Date, failure?: { errcode: string; errmsg: string }): void {
  task.status = status;
  task.finish_at = now.toISOString();
  if (failure !== undefined) {
    task.errcode = failure.errcode;
    task.errmsg = failure.errmsg;
  }
}

function failureOf(error: FailureError): { errcode: string; errmsg: string } {
  const { error: reason } = error.reply.body as FailureEnvelope;
  return { errcode: TASK_ERRORS[reason.code] ?? 'TASK_OPERATION_FAILED', errmsg: reason.message };
}

/** A download that reports a speed (of its own bytes, or of what it sends) moves on with the clock; every other task at each read. */
const movesWithClock = (task: FileTask): boolean => task.task_class === 'download' && ((task.speed ?? 0) > 0 || (task.upspeed ?? 0) > 0);

/** A torrent sends to its peers while it downloads and while it seeds. */
const sendsToPeers = (task: FileTask): boolean =>
  task.type === 'download-bt' &&
  task.upspeed !== undefined &&
  (task.status === 'active' || (isSeedingTorrent(task) && task.torrent_status === SENDING_TORRENT));

/** A passing state ("readying", "checking") is reported for its reads before the task runs on; true while it lasts. */
function holdsOnRead(task: FileTask): boolean {
  if (task.held === undefined) return false;
  task.held -= 1;
  if (task.held <= 0) delete task.held;
  return true;
}

/**
 * Moves a download on from the last time it was moved to `now`: its bytes at its speed while it
 * runs (not while it is paused or in a passing state), and a torrent's bytes sent at its rate.
 */
async function moveWithClock(files: FileStore, state: DeviceState, task: FileTask, now: Date): Promise<void> {
  const seconds = task.moved_at === undefined ? 0 : Math.max(0, (now.getTime() - Date.parse(task.moved_at)) / 1000);
  task.moved_at = now.toISOString();
  if (sendsToPeers(task)) task.uploaded = (task.uploaded ?? 0) + Math.round(seconds * task.upspeed!);
  if (!isRunning(task) || task.held !== undefined) return;
  // A started or resumed task runs from the last time it was moved; one out of a passing state from now.
  const running = task.status === 'active' || task.status === 'waiting';
  task.status = 'active';
  if (task.torrent_status === 'metaDL') task.torrent_status = 'downloading';
  // Nothing to bring is brought at once.
  if (task.total_size === 0) task.reads = task.steps;
  else if (running) task.reads = Math.min(task.steps, task.reads + (seconds * (task.speed ?? 0) * task.steps) / task.total_size);
  if (task.reads >= task.steps) await finish(files, state, task, now);
}

/** Brings every download up to the clock; run before each request for the files, so that none waits for a read to move on. */
export async function moveTasksOn(files: FileStore, state: DeviceState, now: Date): Promise<void> {
  for (const task of files.tasks) if (movesWithClock(task)) await moveWithClock(files, state, task, now);
}

/** Moves a task on at a read: a file job by one step (on its last it makes its change, or fails); a passing state by a read; a torrent sends on each read. */
async function advance(files: FileStore, state: DeviceState, task: FileTask, now: Date): Promise<void> {
  if (movesWithClock(task)) {
    await moveWithClock(files, state, task, now);
    holdsOnRead(task);
    return;
  }
  if (sendsToPeers(task)) task.uploaded = (task.uploaded ?? 0) + task.upspeed!;
  if (!isRunning(task) || holdsOnRead(task)) return;
  task.reads += 1;
  task.status = 'active';
  if (task.torrent_status === 'metaDL') task.torrent_status = 'downloading';
  if (task.reads < task.steps) return;
  await finish(files, state, task, now);
}

/** A task at its end: it makes its change, or fails; a finished torrent goes on seeding. */
async function finish(files: FileStore, state: DeviceState, task: FileTask, now: Date): Promise<void> {
  if (task.failure !== undefined) {
    end(task, 'error', now, task.failure);
    return;
  }
  if (task.type === 'download-bt') task.torrent_status = task.upspeed ? SENDING_TORRENT : 'stalledUP';
  // A plan that fails halfway leaves the state as it was before it.
  const before = structuredClone({ entries: files.entries, recycled: files.recycled });
  try {
    await applyPlan(files, state, task, now.getTime());
    end(task, 'complete', now);
    if (task.task_class === 'cloud' && files.switches.forget_finished_jobs === true) task.forget = true;
  } catch (error) {
    if (!(error instanceof FailureError)) throw error;
    Object.assign(files, before);
    end(task, 'error', now, failureOf(error));
  }
}

/** Reads tasks, moving each running one on, and gives them as the task lists do. */
export async function readTasks(files: FileStore, state: DeviceState, tasks: readonly FileTask[], now: Date) {
  for (const task of tasks) await advance(files, state, task, now);
  const records = tasks.map((task) => taskRecord(task, (path) => exists(files, path)));
  // A forgotten job has been reported done once; the next read no longer finds it.
  if (tasks.some((task) => task.forget === true)) files.tasks = files.tasks.filter((task) => task.forget !== true);
  return records;
}

/** The user's tasks, by id. */
export const tasksOf = (files: FileStore, owner: string): FileTask[] => files.tasks.filter((task) => task.owner === owner);

/** The paths the user's running tasks work on, each with its task. */
export function taskMarks(files: FileStore, owner: string): Map<string, TaskMark> {
  const marks = new Map<string, TaskMark>();
  for (const task of tasksOf(files, owner).filter(isRunning)) {
    for (const path of [...task.src_items, ...task.dst_items.map((item) => item.path)]) marks.set(path, { task_id: task.id, task_type: task.type });
  }
  return marks;
}

/** What the user's running tasks are making right inside `folder` and is not there yet. */
export function pendingDestinations(files: FileStore, owner: string, folder: string): (TaskDestination & { task: FileTask })[] {
  return tasksOf(files, owner)
    .filter(isRunning)
    .flatMap((task) => task.dst_items.map((item) => ({ ...item, task })))
    .filter((item) => parentOf(item.path) === folder && !exists(files, item.path));
}
