import type { DeviceState } from '../device_state';
import { requireSession } from '../auth/sessions';
import { ok } from '../envelope';
import type { Route } from '../router';
import { oneOf, refuse } from './request_checks';
import { adminRoute } from './storage_checks';
import { newMember, updateStorage } from './storage_pool_changes';
import { DATA_POOL, INTERNAL_MODE_FILE, membersOf, POOL_NORMAL, poolsOf, STORAGE_FILE, USED_BESIDES_FILES } from './storage_state';
import { readDocument, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';

/** The modes a device whose internal storage is usable can be switched to. */
const MODES = ['hidden', 'cache', 'pool'] as const;
const UNAVAILABLE = 'unavailable';

/**
 * Reads of the mode that still find a switch running; the read after them finds it done. The
 * device's clock stands still, so the switch is counted in reads.
 */
export const SWITCH_READS = 2;

/** The pool the internal storage becomes in mode "pool". */
export const INTERNAL_POOL = '3e8b5f10-intl-4a7c-9d2e-000000000001';
const INTERNAL_POOL_NAME = '内部存储';

/** The pools the internal storage can accelerate: the data pools, neither the demo space nor the pool made of it. */
const acceleratedPools = (storage: StateDocument): StateDocument[] =>
  poolsOf(storage).filter((pool) => pool.default !== true && pool.internal !== true && typeof pool.kind === 'number' && pool.kind >= DATA_POOL);

async function modeAnswer(state: DeviceState): Promise<StateDocument> {
  const setting = await readDocument(state, INTERNAL_MODE_FILE);
  const mode = typeof setting.mode === 'string' ? setting.mode : UNAVAILABLE;
  return {
    mode,
    switching: setting.switching === true,
    ...(mode === 'cache' ? { cache_pool_guid: setting.cache_pool_guid ?? '' } : {}),
    available_pools: acceleratedPools(await readDocument(state, STORAGE_FILE)).map((pool) => ({ guid: pool.guid, name: pool.name })),
  };
}

/**
 * What the mode makes of the internal storage, once switched: a pool of its own, the cache of
 * the chosen pool, or neither. The internal storage is the disk the demo space lives on; the
 * part of it that serves as pool or cache is marked as such, so the disk stays the demo space's.
 */
function applyMode(storage: StateDocument, setting: StateDocument, now: Date): void {
  const disk = membersOf(poolsOf(storage).find((pool) => pool.default === true) ?? {}, 'data')[0]?.id;
  const pools = poolsOf(storage).filter((pool) => pool.internal !== true || setting.mode === 'pool');
  for (const pool of pools) {
    const cache = membersOf(pool, 'cache');
    const own = cache.filter((member) => member.partition !== true);
    if (setting.mode !== 'cache' || pool.guid !== setting.cache_pool_guid || disk === undefined) pool.cache = own;
    else pool.cache = [...own, cache.find((member) => member.partition === true) ?? { ...newMember(storage, disk), partition: true }];
  }
  if (setting.mode === 'pool' && disk !== undefined && !pools.some((pool) => pool.internal === true)) {
    pools.push({
      guid: INTERNAL_POOL,
      name: INTERNAL_POOL_NAME,
      description: '',
      kind: DATA_POOL,
      'as-primary': false,
      default: false,
      internal: true,
      version: '5000',
      deviceid: '',
      status: POOL_NORMAL,
      'create-at': Math.floor(now.getTime() / 1000),
      'device-type': 'zfs',
      'show-low-space-warning': false,
      standard: true,
      [USED_BESIDES_FILES]: 0,
      type: 1,
      data: [{ ...newMember(storage, disk), partition: true }],
      cache: [],
    });
  }
  storage.internal = pools;
}

/** Ends the acceleration of a pool that is destroyed, or the pool of the internal storage itself: the internal storage is hidden again. */
export async function dropAccelerationOf(state: DeviceState, poolGuid: string): Promise<void> {
  await updateDocument(state, INTERNAL_MODE_FILE, (setting) => {
    const ended = (setting.mode === 'cache' && setting.cache_pool_guid === poolGuid) || (setting.mode === 'pool' && poolGuid === INTERNAL_POOL);
    if (!ended) return;
    setting.mode = 'hidden';
    setting.switching = false;
    delete setting.cache_pool_guid;
    delete setting.reads;
  });
}

/**
 * What the device does with its internal storage: hidden, a pool's cache or a pool of its own.
 * A switch reports the new mode as `switching` for a few reads of it; the read that ends the
 * switch gives the pools what the new mode makes of the internal storage.
 */
export const storageInternalModeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/storage/settings/internal-storage-mode',
    async handle(request) {
      await requireSession(request);
      const switched = await updateDocument(request.state, INTERNAL_MODE_FILE, (setting) => {
        if (setting.switching !== true) return undefined;
        const reads = (typeof setting.reads === 'number' ? setting.reads : 0) + 1;
        setting.reads = reads;
        if (reads <= SWITCH_READS) return undefined;
        setting.switching = false;
        delete setting.reads;
        return { ...setting };
      });
      if (switched !== undefined) await updateStorage(request.state, ({ storage }) => applyMode(storage, switched, request.device.now()));
      return ok(await modeAnswer(request.state));
    },
  },
  adminRoute('/storage/settings/internal-storage-mode', async (request, body) => {
    const mode = body.mode;
    if (!oneOf(MODES)(mode)) throw refuse.invalid(`"mode" must be one of ${MODES.join(', ')}`, 'SETTINGS_INTERNAL_STORAGE_INVALID_MODE');
    const guid = body.cache_pool_guid;
    if (mode === 'cache') {
      if (typeof guid !== 'string' || guid === '') throw refuse.invalid('the cache mode names a pool', 'SETTINGS_INTERNAL_STORAGE_CACHE_POOL_REQUIRED');
      const pools = acceleratedPools(await readDocument(request.state, STORAGE_FILE));
      if (!pools.some((pool) => pool.guid === guid)) {
        throw refuse.notFound(`no pool ${JSON.stringify(guid)} to accelerate`, 'SETTINGS_INTERNAL_STORAGE_CACHE_POOL_NOT_FOUND');
      }
    }
    await updateDocument(request.state, INTERNAL_MODE_FILE, (setting) => {
      if (typeof setting.mode !== 'string' || setting.mode === UNAVAILABLE) {
        throw refuse.conflict('the device has no internal storage to configure', 'SETTINGS_INTERNAL_STORAGE_UNAVAILABLE');
      }
      if (setting.switching === true) throw refuse.conflict('the internal storage is switching modes', 'SETTINGS_INTERNAL_STORAGE_SWITCHING');
      if (setting.mode === mode && (mode !== 'cache' || setting.cache_pool_guid === guid)) return;
      setting.mode = mode;
      setting.switching = true;
      setting.reads = 0;
      if (mode === 'cache') setting.cache_pool_guid = guid;
      else delete setting.cache_pool_guid;
    });
    return modeAnswer(request.state);
  }),
];
