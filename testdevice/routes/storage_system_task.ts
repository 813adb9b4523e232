import type { DeviceContext } from '../device_context';
import { DEVICE_FILE } from '../device_identity';
import type { DeviceState } from '../device_state';
import { refuse } from './request_checks';
import { ACTIVE_PRIMARY, DATA_POOL, MEMBER_NORMAL, membersOf, POOL_NORMAL, poolsOf, STORAGE_FILE } from './storage_state';
import { isDocument } from './setting_fields';
import { patchDocument, readDocument, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';
import { restartDevice } from './system_restart';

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

/** What the status answers while a task runs. */
export interface TaskStatus {
  mode: number;
  reason: number;
}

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
  await restartDevice(device);
  const pool = await changePool(device.state, guid, makeActivePrimary);
  const id = typeof pool?.deviceid === 'string' ? pool.deviceid : '';
  if (id === '') return;
  await patchDocument(device.state, DEVICE_FILE, { peerId: id, deviceId: id });
  await device.identityChanged();
}

/** Status reads each task tells of, the reason it gives meanwhile, and what it leaves behind once it has run. */
const TASKS: Readonly<Record<SystemTaskKind, { reads: number; reason: number; finish: (device: DeviceContext, pool: string) => Promise<unknown> }>> = {
  disks: { reads: DISK_TASK_READS, reason: REASON_STORAGE_TASK, finish: (device, pool) => finishDisks(device.state, pool) },
  migrate: { reads: MIGRATE_READS, reason: REASON_MIGRATING, finish: (device, pool) => changePool(device.state, pool, makeActivePrimary) },
  primary: { reads: PRIMARY_READS, reason: REASON_SETTING_PRIMARY, finish: restartInto },
};

/**
 * One read of the system status: what it answers while a task runs, or undefined when none runs
 * (the system's own mode then). The read that ends a task does what the task leaves behind; a
 * switch of the primary storage ends with a restart, which that read already finds under way.
 */
export async function readSystemTask(device: DeviceContext): Promise<TaskStatus | undefined> {
  const step = await updateDocument(device.state, SYSTEM_TASK_FILE, (document) => {
    const task = runningTask(document);
    if (task === undefined) return undefined;
    task.reads += 1;
    const done = task.reads > TASKS[task.kind].reads;
    if (done) document.running = null;
    return { kind: task.kind, pool: task.pool, done };
  });
  if (step === undefined) return undefined;
  if (!step.done) return { mode: STORAGE_TASK_MODE, reason: TASKS[step.kind].reason };
  await TASKS[step.kind].finish(device, step.pool);
  return undefined;
}
