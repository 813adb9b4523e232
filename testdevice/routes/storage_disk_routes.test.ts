/*
 * Drives the storage routes of a test device through three areas: disks and external devices,
 * extended filesystems, and the mode of the internal storage. Refusals are compared as a pair of
 * status and symbolic code, while effects are read back through the list and mode routes. The mode
 * tests depend on the number of reads they make, since a switch completes only after a fixed
 * number of reads of the mode.
 */
import { describe, expect, it } from 'vitest';
import { INTERNAL_POOL, SWITCH_READS } from './storage_internal_mode_routes';
import { DISKS_FILE } from './storage_state';
import { readDocument } from './state_documents';
import { LEGACY_POOL, USB_DEVICE, useStorageDevice } from './storage_test_kit';

type Json = Record<string, unknown>;

describe('the disks and external devices', () => {
  const device = useStorageDevice();

  it.each([
    ['a free HDD', 3, 200, undefined],
    ['a free SSD', 7, 200, undefined],
    ['a member of a pool', 2, 409, 'DISK_ALREADY_IN_POOL'],
    ['a cache disk', 6, 409, 'DISK_ALREADY_IN_POOL'],
    ['the demo space’s disk', 1, 409, 'DISK_ALREADY_IN_POOL'],
    ['an unknown disk', 99, 404, 'DISK_NOT_EXIST'],
  ] as const)('formats %s only when nothing uses it', async (_case, id, status, code) => {
    // An accepted call gives the same pair with status 200 and an undefined code, so one assertion
    // serves both outcomes.
    expect(await device.refusal('/storage/disk/format', { id })).toEqual({ status, code });
  });

  it('refuses to format a disk in use outside the pools', async () => {
    const state = await device.state();
    const disks = await readDocument(state, DISKS_FILE);
    // The flag is written straight into the state file, with the other disks copied unchanged.
    await state.write(DISKS_FILE, { disks: (disks.disks as Json[]).map((disk) => (disk.id === 4 ? { ...disk, busy: true } : disk)) });
    // The empty pool matters: it shows that the refusals below come from the busy flag and not
    // from pool membership, which has its own code.
    expect(await device.disk(4)).toMatchObject({ busy: true, pool: '' });
    expect(await device.refusal('/storage/disk/format', { id: 4 })).toEqual({ status: 409, code: 'DISK_BUSY' });
    expect(await device.refusal('/storage/pool/create', { name: 'p', type: 1, disks: [4] })).toEqual({ status: 409, code: 'DISK_BUSY' });
  });

  it.each([
    [1, 200, undefined],
    [5, 200, undefined],
    [6, 409, 'DISK_SLOT_NOT_SUPPORT_BLINK'],
  ] as const)('blinks the light of HDD bay %s only', async (slot, status, code) => {
    // Slots 5 and 6 pin the edge between a bay that blinks and one that cannot.
    expect(await device.refusal('/storage/disk/slot/blink', { slot })).toEqual({ status, code });
  });

  it('unmounts and mounts the USB device', async () => {
    // Reads the list anew on each call, so each assertion sees the state after the latest mount or
    // unmount.
    const usb = async () => ((await device.read<Json>('/storage/device/list')).external as Json[])[0];
    expect((await device.call('POST', '/storage/device/unmount', USB_DEVICE)).body).toMatchObject({ code: 0 });
    expect(await usb()).toMatchObject({ mounted: false, 'mount-point': '' });
    expect((await device.call('POST', '/storage/device/mount', USB_DEVICE)).body).toMatchObject({ code: 0 });
    expect(await usb()).toMatchObject({ mounted: true, 'mount-point': '/mnt/external/USB-Disk' });
    // The guid is the right one here, so the 404 shows that the id has to match as well.
    expect(await device.refusal('/storage/device/mount', { guid: USB_DEVICE.guid, id: 12 })).toEqual({ status: 404, code: 'DEVICE_NOT_EXIST' });
  });
});

