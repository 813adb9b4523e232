/*
 * Exercises the storage service of the test device over HTTP, with expected rows written out by
 * hand. Helpers from the kit read an answer, send a change, or reduce a refusal to its status and
 * code. The seeded enclosure is checked first, then who may read and change it, then the switch of
 * the primary storage, and last the scenarios that start from another seed. A switch runs as a
 * task, so those tests call `settle` before they look at the pools again.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_POOL, LEGACY_POOL, USB_DEVICE, useStorageDevice, type StorageDevice } from './storage_test_kit';

type Json = Record<string, unknown>;

const slotsOf = async (device: StorageDevice) => (await device.read<{ slots: Json[] }>('/storage/disk/slot')).slots;
/**
 * Flattens a slot to a row in a fixed order: sector, slot, disk id, online, busy, role, type,
 * size. The expected tables below rely on that order, so a field added here must be added to each
 * of their rows.
 */
const seenSlots = async (device: StorageDevice) =>
  (await slotsOf(device)).map(({ sector, slot, id, online, busy, role, type, size }) => [sector, slot, id, online, busy, role, type, size]);

/**
 * Sizes are in bytes and decimal, so a 4 TB disk is a little over 4 × 10^12.
 */
const TB4 = 4000787030016;
const TB2 = 2000398934016;

/** Every change of the storage, with a body the administrator's device would take. */
const CHANGES: readonly [string, unknown][] = [
  ['/storage/pool/create', { name: 'p', type: 1, disks: [3] }],
  ['/storage/pool/expand', { guid: LEGACY_POOL, 'convert-to': 2, disks: [3] }],
  ['/storage/pool/device/replace', { guid: LEGACY_POOL, old: '1300000000000000207', new: 3 }],
  ['/storage/pool/cache/add', { guid: LEGACY_POOL, disks: [7] }],
  ['/storage/pool/cache/remove', { guid: LEGACY_POOL, disks: [6] }],
  ['/storage/pool/destroy', { guid: LEGACY_POOL }],
  ['/storage/pool/primary/set', { guid: LEGACY_POOL }],
  ['/storage/pool/primary/migrate', { guid: LEGACY_POOL, migrate: true }],
  ['/storage/pool/dismiss-low-space-warning', undefined],
  ['/storage/disk/slot/blink', { slot: 2 }],
  ['/storage/disk/format', { id: 3 }],
  ['/storage/device/unmount', USB_DEVICE],
  ['/storage/device/mount', USB_DEVICE],
  ['/storage/device/dismiss-new-disk-banner', undefined],
  ['/storage/filesystem/extend/create', { uid: 'all', name: 'x', pool: LEGACY_POOL, share: true }],
  ['/storage/filesystem/extend/update', { guid: 'e1a4c7d2-fs00-4b5e-8f01-000000000001', uid: 'all', share: true, alias: 'y' }],
  ['/storage/filesystem/extend/destroy', { guid: 'e1a4c7d2-fs00-4b5e-8f01-000000000001' }],
  ['/storage/settings/internal-storage-mode', { mode: 'cache', cache_pool_guid: LEGACY_POOL }],
];

/**
 * Keep the running-task route last: the test of refused changes cuts off the final entry with
 * `slice(0, -1)` when it compares the state before and after.
 */
const READS = [
  '/storage/device/list',
  '/storage/pool/list',
  '/storage/disk/list',
  '/storage/disk/slot',
  '/storage/filesystem/extend/list',
  '/storage/settings/internal-storage-mode',
  '/storage/task/doing',
];

