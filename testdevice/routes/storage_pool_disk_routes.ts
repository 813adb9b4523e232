import type { JsonRequest, Route } from '../router';
import { refuse } from './request_checks';
import { isWholeNumber } from './setting_fields';
import { adminRoute, requireDiskIds, requireGuid, requireWhole } from './storage_checks';
import {
  newMember,
  refuseDemoPool,
  refuseWhileTaskRuns,
  requireFreeDisks,
  requireNormalPool,
  requireOneMedium,
  requirePool,
  updateStorage,
} from './storage_pool_changes';
import { readFilesTaken, StorageSpace } from './storage_space';
import { diskSize, findDisk, membersOf, POOL_TYPES, poolCapacity, type StorageView } from './storage_state';
import { MEMBER_RESILVERING, POOL_UPDATING, startSystemTask } from './storage_system_task';
import { startRemoval } from './storage_task';
import { type StateDocument } from './state_documents';

/** The layouts a pool of each type can become when disks are added: a single disk grows into any other. */
const CONVERSIONS: Readonly<Record<number, readonly number[]>> = { 1: [2, 3, 4], 2: [2], 3: [3, 4], 4: [4] };

/** Media that can serve as a pool's write cache. */
const CACHE_MEDIA = ['ssd', 'nvme'];

/** The medium of the pool's disks: that of its first member. */
const poolMedium = (view: StorageView, pool: StateDocument): unknown => findDisk(view, membersOf(pool, 'data')[0]?.id ?? 0)?.type;

/** A pool whose disks change: it exists, is no demo space, is in order and runs no task. */
async function requireChangeablePool(request: JsonRequest, view: StorageView, guid: string): Promise<StateDocument> {
  const pool = requirePool(view, guid);
  refuseDemoPool(pool);
  requireNormalPool(pool);
  await refuseWhileTaskRuns(request.state);
  return pool;
}

function requireTargetType(body: StateDocument, pool: StateDocument): number {
  const convertTo = body['convert-to'];
  if (convertTo !== null && convertTo !== undefined && !(isWholeNumber(convertTo) && POOL_TYPES[convertTo] !== undefined)) {
    throw refuse.invalid('"convert-to" must be a pool type or null', 'POOL_CONVERT_UNSUPPORTED_TYPE');
  }
  const type = Number(pool.type);
  if (convertTo === null || convertTo === undefined) {
    // A single disk holds no second one without becoming another layout.
    if (type === 1) throw refuse.conflict('a single-disk pool grows only by becoming another type', 'POOL_ADD_UNSUPPORTED_TYPE');
    return type;
  }
  if (!(CONVERSIONS[type] ?? []).includes(convertTo))
    throw refuse.conflict(`a pool of type ${type} cannot become type ${convertTo}`, 'POOL_CONVERT_UNSUPPORTED_TYPE');
  return convertTo;
}

/** Runs `change` on the pool the body names once it may change, under the storage's lock. */
async function changeDisksOf(
  request: JsonRequest,
  body: StateDocument,
  change: (view: StorageView, pool: StateDocument, body: StateDocument) => void | Promise<void>,
): Promise<void> {
  const guid = requireGuid(body);
  await updateStorage(request.state, async (view) => change(view, await requireChangeablePool(request, view, guid), body));
}

/**
 * Like `changeDisksOf`, for a change that the pool's disks take time over: the pool is updating
 * and the system out of normal operation until the storage task has run; the disks that joined
 * resilver meanwhile.
 */
function changeDisksOverTime(change: (view: StorageView, pool: StateDocument, body: StateDocument) => void) {
  return (request: JsonRequest, body: StateDocument) =>
    changeDisksOf(request, body, async (view, pool) => {
      const before = new Set(membersOf(pool, 'data').map((member) => member.guid));
      change(view, pool, body);
      await startSystemTask(request.state, 'disks', String(pool.guid));
      pool.status = POOL_UPDATING;
      pool.data = membersOf(pool, 'data').map((member) => (before.has(member.guid) ? member : { ...member, state: MEMBER_RESILVERING }));
    });
}