describe('the extended filesystems', () => {
  const device = useStorageDevice();
  // Cuts each filesystem down to name, uid, user and share, which keeps the expected rows short.
  const listed = async () =>
    (await device.read<{ pools: Json[] }>('/storage/filesystem/extend/list')).pools.map(({ name, uid, user, share }) => [name, uid, user, share]);
  const NEWBIE = '9ad8a30d9908c9a10c412dd062a049ad';

  it('are created for a user, changed to everybody’s and destroyed', async () => {
    const created = await device.call('POST', '/storage/filesystem/extend/create', { uid: NEWBIE, name: '新盘', pool: LEGACY_POOL, share: false });
    const { guid } = created.body.data as { guid: string };
    // Taking the last row relies on new filesystems being listed at the end. The user name is not
    // sent on creation; the device finds it from the uid.
    expect((await listed()).at(-1)).toEqual(['新盘', NEWBIE, 'newbie', false]);
    expect((await device.call('POST', '/storage/filesystem/extend/update', { guid, uid: 'all', share: true, alias: '大家的盘' })).status).toBe(200);
    // The alias now shows as the name, and the uid "all" leaves the user name empty.
    expect((await listed()).at(-1)).toEqual(['大家的盘', 'all', '', true]);
    expect((await device.call('POST', '/storage/filesystem/extend/destroy', { guid })).status).toBe(200);
    // Two filesystems are there from the start, so a length of 2 means that only the created one
    // went.
    expect(await listed()).toHaveLength(2);
    expect(await device.refusal('/storage/filesystem/extend/destroy', { guid })).toEqual({ status: 404, code: 'FILESYSTEM_NOT_EXIST' });
  });

  it.each([
    ['a name with a colon', { uid: 'all', name: 'a:b', pool: LEGACY_POOL, share: true }, 400, 'FILESYSTEM_INVALID_NAME'],
    ['a name the pool holds', { uid: 'all', name: '家庭共享盘', pool: LEGACY_POOL, share: true }, 409, 'FILESYSTEM_DUPLICATED_NAME'],
    ['a shared disk of one user', { uid: NEWBIE, name: 'n', pool: LEGACY_POOL, share: true }, 400, 'INVALID_ARGUMENT'],
    ['an unknown user', { uid: 'nobody', name: 'n', pool: LEGACY_POOL, share: false }, 404, 'USER_NOT_EXIST'],
    ['an unknown pool', { uid: 'all', name: 'n', pool: 'no-such-pool', share: true }, 404, 'POOL_NOT_EXIST'],
    ['the demo space', { uid: 'all', name: 'n', pool: '5f0c2a7e-demo-4d1b-9c3a-000000000001', share: true }, 409, 'POOL_DEFAULT_FORBIDDEN'],
  ] as const)('refuses to create one with %s', async (_case, body, status, code) => {
    expect(await device.refusal('/storage/filesystem/extend/create', body)).toEqual({ status, code });
    // A refusal must leave nothing half created: the two initial filesystems are still the only
    // ones.
    expect(await listed()).toHaveLength(2);
  });
});

