/*
 * Changes the pools of a simulated device through its endpoints, then reads other endpoints to see
 * what became of pools, disks and tasks. Tests start from the same state: the demo pool, and the
 * legacy pool with disk 2 as its only data disk and SSD 6 as its cache, while HDDs 3, 4 and 5 and
 * SSD 7 are free. Tasks move on through reads of the running task or through `settle`, so the
 * order of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { REMOVAL_READS } from './storage_task';
import { DEMO_POOL, LEGACY_POOL, useStorageDevice } from './storage_test_kit';

type Json = Record<string, unknown>;

/**
 * The size in bytes of disk 5, the smallest of disks 3, 4 and 5. A raidz1 gives one member up to
 * parity and counts the rest at the smallest size, so the three offer 2 × 2000398934016 bytes.
 */
const TB2 = 2000398934016;
/**
 * The guid of disk 2 as a member of the legacy pool. A replacement names the leaving disk by this
 * guid but the new one by its disk id.
 */
const LEGACY_MEMBER = '1300000000000000207';

describe('creating and destroying a pool', () => {
  const device = useStorageDevice();
  // Returns disk ids, not slot numbers: disk 3 sits in slot 2.
  const freeDisks = async () =>
    (await device.read<{ slots: Json[] }>('/storage/disk/slot')).slots.filter((slot) => slot.online && !slot.busy).map((slot) => slot.id);

  it('takes three free HDDs into a raidz1 pool and gives them back when it is destroyed', async () => {
    const created = await device.call('POST', '/storage/pool/create', { name: '备份池', type: 4, disks: [3, 4, 5] });
    expect(created.body).toMatchObject({ code: 0, data: { guid: expect.any(String) as unknown } });
    const { guid } = created.body.data as { guid: string };
    const [pool] = (await device.read<{ pools: Json[] }>(`/storage/pool/list?guid=${guid}`)).pools;
    expect(pool).toMatchObject({ name: '备份池', kind: 2, 'as-primary': false, default: false, status: 5, type: 4, used: 0, available: TB2 * 2, cache: [] });
    expect((pool!.data as Json[]).map((member) => [member.id, member.slot, member.state])).toEqual([
      [3, 2, 7],
      [4, 3, 7],
      [5, 4, 7],
    ]);
    expect(await device.disk(4)).toMatchObject({ busy: true, pool: '备份池', role: 1 });
    expect(await freeDisks()).toEqual([7]);
    expect(((await device.read<Json>('/storage/device/list')).internal as Json[]).map((entry) => entry.name)).toEqual(['演示空间', '家庭存储池', '备份池']);

    expect((await device.call('POST', '/storage/pool/destroy', { guid })).body).toMatchObject({ code: 0, data: null });
    expect((await device.pools()).map((entry) => entry.guid)).toEqual([DEMO_POOL, LEGACY_POOL]);
    expect(await device.disk(4)).toMatchObject({ busy: false, pool: '', role: 0 });
    expect(await freeDisks()).toEqual([3, 4, 5, 7]);
  });

  // Each of the nine refused characters gets a case of its own, placed inside an otherwise good
  // name. The empty disk list also falls short of the one disk that type 1 takes, yet answers
  // DISK_EMPTY, so that check comes first.
  it.each([
    ...[...'\\/:*?"<>|'].map((char) => [`a name with ${char}`, { name: `池${char}1`, type: 1, disks: [3] }, 400, 'POOL_INVALID_NAME'] as const),
    ['an empty name', { name: '', type: 1, disks: [3] }, 400, 'POOL_INVALID_NAME'],
    ['the name of a pool there is', { name: '家庭存储池', type: 1, disks: [3] }, 409, 'POOL_ALREADY_EXIST'],
    ['an unknown type', { name: 'p', type: 5, disks: [3] }, 400, 'POOL_CREATE_UNSUPPORTED_TYPE'],
    ['no disks', { name: 'p', type: 1, disks: [] }, 400, 'DISK_EMPTY'],
    ['an unknown disk', { name: 'p', type: 1, disks: [99] }, 404, 'DISK_NOT_EXIST'],
    ['a disk of a pool', { name: 'p', type: 2, disks: [3, 2] }, 409, 'DISK_ALREADY_IN_POOL'],
    ['a cache disk', { name: 'p', type: 1, disks: [6] }, 409, 'DISK_ALREADY_IN_POOL'],
    ['an HDD with an SSD', { name: 'p', type: 2, disks: [3, 7] }, 409, 'DISK_NOT_AVAILABLE'],
    ['raidz1 of two disks', { name: 'p', type: 4, disks: [3, 4] }, 400, 'POOL_CREATE_INVALID_DISK_COUNT'],
    ['single of two disks', { name: 'p', type: 1, disks: [3, 4] }, 400, 'POOL_CREATE_INVALID_DISK_COUNT'],
    ['mirror of one disk', { name: 'p', type: 3, disks: [3] }, 400, 'POOL_CREATE_INVALID_DISK_COUNT'],
  ] as const)('refuses %s and makes nothing', async (_case, body, status, code) => {
    expect(await device.refusal('/storage/pool/create', body)).toEqual({ status, code });
    expect(await device.pools()).toHaveLength(2);
    expect(await freeDisks()).toEqual([3, 4, 5, 7]);
  });

  it('keeps the demo space and the active primary storage', async () => {
    expect(await device.refusal('/storage/pool/destroy', { guid: DEMO_POOL })).toEqual({ status: 409, code: 'POOL_DEFAULT_FORBIDDEN' });
    await device.call('POST', '/storage/pool/primary/set', { guid: LEGACY_POOL });
    // Lets the primary switch finish, so the refusal below is about the pool's role and not about
    // a running task.
    await device.settle();
    expect(await device.refusal('/storage/pool/destroy', { guid: LEGACY_POOL })).toEqual({ status: 409, code: 'POOL_CANNOT_DESTROY' });
    expect(await device.refusal('/storage/pool/destroy', { guid: 'no-such-pool' })).toEqual({ status: 404, code: 'POOL_NOT_EXIST' });
    expect(await device.pools()).toHaveLength(2);
  });

  it('takes the filesystems of a destroyed pool and the internal storage’s acceleration of it along', async () => {
    // The switch to cache mode is still running when the pool goes, as nothing reads the mode in
    // between. `dropAccelerationOf` ends it all the same, so the mode reads hidden and not
    // switching.
    await device.call('POST', '/storage/settings/internal-storage-mode', { mode: 'cache', cache_pool_guid: LEGACY_POOL });
    expect((await device.call('POST', '/storage/pool/destroy', { guid: LEGACY_POOL })).status).toBe(200);
    expect(await device.read('/storage/filesystem/extend/list')).toEqual({ pools: [] });
    expect(await device.read('/storage/settings/internal-storage-mode')).toEqual({ mode: 'hidden', switching: false, available_pools: [] });
    expect(await device.disk(6)).toMatchObject({ busy: false, pool: '' });
  });
});

