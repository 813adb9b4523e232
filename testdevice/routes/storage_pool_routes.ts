import { withFiles } from '../file/file_store';
import { addPoolRoot, removeRootsOn } from '../file/pool_roots';
import type { JsonRequest, Route } from '../router';
import { refuse } from './request_checks';
import { adminRoute, requireDiskIds, requireGuid, requireName } from './storage_checks';
import { dropFilesystemsOf } from './storage_extend_routes';
import { dropAccelerationOf } from './storage_internal_mode_routes';
import {
  newMember,
  nextNumber,
  refuseDemoPool,
  refuseWhileTaskRuns,
  requireFreeDisks,
  requireOneMedium,
  requirePool,
  updateStorage,
} from './storage_pool_changes';
import { ACTIVE_PRIMARY, DATA_POOL, POOL_NORMAL, POOL_TYPES, poolsOf, USED_BESIDES_FILES } from './storage_state';
import { startSystemTask, type SystemTaskKind } from './storage_system_task';
import { storagePoolDiskRoutes } from './storage_pool_disk_routes';
import { isBoolean, requireField, type StateDocument } from './state_documents';

function requirePoolType(body: StateDocument): number {
  const type = body.type;
  if (typeof type !== 'number' || POOL_TYPES[type] === undefined) throw refuse.invalid('"type" must be 1 to 4', 'POOL_CREATE_UNSUPPORTED_TYPE');
  return type;
}

async function createPool(request: JsonRequest, body: StateDocument): Promise<{ guid: string }> {
  const name = requireName(body, 'name', 'POOL_INVALID_NAME');
  const type = requirePoolType(body);
  const ids = requireDiskIds(body);
  const created = await updateStorage(request.state, (view) => {
    const pools = poolsOf(view.storage);
    if (pools.some((pool) => pool.name === name)) throw refuse.conflict(`a pool is named ${JSON.stringify(name)} already`, 'POOL_ALREADY_EXIST');
    const disks = requireFreeDisks(view, ids);
    requireOneMedium(disks);
    const layout = POOL_TYPES[type]!;
    if (ids.length < layout.minDisks || ids.length > layout.maxDisks) {
      const count = layout.minDisks === layout.maxDisks ? `${layout.minDisks} disk` : `${layout.minDisks} disks or more`;
      throw refuse.invalid(`a pool of type ${type} takes ${count}`, 'POOL_CREATE_INVALID_DISK_COUNT');
    }
    const number = nextNumber(view.storage);
    const guid = `7d1e0c52-9b3f-4a6e-8c20-${String(number).padStart(12, '0')}`;
    const pool: StateDocument = {
      guid,
      name,
      description: '',
      kind: DATA_POOL,
      'as-primary': false,
      default: false,
      version: '5000',
      deviceid: `ZTD${String(number).padStart(13, '0')}`,
      status: POOL_NORMAL,
      'create-at': Math.floor(request.device.now().getTime() / 1000),
      'device-type': 'zfs',
      'show-low-space-warning': false,
      standard: true,
      [USED_BESIDES_FILES]: 0,
      type,
      data: ids.map((id) => newMember(view.storage, id)),
      cache: [],
    };
    view.storage.internal = [...pools, pool];
    return { guid };
  });
  await withFiles(request.state, (files) => addPoolRoot(files, created.guid, name));
  return created;
}

async function destroyPool(request: JsonRequest, body: StateDocument): Promise<void> {
  const guid = requireGuid(body);
  await refuseWhileTaskRuns(request.state);
  await updateStorage(request.state, (view) => {
    const pool = requirePool(view, guid);
    refuseDemoPool(pool);
    if (pool.kind === ACTIVE_PRIMARY) throw refuse.conflict('the active primary storage cannot be destroyed', 'POOL_CANNOT_DESTROY');
    view.storage.internal = poolsOf(view.storage).filter((candidate) => candidate !== pool);
  });
  // Its roots and filesystems go with it, and so does the internal storage's acceleration of it.
  await withFiles(request.state, (files) => removeRootsOn(files, guid));
  await dropFilesystemsOf(request.state, guid);
  await dropAccelerationOf(request.state, guid);
}

/**
 * A switch of the primary storage to the pool the body names, once `check` has let it: the
 * storage task that `check` names (a migration, or a switch with a restart) runs it.
 */
function primaryRoute(path: string, check: (body: StateDocument, chosen: StateDocument) => SystemTaskKind): Route {
  return adminRoute(path, async (request, body) => {
    const guid = requireGuid(body);
    await refuseWhileTaskRuns(request.state);
    await updateStorage(request.state, async (view) => {
      const chosen = requirePool(view, guid);
      const kind = check(body, chosen);
      if (chosen.kind === ACTIVE_PRIMARY) throw refuse.conflict('the pool is the active primary storage already', 'POOL_IS_ALREADY_PRIMARY');
      await startSystemTask(request.state, kind, guid);
    });
  });
}

/** Pools made and destroyed, the primary storage switched, the low-space warning dismissed. */
const poolLifeRoutes: Route[] = [
  adminRoute('/storage/pool/create', createPool),
  adminRoute('/storage/pool/destroy', destroyPool),
  // Activating a pool's system data makes that pool the active primary storage, and the one
  // active before a plain data pool; the device restarts into it under the pool's device id.
  primaryRoute('/storage/pool/primary/set', (_body, chosen) => {
    if (chosen['as-primary'] !== true) throw refuse.conflict('the pool carries no system data', 'POOL_NOT_AS_PRIMARY');
    return 'primary';
  }),
  // Makes a pool the primary storage, with the system data of the one before (the device runs on
  // as it is) or without it (the device restarts into the pool's own). The former primary keeps
  // its own copy either way, as a pool that could be activated again.
  primaryRoute('/storage/pool/primary/migrate', (body, chosen) => {
    const migrate = requireField(body, 'migrate', isBoolean, 'true or false');
    if (chosen.status === 1 || chosen.status === 2) throw refuse.conflict('the pool is in error', 'POOL_ERROR_STATE');
    return migrate ? 'migrate' : 'primary';
  }),
  adminRoute('/storage/pool/dismiss-low-space-warning', (request) =>
    updateStorage(request.state, (view) => {
      for (const pool of poolsOf(view.storage)) pool['show-low-space-warning'] = false;
    }),
  ),
];

/** The pool service: pools made, changed in their disks, switched and destroyed. */
export const storagePoolRoutes: Route[] = [...poolLifeRoutes, ...storagePoolDiskRoutes];
