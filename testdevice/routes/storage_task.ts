import type { DeviceState } from '../device_state';
import { membersOf, poolsOf, STORAGE_FILE, TASKS_FILE } from './storage_state';
import { isDocument } from './setting_fields';
import { readDocument, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';

/**
 * The device's clock stands still, so a storage task runs for a number of reads of the running
 * task: a cache disk leaves its pool after the task has been read this often.
 */
export const REMOVAL_READS = 3;

/** The running task: which pool's cache disk is leaving, and how often it has been read. */
interface RemovalTask extends StateDocument {
  id: number;
  pool: string;
  disk: number;
  reads: number;
}

const runningTask = (tasks: StateDocument): RemovalTask | undefined => (isDocument(tasks.doing) ? (tasks.doing as RemovalTask) : undefined);

/** Whether a storage task is running; the storage refuses other changes meanwhile. */
export async function isTaskRunning(state: DeviceState): Promise<boolean> {
  return runningTask(await readDocument(state, TASKS_FILE)) !== undefined;
}

/**
 * Starts the removal of a cache disk (the caller has marked it `removing` in its pool); gives
 * false when another task is running.
 */
export async function startRemoval(state: DeviceState, pool: string, disk: number): Promise<boolean> {
  return updateDocument(state, TASKS_FILE, (tasks) => {
    if (runningTask(tasks) !== undefined) return false;
    const id = typeof tasks['next-id'] === 'number' ? tasks['next-id'] : 1;
    tasks.doing = { id, pool, disk, reads: 0 };
    tasks['next-id'] = id + 1;
    return true;
  });
}

/** The removed disk leaves the pool's cache and is free again. */
async function finishRemoval(state: DeviceState, task: RemovalTask): Promise<void> {
  await updateDocument(state, STORAGE_FILE, (storage) => {
    const pool = poolsOf(storage).find((candidate) => candidate.guid === task.pool);
    if (pool !== undefined) pool.cache = membersOf(pool, 'cache').filter((member) => member.id !== task.disk);
  });
}

/** One read of the running task: its id (0 when none); the read that ends the removal finishes it. */
export async function readRunningTask(state: DeviceState): Promise<number> {
  const { id, finished } = await updateDocument(state, TASKS_FILE, (tasks) => {
    const task = runningTask(tasks);
    if (task === undefined) return { id: 0 };
    task.reads += 1;
    if (task.reads < REMOVAL_READS) return { id: task.id };
    tasks.doing = null;
    return { id: task.id, finished: task };
  });
  if (finished !== undefined) await finishRemoval(state, finished);
  return id;
}