describe('a cache disk leaving its pool', () => {
  const device = useStorageDevice();
  const legacy = async () => (await device.read<{ pools: Json[] }>(`/storage/pool/list?guid=${LEGACY_POOL}`)).pools[0]!;
  const cacheOf = async () => ((await legacy()).cache as Json[]).map((disk) => [disk.id, disk.removing]);

  it('is marked removing while the running task is read three times, then is free', async () => {
    expect((await device.call('POST', '/storage/pool/cache/remove', { guid: LEGACY_POOL, disks: [6] })).body).toMatchObject({ code: 0 });
    expect(await cacheOf()).toEqual([[6, true]]);
    expect(await device.refusal('/storage/pool/cache/remove', { guid: LEGACY_POOL, disks: [6] })).toEqual({ status: 409, code: 'BUSY' });
    expect(await device.refusal('/storage/pool/destroy', { guid: LEGACY_POOL })).toEqual({ status: 409, code: 'BUSY' });
    // Reading the task is what moves it on; reading the pool does not. With three reads to run,
    // this loop makes two that leave the disk marked. The third, after it, still answers 12 but
    // takes the disk out, and the fourth answers 0.
    for (let read = 1; read < REMOVAL_READS; read += 1) {
      expect(await device.read('/storage/task/doing')).toEqual({ id: 12 });
      expect(await cacheOf()).toEqual([[6, true]]);
    }
    expect(await device.read('/storage/task/doing')).toEqual({ id: 12 });
    expect(await cacheOf()).toEqual([]);
    expect(await device.read('/storage/task/doing')).toEqual({ id: 0 });
    expect(await device.disk(6)).toMatchObject({ busy: false, pool: '', role: 0 });
  });

  it('takes one SSD as the cache of a pool without one', async () => {
    // The count is checked before the disk: one cache disk there plus one asked for is more than
    // one, so SSD 7 is refused although it is free and fits.
    expect(await device.refusal('/storage/pool/cache/add', { guid: LEGACY_POOL, disks: [7] })).toEqual({ status: 409, code: 'POOL_CANNOT_ADD_MULTIPLE_SLOG' });
    await device.call('POST', '/storage/pool/cache/remove', { guid: LEGACY_POOL, disks: [6] });
    // All the reads of the removal have to be made first, or the add of disk 3 below would be
    // refused as BUSY.
    for (let read = 0; read < REMOVAL_READS; read += 1) await device.read('/storage/task/doing');
    expect(await device.refusal('/storage/pool/cache/add', { guid: LEGACY_POOL, disks: [3] })).toEqual({ status: 409, code: 'DISK_CANNOT_AS_CACHE' });
    expect(await device.refusal('/storage/pool/cache/add', { guid: DEMO_POOL, disks: [7] })).toEqual({ status: 409, code: 'POOL_DEFAULT_FORBIDDEN' });
    expect((await device.call('POST', '/storage/pool/cache/add', { guid: LEGACY_POOL, disks: [7] })).status).toBe(200);
    expect(await cacheOf()).toEqual([[7, false]]);
    expect(await device.disk(7)).toMatchObject({ busy: true, pool: '家庭存储池', role: 2 });
  });

  it('refuses a disk that is no cache disk of the pool', async () => {
    expect(await device.refusal('/storage/pool/cache/remove', { guid: LEGACY_POOL, disks: [2] })).toEqual({ status: 404, code: 'POOL_NO_SUCH_DEVICE' });
    // Disk 2 is a data disk, so the look-up fails before `startRemoval` and no task begins.
    expect(await device.read('/storage/task/doing')).toEqual({ id: 0 });
  });
});