describe('the internal storage mode', () => {
  const device = useStorageDevice();
  // Reading is not neutral while a switch runs: each call brings its end one read closer, so an
  // extra call shifts the result of those after it.
  const mode = () => device.read<Json>('/storage/settings/internal-storage-mode');

  /** The pools by name, with the ids of their cache disks. */
  const pools = async () => (await device.pools()).map((pool) => [pool.name, (pool.cache as Json[]).map((disk) => disk.id)]);
  /** Switches and reads the mode until the switch is over; gives `switching` of each read. */
  const switchTo = async (body: Json) => {
    expect((await device.call('POST', '/storage/settings/internal-storage-mode', body)).body.data).toMatchObject({ ...body, switching: true });
    const seen: unknown[] = [];
    // Makes one read more than SWITCH_READS, so the last one falls after the switch. If
    // SWITCH_READS were 2, the result would be true, true, false.
    for (let read = 0; read <= SWITCH_READS; read += 1) seen.push((await mode()).switching);
    return seen;
  };
  const cacheOfFamily = { mode: 'cache', cache_pool_guid: LEGACY_POOL };

  it.each([
    [
      'hidden to the cache of a pool',
      [],
      cacheOfFamily,
      [
        ['演示空间', []],
        ['家庭存储池', [6, 1]],
      ],
    ],
    [
      'hidden to a pool of its own',
      [],
      { mode: 'pool' },
      [
        ['演示空间', []],
        ['家庭存储池', [6]],
        ['内部存储', []],
      ],
    ],
    [
      'the cache of a pool to a pool of its own',
      [cacheOfFamily],
      { mode: 'pool' },
      [
        ['演示空间', []],
        ['家庭存储池', [6]],
        ['内部存储', []],
      ],
    ],
    [
      'a pool of its own to hidden',
      [{ mode: 'pool' }],
      { mode: 'hidden' },
      [
        ['演示空间', []],
        ['家庭存储池', [6]],
      ],
    ],
  ] as const)('switches from %s over reads of the mode, then shows its effect', async (_case, before, body, after) => {
    // Each earlier switch is read through to its end, because a new one is refused while another
    // is running.
    for (const earlier of before) await switchTo(earlier);
    // Taken after the earlier switches, so it is the state that must hold until this switch is
    // over.
    const was = await pools();
    expect((await device.call('POST', '/storage/settings/internal-storage-mode', body)).body.data).toMatchObject({ ...body, switching: true });
    // This refused request must also leave the running switch alone; the reads below still report
    // the mode first asked for.
    expect(await device.refusal('/storage/settings/internal-storage-mode', { mode: 'hidden' })).toEqual({
      status: 409,
      code: 'SETTINGS_INTERNAL_STORAGE_SWITCHING',
    });
    // Exactly SWITCH_READS reads stay in the switching state. Listing the pools between them does
    // not count as a read of the mode, or the switch would end early.
    for (let read = 1; read <= SWITCH_READS; read += 1) {
      expect(await mode()).toMatchObject({ ...body, switching: true });
      expect(await pools()).toEqual(was);
    }
    // The first read past SWITCH_READS is the one that finds the switch finished.
    const done = await mode();
    // The cache pool's guid is reported in cache mode only. The pools on offer stay the same in
    // every mode, without the demo space and without the internal storage's own pool.
    expect([done.mode, done.switching, done.cache_pool_guid, done.available_pools]).toEqual([
      body.mode,
      false,
      body.mode === 'cache' ? LEGACY_POOL : undefined,
      [{ guid: LEGACY_POOL, name: '家庭存储池' }],
    ]);
    // In cache mode disk 1 joins behind the pool's existing cache disk 6, giving [6, 1]. Leaving
    // that mode takes only disk 1 out again.
    expect(await pools()).toEqual(after);
    // The internal storage's disk stays the demo space's, whatever part of it serves elsewhere.
    expect(await device.disk(1)).toMatchObject({ pool: '演示空间', role: 1 });
  });

  it('makes the internal storage a single-disk data pool of its own', async () => {
    expect(await switchTo({ mode: 'pool' })).toEqual([...Array.from({ length: SWITCH_READS }, () => true), false]);
    // The guid in the query narrows the list to this one pool.
    const [pool] = (await device.read<{ pools: Json[] }>(`/storage/pool/list?guid=${INTERNAL_POOL}`)).pools;
    expect(pool).toMatchObject({ name: '内部存储', kind: 2, 'as-primary': false, default: false, status: 5, type: 1, used: 0, available: 256060514304 });
    // The pool's only data disk is disk 1, the one the demo space also holds.
    expect((pool!.data as Json[]).map((disk) => [disk.id, disk.state])).toEqual([[1, 7]]);
  });

  it.each([
    [{ mode: 'fast' }, 400, 'SETTINGS_INTERNAL_STORAGE_INVALID_MODE'],
    [{ mode: 'unavailable' }, 400, 'SETTINGS_INTERNAL_STORAGE_INVALID_MODE'],
    [{ mode: 'cache' }, 400, 'SETTINGS_INTERNAL_STORAGE_CACHE_POOL_REQUIRED'],
    [{ mode: 'cache', cache_pool_guid: '5f0c2a7e-demo-4d1b-9c3a-000000000001' }, 404, 'SETTINGS_INTERNAL_STORAGE_CACHE_POOL_NOT_FOUND'],
  ] as const)('refuses %j', async (body, status, code) => {
    // The demo space's guid belongs to an existing pool but is still answered with 404, as that
    // pool cannot take a cache. "unavailable" is refused just like an invented mode.
    expect(await device.refusal('/storage/settings/internal-storage-mode', body)).toEqual({ status, code });
    // The mode is read back to show that a refused request starts no switch.
    expect(await mode()).toMatchObject({ mode: 'hidden' });
  });
});
