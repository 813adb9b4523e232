import type { DeviceContext } from '../device_context';
import { DEVICE_FILE } from '../device_identity';
import type { DeviceState } from '../device_state';
import { refuse } from './request_checks';
import { ACTIVE_PRIMARY, DATA_POOL, MEMBER_NORMAL, membersOf, POOL_NORMAL, poolsOf, STORAGE_FILE } from './storage_state';
import { isDocument } from './setting_fields';
import { patchDocument, readDocument, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';

/**
 * The storage tasks that take the whole system out of normal operation: disks added to a pool or
 * swapped in it, and the switch of the primary storage. The device's clock stands still, so such
 * a task runs for a number of reads of the system status; the status tells the task's reason
 * meanwhile and normal operation once it is done.
 */
export const SYSTEM_TASK_FILE = 'storage/system_task.json';

/** The system mode while a storage task runs (normal operation is mode 2). */
export const STORAGE_TASK_MODE = 1;

/** Reasons the status gives while a task runs. */
export const REASON_STORAGE_TASK = 2000;
export const REASON_MIGRATING = 2002;
export const REASON_SETTING_PRIMARY = 2003;

/** Status reads that tell of an expand or a replacement; the read after them finds the pool in order. */
export const DISK_TASK_READS = 2;
/** Status reads that tell of a migration of the primary storage; the read after them finds it done. */
export const MIGRATE_READS = 2;
/** Status reads that tell of a primary switch without migration before the device restarts. */
export const PRIMARY_READS = 2;
/** Status reads answered with HTTP 503 while the device restarts; the first of them is the restart. */
export const RESTART_READS = 3;

/** `state` of a member disk that is being filled from the other disks of its pool. */
export const MEMBER_RESILVERING = 8;
/** `status` of a pool whose disks change. */
export const POOL_UPDATING = 4;

/**
 * What a running task does: `disks` ends an expand or a replacement of `pool`; `migrate` moves
 * the primary storage's data to `pool`; `primary` makes `pool` the primary storage and restarts
 * the device under the pool's device id.
 */
export type SystemTaskKind = 'disks' | 'migrate' | 'primary';

interface SystemTask extends StateDocument {
  kind: SystemTaskKind;
  pool: string;
  reads: number;
}

/** What the status answers while a task runs: a mode with its reason, or an HTTP failure. */
export type TaskStatus = { mode: number; reason: number } | { httpStatus: number };

const runningTask = (document: StateDocument): SystemTask | undefined => (isDocument(document.running) ? (document.running as SystemTask) : undefined);

export async function isSystemTaskRunning(state: DeviceState): Promise<boolean> {
  return runningTask(await readDocument(state, SYSTEM_TASK_FILE)) !== undefined;
}

/** Starts a task of `pool`; refused while another one runs. */
export async function startSystemTask(state: DeviceState, kind: SystemTaskKind, pool: string): Promise<void> {
  await updateDocument(state, SYSTEM_TASK_FILE, (document) => {
    if (runningTask(document) !== undefined) throw refuse.conflict('another storage task is running', 'BUSY');
    document.running = { kind, pool, reads: 0 };
  });
}

/** Only one pool's system data is active: the pool active before becomes a plain data pool. */
export function makeActivePrimary(storage: StateDocument, chosen: StateDocument): void {
  for (const pool of poolsOf(storage)) {
    if (pool.kind === ACTIVE_PRIMARY) pool.kind = DATA_POOL;
  }
  chosen.kind = ACTIVE_PRIMARY;
  chosen['as-primary'] = true;
}

/** Changes the pool of the task once it has run; gives what the pool is left with, if it is still there. */
async function changePool(state: DeviceState, guid: string, change: (storage: StateDocument, pool: StateDocument) => void): Promise<StateDocument | undefined> {
  return updateDocument(state, STORAGE_FILE, (storage) => {
    const pool = poolsOf(storage).find((candidate) => candidate.guid === guid);
    if (pool !== undefined) change(storage, pool);
    return pool;
  });
}

/** The disks are in: the pool is in order and its new disks hold their share. */
const finishDisks = (state: DeviceState, guid: string) =>
  changePool(state, guid, (_storage, pool) => {
    pool.status = POOL_NORMAL;
    pool.data = membersOf(pool, 'data').map((member) => (member.state === MEMBER_RESILVERING ? { ...member, state: MEMBER_NORMAL } : member));
  });

/**
 * The restart into the new primary storage: the device comes back as the pool's device, under
 * its device id (the peer id the device is reached by and signs its answers with).
 */
async function restartInto(device: DeviceContext, guid: string): Promise<void> {
  const pool = await changePool(device.state, guid, makeActivePrimary);
  const id = typeof pool?.deviceid === 'string' ? pool.deviceid : '';
  if (id === '') return;
  await patchDocument(device.state, DEVICE_FILE, { peerId: id, deviceId: id });
  await device.identityChanged();
}

/**
 * One read of the system status: what it answers while a task runs, or undefined when none runs
 * (the system's own mode then). The read that ends a task does what the task leaves behind.
 */
export async function readSystemTask(device: DeviceContext): Promise<TaskStatus | undefined> {
  const step = await updateDocument(device.state, SYSTEM_TASK_FILE, (document) => {
    const task = runningTask(document);
    if (task === undefined) return undefined;
    task.reads += 1;
    const { kind, reads } = task;
    const done = reads > (kind === 'disks' ? DISK_TASK_READS : kind === 'migrate' ? MIGRATE_READS : PRIMARY_READS + RESTART_READS);
    if (done) document.running = null;
    return { kind, pool: task.pool, reads, done };
  });
  if (step === undefined) return undefined;
  const { kind, pool, reads, done } = step;
  if (kind === 'disks') {
    if (!done) return { mode: STORAGE_TASK_MODE, reason: REASON_STORAGE_TASK };
    await finishDisks(device.state, pool);
  } else if (kind === 'migrate') {
    if (!done) return { mode: STORAGE_TASK_MODE, reason: REASON_MIGRATING };
    await changePool(device.state, pool, makeActivePrimary);
  } else if (!done) {
    if (reads <= PRIMARY_READS) return { mode: STORAGE_TASK_MODE, reason: REASON_SETTING_PRIMARY };
    if (reads === PRIMARY_READS + 1) await restartInto(device, pool);
    return { httpStatus: 503 };
  }
  return undefined;
}