describe('growing a pool and replacing its disks', () => {
  const device = useStorageDevice();
  const layout = async () => {
    const pool = (await device.read<{ pools: Json[] }>(`/storage/pool/list?guid=${LEGACY_POOL}`)).pools[0]!;
    // Used plus available gives the capacity, which does not depend on how much the files take.
    return [pool.type, (pool.data as Json[]).map((disk) => disk.id), Number(pool.used) + Number(pool.available)];
  };

  it('turns the single-disk pool into a mirror, then a raidz1, with the disks it adds', async () => {
    expect((await device.call('POST', '/storage/pool/expand', { guid: LEGACY_POOL, 'convert-to': 3, disks: [3] })).status).toBe(200);
    expect(await layout()).toEqual([3, [2, 3], 4000787030016]);
    // Until the task has run the pool is updating and `requireNormalPool` would refuse the second
    // expand.
    await device.settle();
    expect((await device.call('POST', '/storage/pool/expand', { guid: LEGACY_POOL, 'convert-to': 4, disks: [4] })).status).toBe(200);
    // Three equal disks in raidz1 hold two disks' worth: 2 × 4000787030016 = 8001574060032 bytes.
    expect(await layout()).toEqual([4, [2, 3, 4], 4000787030016 * 2]);
  });

  // The codes follow the order of checks in `expandPool`: disk 6 is both an SSD and in a pool, and
  // the pool check answers first. A raidz1 of two fails on 1 + 1 disks where 3 are needed. The
  // mirror with disk 5 would hold 2000398934016 bytes, less than the pool uses.
  it.each([
    ['a single disk grown without a new type', { 'convert-to': null, disks: [3] }, 409, 'POOL_ADD_UNSUPPORTED_TYPE'],
    ['a single disk made a raidz1 of two', { 'convert-to': 4, disks: [3] }, 409, 'POOL_CONVERT_INVALID_DISK_COUNT'],
    ['an unknown type', { 'convert-to': 9, disks: [3] }, 400, 'POOL_CONVERT_UNSUPPORTED_TYPE'],
    ['an SSD beside its HDD', { 'convert-to': 2, disks: [7] }, 409, 'DISK_NOT_AVAILABLE'],
    ['its own cache disk', { 'convert-to': 2, disks: [6] }, 409, 'DISK_ALREADY_IN_POOL'],
    ['a mirror with a disk smaller than what the pool holds', { 'convert-to': 3, disks: [5] }, 409, 'POOL_CONVERT_INVALID_DISK_SIZE'],
  ] as const)('refuses %s', async (_case, body, status, code) => {
    expect(await device.refusal('/storage/pool/expand', { guid: LEGACY_POOL, ...body })).toEqual({ status, code });
    expect(await layout()).toEqual([1, [2], 4000787030016]);
  });

  it('swaps a member disk for a free disk as large, and frees the old one', async () => {
    expect(await device.refusal('/storage/pool/device/replace', { guid: LEGACY_POOL, old: LEGACY_MEMBER, new: 5 })).toEqual({
      status: 409,
      code: 'DISK_TOO_SMALL',
    });
    // The medium is compared before the size, so SSD 7 is refused for its kind.
    expect(await device.refusal('/storage/pool/device/replace', { guid: LEGACY_POOL, old: LEGACY_MEMBER, new: 7 })).toEqual({
      status: 409,
      code: 'DISK_NOT_AVAILABLE',
    });
    expect(await device.refusal('/storage/pool/device/replace', { guid: LEGACY_POOL, old: 'no-such-member', new: 3 })).toEqual({
      status: 404,
      code: 'POOL_NO_SUCH_DEVICE',
    });
    // Disk 3 is exactly as large as disk 2, which passes because only a smaller disk is refused.
    expect((await device.call('POST', '/storage/pool/device/replace', { guid: LEGACY_POOL, old: LEGACY_MEMBER, new: 3 })).status).toBe(200);
    expect(await layout()).toEqual([1, [3], 4000787030016]);
    expect(await device.disk(2)).toMatchObject({ busy: false, pool: '' });
  });

  it('refuses to grow the demo space', async () => {
    const body = { guid: DEMO_POOL, 'convert-to': 2, disks: [7] };
    // The pool is checked before the disks and the new type, so the demo space is refused whatever
    // the rest of the body asks for.
    expect(await device.refusal('/storage/pool/expand', body)).toEqual({ status: 409, code: 'POOL_DEFAULT_FORBIDDEN' });
  });
});