describe('the seeded Z8 enclosure', () => {
  const device = useStorageDevice();

  it('holds five HDD bays and two SSD slots whose disks the pools account for', async () => {
    // Sector 1 holds the HDD bays and sector 2 the SSD slots, each numbered from 1. An empty bay
    // still has a row, with disk id 0, an empty type and size 0. Disk 1 has no row, though the
    // disk list below does report it.
    expect(await seenSlots(device)).toEqual([
      [1, 1, 2, true, true, 1, 'HDD', TB4],
      [1, 2, 3, true, false, 0, 'HDD', TB4],
      [1, 3, 4, true, false, 0, 'HDD', TB4],
      [1, 4, 5, true, false, 0, 'HDD', TB2],
      [1, 5, 0, false, false, 0, '', 0],
      [2, 1, 6, true, true, 2, 'SSD', 512110190592],
      [2, 2, 7, true, false, 0, 'SSD', 1000204886016],
    ]);
    const { disks } = await device.read<{ disks: Json[] }>('/storage/disk/list');
    // A busy disk names its pool and a free one has an empty pool name. Disks 2 and 6 share a pool
    // because one is its data disk and the other its cache.
    expect(disks.map(({ id, busy, pool, driver }) => [id, busy, pool, driver])).toEqual([
      [1, true, '演示空间', 'NVMe'],
      [2, true, '家庭存储池', 'SATA'],
      [3, false, '', 'SATA'],
      [4, false, '', 'SATA'],
      [5, false, '', 'SATA'],
      [6, true, '家庭存储池', 'NVMe'],
      [7, false, '', 'NVMe'],
    ]);
  });

  it('lists the same pools in the storage list and the pool list, their space worked out of their disks', async () => {
    const list = await device.read<Json>('/storage/device/list');
    expect(list.internal).toEqual(await device.pools());
    expect(list['has-new-free-disk']).toBe(false);
    const internal = list.internal as Json[];
    // Kind 4 is the active primary storage and kind 2 a plain data pool. Both pools have
    // `as-primary` set, which is what lets the second one be activated without a migration.
    expect(internal.map((pool) => ['name', 'kind', 'as-primary', 'default', 'status', 'type', 'show-low-space-warning'].map((key) => pool[key]))).toEqual([
      ['演示空间', 4, true, true, 5, 1, false],
      ['家庭存储池', 2, true, false, 5, 1, false],
    ]);
    const [demo, legacy] = await device.pools();
    expect(demo).toMatchObject({ guid: DEMO_POOL, data: [{ id: 1, slot: 0, type: 'SSD' }], cache: [] });
    expect(legacy).toMatchObject({ guid: LEGACY_POOL, data: [{ id: 2, slot: 1, removing: false }], cache: [{ id: 6, slot: 1, type: 'SSD' }] });
    // Used and available space add up to the one data disk, 4000787030016 bytes; the 512 GB cache
    // disk adds nothing to the pool's room.
    expect(Number(legacy!.used) + Number(legacy!.available)).toBe(TB4);
    expect((list.external as Json[]).map(({ id, name, mounted }) => [id, name, mounted])).toEqual([[USB_DEVICE.id, 'USB-Disk', true]]);
  });

  // The encoded case decodes to `[3,5]`. An id or guid that matches nothing answers with an empty
  // list, not with an error.
  it.each([
    ['/storage/disk/list?id=[7]', 'disks', [7]],
    ['/storage/disk/list?id=%5B3%2C5%5D', 'disks', [3, 5]],
    ['/storage/disk/list?id=[99]', 'disks', []],
    [`/storage/pool/list?guid=${LEGACY_POOL}`, 'pools', ['家庭存储池']],
    ['/storage/pool/list?guid=no-such-pool', 'pools', []],
    [`/storage/filesystem/extend/list?pool-guid=${LEGACY_POOL}`, 'pools', ['家庭共享盘', 'admin的云盘']],
    [`/storage/filesystem/extend/list?pool-guid=${DEMO_POOL}`, 'pools', []],
  ])('filters %s', async (path, key, expected) => {
    const entries = (await device.read<Record<string, Json[]>>(path))[key]!;
    // Disks are told apart by their id, pools and filesystems by their name.
    expect(entries.map((entry) => (key === 'disks' ? entry.id : entry.name))).toEqual(expected);
  });

  it('answers the extended filesystems with their owners and the internal storage with the pools it can speed up', async () => {
    const { pools } = await device.read<{ pools: Json[] }>('/storage/filesystem/extend/list');
    expect(pools.map(({ name, user, share, pool }) => [name, user, share, pool])).toEqual([
      ['家庭共享盘', '', true, '家庭存储池'],
      ['admin的云盘', 'admin', false, '家庭存储池'],
    ]);
    // The demo pool is not among the pools on offer, although it is listed as a pool elsewhere.
    expect(await device.read('/storage/settings/internal-storage-mode')).toEqual({
      mode: 'hidden',
      switching: false,
      available_pools: [{ guid: LEGACY_POOL, name: '家庭存储池' }],
    });
    // Id 0 means that no storage task is running.
    expect(await device.read('/storage/task/doing')).toEqual({ id: 0 });
  });

  // Each case fails at a different step: `7` is valid JSON but no list, `[7` does not parse, and
  // `["7"]` is a list whose entry is a string.
  it.each(['id=7', 'id=[7', 'id=["7"]'])('refuses the disk filter %s', async (query) => {
    expect((await device.call('GET', `/storage/disk/list?${query}`)).status).toBe(400);
  });

  // A missing session gives 401, while an ordinary user may read all of these routes.
  it.each(READS)('answers %s only on a session', async (path) => {
    expect((await device.call('GET', path, undefined, 'nobody')).status).toBe(401);
    expect((await device.call('GET', path, undefined, 'user')).status).toBe(200);
  });

  it('lets no one but an administrator change anything', async () => {
    const everything = () => Promise.all([...READS.slice(0, -1)].map((path) => device.read(path)));
    const before = await everything();
    for (const [path, body] of CHANGES) {
      // The path is compared along with the status so that a failure names the route it came from.
      // A signed-in user without the right gets 403, a caller without a session 401.
      expect([path, (await device.call('POST', path, body, 'user')).status]).toEqual([path, 403]);
      expect([path, (await device.call('POST', path, body, 'nobody')).status]).toEqual([path, 401]);
    }
    // The status alone would not show a change made before the refusal, so the reads taken
    // beforehand must come back the same.
    expect(await everything()).toEqual(before);
  });
});

