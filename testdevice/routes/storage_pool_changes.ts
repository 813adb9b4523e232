import type { DeviceState } from '../device_state';
import { refuse } from './request_checks';
import {
  DISKS_FILE,
  disksOf,
  findDisk,
  isDiskBusy,
  MEMBER_NORMAL,
  POOL_NORMAL,
  poolsOf,
  STORAGE_FILE,
  usesOf,
  type StorageView,
  type StoredMember,
} from './storage_state';
import { isSystemTaskRunning } from './storage_system_task';
import { isTaskRunning } from './storage_task';
import { readDocument, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';

// What the pool changes share: one change of the storage at a time, the look-up of the pool it
// names, the checks of the disks it takes and the names of what it makes.

/** Runs `change` on the storage as it stands, the pools' disks worked out; writes what it changed. */
export async function updateStorage<T>(state: DeviceState, change: (view: StorageView) => T | Promise<T>): Promise<T> {
  const disks = disksOf(await readDocument(state, DISKS_FILE));
  return updateDocument(state, STORAGE_FILE, (storage) => change({ storage, disks, uses: usesOf(storage) }));
}

export function requirePool(view: StorageView, guid: string): StateDocument {
  const pool = poolsOf(view.storage).find((candidate) => candidate.guid === guid);
  if (pool === undefined) throw refuse.notFound(`no pool ${JSON.stringify(guid)}`, 'POOL_NOT_EXIST');
  return pool;
}

/** The demo space lives on the internal storage; of the pool operations it only takes the primary switch. */
export function refuseDemoPool(pool: StateDocument): void {
  if (pool.default === true) throw refuse.conflict('the demo space can only be made the primary storage', 'POOL_DEFAULT_FORBIDDEN');
}

/** A pool that is updating or in error takes no change of its disks. */
export function requireNormalPool(pool: StateDocument): void {
  if (pool.status === 4) throw refuse.conflict('the pool is updating', 'POOL_STATE_UPDATING');
  if (pool.status !== POOL_NORMAL) throw refuse.conflict('the pool is not in order', 'POOL_ERROR_STATE');
}

/** Pool changes wait for the running storage task, whichever it is. */
export async function refuseWhileTaskRuns(state: DeviceState): Promise<void> {
  if ((await isTaskRunning(state)) || (await isSystemTaskRunning(state))) throw refuse.conflict('another storage task is running', 'BUSY');
}

/** The disks a pool is to take: present, in order, in no pool and in no other use. */
export function requireFreeDisks(view: StorageView, ids: readonly number[]): StateDocument[] {
  return ids.map((id) => {
    const disk = findDisk(view, id);
    if (disk === undefined) throw refuse.notFound(`no disk ${id}`, 'DISK_NOT_EXIST');
    if (view.uses.has(id)) throw refuse.conflict(`disk ${id} serves a pool`, 'DISK_ALREADY_IN_POOL');
    if (isDiskBusy(view, disk)) throw refuse.conflict(`disk ${id} is in use`, 'DISK_BUSY');
    if (disk.online === false || disk.health === false) throw refuse.conflict(`disk ${id} is offline or failing`, 'DISK_NOT_AVAILABLE');
    return disk;
  });
}

/** The disks of one pool are of one medium. */
export function requireOneMedium(disks: readonly StateDocument[], medium = disks[0]?.type): void {
  if (disks.some((disk) => disk.type !== medium)) throw refuse.conflict('the disks of a pool are of one medium', 'DISK_NOT_AVAILABLE');
}

/** The next number of the storage's names (pools, member disks, device ids). */
export function nextNumber(storage: StateDocument): number {
  const number = typeof storage['next-number'] === 'number' ? storage['next-number'] : 1;
  storage['next-number'] = number + 1;
  return number;
}

/** A disk joining a pool, under a member guid of its own inside the pool. */
export function newMember(storage: StateDocument, id: number): StoredMember {
  return { id, guid: `1300000000000${String(nextNumber(storage)).padStart(6, '0')}`, state: MEMBER_NORMAL };
}