/** Adds disks to a pool, in its layout or a new one that still holds what it uses (`used`). */
function expandPool(view: StorageView, pool: StateDocument, body: StateDocument, used: number): void {
  const ids = requireDiskIds(body);
  const target = requireTargetType(body, pool);
  requireOneMedium(requireFreeDisks(view, ids), poolMedium(view, pool));
  const grown: StateDocument = { ...pool, type: target, data: [...membersOf(pool, 'data'), ...ids.map((id) => ({ id }))] };
  if (membersOf(grown, 'data').length < POOL_TYPES[target]!.minDisks) {
    throw refuse.conflict(`a pool of type ${target} takes ${POOL_TYPES[target]!.minDisks} disks or more`, 'POOL_CONVERT_INVALID_DISK_COUNT');
  }
  if (poolCapacity(view, grown) < used) throw refuse.conflict('the new layout cannot hold the used space', 'POOL_CONVERT_INVALID_DISK_SIZE');
  pool.type = target;
  pool.data = [...membersOf(pool, 'data'), ...ids.map((id) => newMember(view.storage, id))];
}

function replaceDisk(view: StorageView, pool: StateDocument, body: StateDocument): void {
  const old = requireGuid(body, 'old', 'DISK_EMPTY');
  const replacement = requireWhole(body, 'new');
  const members = membersOf(pool, 'data');
  const leaving = members.find((member) => member.guid === old);
  if (leaving === undefined) throw refuse.notFound(`the pool has no disk ${JSON.stringify(old)}`, 'POOL_NO_SUCH_DEVICE');
  const [disk] = requireFreeDisks(view, [replacement]);
  const before = findDisk(view, leaving.id);
  requireOneMedium([disk!], before?.type);
  if (diskSize(disk) < diskSize(before)) throw refuse.conflict('the new disk is smaller than the one it replaces', 'DISK_TOO_SMALL');
  pool.data = members.map((member) => (member === leaving ? newMember(view.storage, replacement) : member));
}

function addCache(view: StorageView, pool: StateDocument, body: StateDocument): void {
  const ids = requireDiskIds(body);
  if (membersOf(pool, 'cache').length + ids.length > 1) throw refuse.conflict('a pool takes one cache disk', 'POOL_CANNOT_ADD_MULTIPLE_SLOG');
  const [disk] = requireFreeDisks(view, ids);
  if (!CACHE_MEDIA.includes(String(disk!.type).toLowerCase())) throw refuse.conflict('only an SSD serves as a cache disk', 'DISK_CANNOT_AS_CACHE');
  pool.cache = [newMember(view.storage, ids[0]!)];
}

/** The cache disk is marked as leaving; it leaves when the removal task has run its reads. */
async function removeCache(request: JsonRequest, body: StateDocument): Promise<void> {
  const guid = requireGuid(body);
  const [id] = requireDiskIds(body);
  await updateStorage(request.state, async (view) => {
    const pool = requirePool(view, guid);
    const cache = membersOf(pool, 'cache');
    const leaving = cache.find((member) => member.id === id);
    if (leaving === undefined) throw refuse.notFound(`disk ${id} is no cache disk of the pool`, 'POOL_NO_SUCH_DEVICE');
    if (!(await startRemoval(request.state, guid, id!))) throw refuse.conflict('another storage task is running', 'BUSY');
    pool.cache = cache.map((member) => (member === leaving ? { ...member, removing: true } : member));
  });
}

/** Disks added to a pool, swapped in it, and its write cache. */
export const storagePoolDiskRoutes: Route[] = [
  adminRoute('/storage/pool/expand', async (request, body) => {
    const files = await readFilesTaken(request.state);
    const expand = changeDisksOverTime((view, pool) => expandPool(view, pool, body, new StorageSpace(view, files).pool(pool).used));
    await expand(request, body);
  }),
  adminRoute('/storage/pool/device/replace', changeDisksOverTime(replaceDisk)),
  adminRoute('/storage/pool/cache/add', (request, body) => changeDisksOf(request, body, addCache)),
  adminRoute('/storage/pool/cache/remove', removeCache),
];
