import type { Route } from '../router';
import { refuse } from './request_checks';
import { adminRoute, requireGuid, requireWhole } from './storage_checks';
import { updateStorage } from './storage_pool_changes';
import { documentsOf, ENCLOSURE_FILE, findDisk, isDiskBusy, readStorageView } from './storage_state';
import { readDocument } from './state_documents';

/** The bays whose light can blink: the HDD bays at the front. */
const BLINKING_MEDIUM = 'HDD';

/** Mounting or unmounting an external device; its mount point follows. */
function mountRoute(path: string, mounted: boolean): Route {
  return adminRoute(path, async (request, body) => {
    const guid = requireGuid(body, 'guid', 'DEVICE_NOT_EXIST');
    const id = requireWhole(body, 'id');
    await updateStorage(request.state, ({ storage }) => {
      const devices = documentsOf(storage.external);
      const device = devices.find((candidate) => candidate.guid === guid && candidate.id === id);
      if (device === undefined) throw refuse.notFound(`no external device ${JSON.stringify(guid)} with id ${id}`, 'DEVICE_NOT_EXIST');
      device.mounted = mounted;
      device['mount-point'] = mounted ? `/mnt/external/${String(device.name)}` : '';
      storage.external = devices;
    });
  });
}

/** The physical disks: wiped, found by their bay's light; the external devices and the new-disk notice. */
export const storageDiskRoutes: Route[] = [
  adminRoute('/storage/disk/format', async (request, body) => {
    const id = requireWhole(body, 'id');
    const view = await readStorageView(request.state);
    const disk = findDisk(view, id);
    if (disk === undefined) throw refuse.notFound(`no disk ${id}`, 'DISK_NOT_EXIST');
    // A disk that a pool uses keeps its data; so does one in other use. A free disk holds
    // nothing that a read shows, so wiping it changes no answer.
    if (view.uses.has(id)) throw refuse.conflict(`disk ${id} serves a pool`, 'DISK_ALREADY_IN_POOL');
    if (isDiskBusy(view, disk)) throw refuse.conflict(`disk ${id} is in use`, 'DISK_BUSY');
  }),
  adminRoute('/storage/disk/slot/blink', async (request, body) => {
    const slot = requireWhole(body, 'slot');
    const bays = documentsOf((await readDocument(request.state, ENCLOSURE_FILE)).bays);
    // The light goes out by itself after ten seconds; nothing the device answers tells of it.
    if (!bays.some((bay) => bay.slot === slot && bay.medium === BLINKING_MEDIUM))
      throw refuse.conflict(`slot ${slot} has no light`, 'DISK_SLOT_NOT_SUPPORT_BLINK');
  }),
  mountRoute('/storage/device/mount', true),
  mountRoute('/storage/device/unmount', false),
  adminRoute('/storage/device/dismiss-new-disk-banner', (request) =>
    updateStorage(request.state, ({ storage }) => {
      storage['has-new-free-disk'] = false;
    }),
  ),
];
