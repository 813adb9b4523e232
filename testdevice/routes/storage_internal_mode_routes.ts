import { requireSession } from '../auth/sessions';
import { ok } from '../envelope';
import type { Route } from '../router';
import { oneOf, refuse } from './request_checks';
import { adminRoute } from './storage_checks';
import { DATA_POOL, INTERNAL_MODE_FILE, poolsOf, STORAGE_FILE } from './storage_state';
import { readDocument, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';
import type { DeviceState } from '../device_state';

/** The modes a device whose internal storage is usable can be switched to. */
const MODES = ['hidden', 'cache', 'pool'] as const;
const UNAVAILABLE = 'unavailable';

/** The pools the internal storage can accelerate: the data pools, not the demo space that lives on it. */
const acceleratedPools = (storage: StateDocument): StateDocument[] =>
  poolsOf(storage).filter((pool) => pool.default !== true && typeof pool.kind === 'number' && pool.kind >= DATA_POOL);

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

/** Ends the acceleration of a pool that is destroyed: the internal storage is hidden again. */
export async function dropAccelerationOf(state: DeviceState, poolGuid: string): Promise<void> {
  await updateDocument(state, INTERNAL_MODE_FILE, (setting) => {
    if (setting.mode !== 'cache' || setting.cache_pool_guid !== poolGuid) return;
    setting.mode = 'hidden';
    delete setting.cache_pool_guid;
  });
}

/** What the device does with its internal storage: hidden, a pool's cache or a pool of its own. */
export const storageInternalModeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/storage/settings/internal-storage-mode',
    async handle(request) {
      await requireSession(request);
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
      setting.mode = mode;
      setting.switching = false;
      if (mode === 'cache') setting.cache_pool_guid = guid;
      else delete setting.cache_pool_guid;
    });
    return modeAnswer(request.state);
  }),
];
