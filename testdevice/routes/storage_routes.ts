import { requireSession } from '../auth/sessions';
import { fail, FailureError, ok } from '../envelope';
import type { DeviceRequest, Route } from '../router';
import { refuse } from './request_checks';
import { isDocument } from './setting_fields';
import { bodyObject, isString, readDocument, requireField, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';

/** The storage list: `internal` pools (the seeded device has a legacy pool beside its demo space). */
export const STORAGE_FILE = 'storage/storage.json';
export const DISKS_FILE = 'storage/disks.json';

/** `kind` of the pool whose system data is active: the primary storage. */
const ACTIVE_PRIMARY = 4;
/** `kind` of a pool that can hold data but runs no system. */
const DATA_POOL = 2;

async function requireAdmin(request: DeviceRequest): Promise<void> {
  const account = await requireSession(request);
  if (account.type !== 'admin') throw new FailureError(fail(403, 403, 'FORBIDDEN', 'only an administrator changes the primary storage'));
}

const poolsOf = (storage: StateDocument): StateDocument[] => (Array.isArray(storage.internal) ? storage.internal.filter(isDocument) : []);

/**
 * The device's pools and disks, and the switch of the primary storage: activating a pool's
 * system data makes that pool the active primary storage, and the one active before a plain data
 * pool. The restart that follows on a real device is left to the tests (they can make the system
 * status answer 503).
 */
export const storageRoutes: Route[] = [
  {
    method: 'GET',
    path: '/storage/device/list',
    async handle(request) {
      await requireSession(request);
      return ok(await readDocument(request.state, STORAGE_FILE));
    },
  },
  {
    method: 'GET',
    path: '/storage/disk/list',
    async handle(request) {
      await requireSession(request);
      return ok(await readDocument(request.state, DISKS_FILE));
    },
  },
  {
    method: 'POST',
    path: '/storage/pool/primary/set',
    async handle(request) {
      await requireAdmin(request);
      const guid = requireField(bodyObject(request.body), 'guid', isString, 'a pool guid');
      await updateDocument(request.state, STORAGE_FILE, (storage) => {
        const pools = poolsOf(storage);
        const chosen = pools.find((pool) => pool.guid === guid);
        if (!chosen) throw refuse.notFound(`no pool ${JSON.stringify(guid)}`, 'POOL_NOT_FOUND');
        if (chosen['as-primary'] !== true) throw refuse.conflict('the pool carries no system data', 'POOL_NOT_PRIMARY_CAPABLE');
        for (const pool of pools) {
          if (pool.kind === ACTIVE_PRIMARY) pool.kind = DATA_POOL;
        }
        chosen.kind = ACTIVE_PRIMARY;
      });
      return ok(null);
    },
  },
];