describe('activating a pool as primary storage', () => {
  const device = useStorageDevice();
  // Kinds come in the order of the pool list, demo space first, so the seed reads as `[4, 2]`.
  const kinds = async () => (await device.pools()).map((pool) => pool.kind);

  it('makes the chosen pool the active primary one and the former one a data pool', async () => {
    expect((await device.call('POST', '/storage/pool/primary/set', { guid: LEGACY_POOL })).body).toMatchObject({ code: 0, data: null });
    // The answer comes once the task has been started, not once the switch is done. Without this
    // wait the kinds could still be the old ones, and the next request could be refused because a
    // task is running.
    await device.settle();
    expect(await kinds()).toEqual([2, 4]);
    // The pool still carries system data and so passes that check; it is its kind, now the active
    // one, that has the second request refused.
    expect(await device.refusal('/storage/pool/primary/set', { guid: LEGACY_POOL })).toEqual({ status: 409, code: 'POOL_IS_ALREADY_PRIMARY' });
  });

  it('moves the primary storage to a pool without system data when asked to migrate', async () => {
    const created = await device.call('POST', '/storage/pool/create', { name: '新池', type: 1, disks: [3] });
    const guid = (created.body.data as { guid: string }).guid;
    // A created pool starts with `as-primary` false, so activating it is refused before any task
    // starts.
    expect(await device.refusal('/storage/pool/primary/set', { guid })).toEqual({ status: 409, code: 'POOL_NOT_AS_PRIMARY' });
    // With `migrate` false the route starts the same kind of task as `primary/set`, but without
    // asking for system data on the pool.
    expect((await device.call('POST', '/storage/pool/primary/migrate', { guid, migrate: false })).status).toBe(200);
    await device.settle();
    // The new pool is appended, so it is the third row. It gains `as-primary` through the switch,
    // and the former primary keeps its own while its kind drops from 4 to 2.
    expect((await device.pools()).map((pool) => [pool.kind, pool['as-primary']])).toEqual([
      [2, true],
      [2, true],
      [4, true],
    ]);
  });

  it.each([
    ['a body without a guid', {}, 400, 'POOL_EMPTY'],
    ['an unknown pool', { guid: 'no-such-pool' }, 404, 'POOL_NOT_EXIST'],
  ] as const)('refuses %s and changes nothing', async (_case, body, status, code) => {
    expect(await device.refusal('/storage/pool/primary/set', body)).toEqual({ status, code });
    // This counts on each test starting from the seed, since the first test of this block leaves
    // the kinds as `[2, 4]`.
    expect(await kinds()).toEqual([4, 2]);
  });
});

describe('the storage scenarios', () => {
  describe('storage_z5', () => {
    const device = useStorageDevice('storage_z5');

    it('is the SSD-only model: five SSD slots underneath, no HDD bays, and no slot with a light', async () => {
      expect((await device.read<Json>('/setting/system/info')).product).toBe('Z5');
      // All rows are in sector 2, so slot numbers alone identify them here. The last slot is empty
      // and still listed.
      expect(await seenSlots(device)).toEqual([
        [2, 1, 2, true, true, 1, 'SSD', TB2],
        [2, 2, 3, true, false, 0, 'SSD', TB2],
        [2, 3, 4, true, false, 0, 'SSD', TB2],
        [2, 4, 5, true, false, 0, 'SSD', 1000204886016],
        [2, 5, 0, false, false, 0, '', 0],
      ]);
      // Unlike in the default seed, the second pool has no cache disk.
      expect((await device.pools()).map((pool) => [pool.name, (pool.data as Json[]).map((disk) => disk.id), pool.cache])).toEqual([
        ['演示空间', [1], []],
        ['家庭存储池', [2], []],
      ]);
      expect(await device.refusal('/storage/disk/slot/blink', { slot: 1 })).toEqual({ status: 409, code: 'DISK_SLOT_NOT_SUPPORT_BLINK' });
    });
  });

  describe('storage_no_product', () => {
    const device = useStorageDevice('storage_no_product');

    it('names no product in its system information and keeps the Z8 enclosure', async () => {
      expect(await device.read<Json>('/setting/system/info')).toMatchObject({ product: null });
      // Seven slots are the five HDD bays and two SSD slots of the default seed.
      expect(await slotsOf(device)).toHaveLength(7);
    });
  });

  describe('storage_banners', () => {
    const device = useStorageDevice('storage_banners');
    // Returns the new-disk flag first, then one low-space flag for each pool in list order.
    const banners = async () => {
      const list = await device.read<{ 'has-new-free-disk': boolean; internal: Json[] }>('/storage/device/list');
      return [list['has-new-free-disk'], list.internal.map((pool) => pool['show-low-space-warning'])];
    };

    it('raises both banners until each is dismissed', async () => {
      // Only the second pool is short of space. Reading after each dismissal shows that one banner
      // going away leaves the other as it was.
      expect(await banners()).toEqual([true, [false, true]]);
      expect((await device.call('POST', '/storage/device/dismiss-new-disk-banner')).status).toBe(200);
      expect(await banners()).toEqual([false, [false, true]]);
      expect((await device.call('POST', '/storage/pool/dismiss-low-space-warning')).status).toBe(200);
      expect(await banners()).toEqual([false, [false, false]]);
    });
  });
});
