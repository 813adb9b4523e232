import { requireSession } from '../auth/sessions';
import { ok } from '../envelope';
import type { Route } from '../router';
import { refuse } from './request_checks';
import { isWholeNumber } from './setting_fields';
import { storageDiskRoutes } from './storage_disk_routes';
import { storageExtendRoutes } from './storage_extend_routes';
import { storageInternalModeRoutes } from './storage_internal_mode_routes';
import { storagePoolRoutes } from './storage_pool_routes';
import { diskAnswer, diskId, documentsOf, ENCLOSURE_FILE, poolAnswer, poolsOf, readStorageView, slotAnswer, storageListAnswer } from './storage_state';
import { readStorageSpace } from './storage_space';
import { readRunningTask } from './storage_task';
import { readDocument } from './state_documents';

export { DISKS_FILE, STORAGE_FILE } from './storage_state';

/** The disk ids of the disk list's filter: the app writes them as a JSON list ("[7]"). */
function diskFilter(query: URLSearchParams): number[] | undefined {
  const text = query.get('id');
  if (text === null || text === '') return undefined;
  let ids: unknown;
  try {
    ids = JSON.parse(text);
  } catch {
    ids = undefined;
  }
  if (!Array.isArray(ids) || !ids.every(isWholeNumber)) throw refuse.invalid('query "id" must be a JSON list of disk ids');
  return ids;
}

/** The storage's reads: pools, disks, slots, the storage list and the running task. */
const storageReadRoutes: Route[] = [
  {
    method: 'GET',
    path: '/storage/device/list',
    async handle(request) {
      await requireSession(request);
      const { view, space } = await readStorageSpace(request.state);
      return ok(storageListAnswer(view, space));
    },
  },
  {
    method: 'GET',
    path: '/storage/pool/list',
    async handle(request) {
      await requireSession(request);
      const guid = request.query.get('guid');
      const { view, space } = await readStorageSpace(request.state);
      const pools = poolsOf(view.storage).filter((pool) => guid === null || guid === '' || pool.guid === guid);
      return ok({ pools: pools.map((pool) => poolAnswer(view, pool, space.pool(pool))) });
    },
  },
  {
    method: 'GET',
    path: '/storage/disk/list',
    async handle(request) {
      await requireSession(request);
      const ids = diskFilter(request.query);
      const view = await readStorageView(request.state);
      const disks = view.disks.filter((disk) => ids === undefined || ids.includes(diskId(disk)));
      return ok({ disks: disks.map((disk) => diskAnswer(view, disk)) });
    },
  },
  {
    method: 'GET',
    path: '/storage/disk/slot',
    async handle(request) {
      await requireSession(request);
      const view = await readStorageView(request.state);
      const bays = documentsOf((await readDocument(request.state, ENCLOSURE_FILE)).bays);
      return ok({ slots: bays.map((bay) => slotAnswer(view, bay)) });
    },
  },
  {
    method: 'GET',
    path: '/storage/task/doing',
    async handle(request) {
      await requireSession(request);
      return ok({ id: await readRunningTask(request.state) });
    },
  },
];

/**
 * The device's storage service: its pools and disks, the slots of its enclosure, external
 * devices, extended filesystems and the internal storage. The clock of the test device stands
 * still, so what takes a real device time (a cache disk leaving its pool) is counted in reads.
 */
export const storageRoutes: Route[] = [...storageReadRoutes, ...storagePoolRoutes, ...storageDiskRoutes, ...storageExtendRoutes, ...storageInternalModeRoutes];
