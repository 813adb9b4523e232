/*
 * Runs the storage client against a simulated device and checks both ends of each call: the value
 * the client gives and the request the device logged. Most of the work is in the `calls` table,
 * whose rows hold a name, the call to run, the expected request and the expected result; one loop
 * runs them, and another test compares the row names with the client's methods. The remaining
 * tests follow sequences in which one call changes what the next one reads. The seeded guids and
 * disk ids are shared by the rows, so a change to the device's seed has to be carried over here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TestDevice } from '../../testdevice/test_device';
import type { ArrivedRequest } from '../../testdevice/request_log';
import { API } from './api';
import type { APIStorageCommon } from './api_storage_common';
import { signedInDevice } from './testing/signed_in_device';

// Every call of the storage client against the simulated device, through the native side's
// proxy: what arrives (method, path, query as it came, JSON body) and what the device's answer
// reads as. Each call meets a freshly seeded device.

const HOME = '8b3e6d14-4a2f-4e7c-b1d9-7a5c2e9f0b42';
/** The home pool's member disk (id 2), by its guid inside the pool. */
const HOME_MEMBER = '1300000000000000207';
/**
 * Sent together with id 11 when the external device is switched, so it must equal the guid of the
 * device that `usbDevice` finds.
 */
const USB = 'usb-5a1c3e9f-0b42-4d7e-9c3a-6e2f1d8b7a11';
/** The home pool's filesystem shared with everyone. */
const SHARED_EXTEND = 'e1a4c7d2-fs00-4b5e-8f01-000000000001';

const connectTo = signedInDevice();
let device: TestDevice;
const storage = (): APIStorageCommon => API.shared.storage;

beforeEach(async () => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ device } = await connectTo('default'));
  // Asked for before any call of a test runs, because `bodyOf` later reads the bodies out of the
  // request log.
  device.keepBodiesUnder('/storage');
});

/**
 * Takes the newest arrival, since a row may send set-up requests before the one under test. The
 * match is on the path without its query, so "/storage/disk/list" also finds the request whose
 * target ends in "?id=%5B7%5D".
 */
const lastArrival = (path: string): ArrivedRequest | undefined => device.arrivals().findLast((request) => request.path === path);
/**
 * A missing body and an empty one both read as undefined, which is what a row without `body`
 * expects.
 */
const bodyOf = (request: ArrivedRequest): unknown =>
  request.body === undefined || request.body.length === 0 ? undefined : JSON.parse(request.body.toString('utf8'));

/** The seeded USB device, as the storage list gives it. */
async function usbDevice(s: APIStorageCommon) {
  const usb = (await s.getStorageList())?.external?.[0];
  // Stops with a clear message if the seed changes, and narrows the type so that callers can use
  // the device without a check.
  if (usb === undefined) throw new Error('the seeded device has no external device');
  return usb;
}

/**
 * `target` is the path with its query as it arrived. A row that leaves it out is compared with the
 * bare path, so it also asserts that no query was sent.
 */
type Wire = { method: 'GET' | 'POST'; path: string; target?: string; body?: unknown };
/** `wire` as a function is read after the call, for a call on what an earlier step made. */
type Call = [name: string, run: (s: APIStorageCommon) => Promise<unknown>, wire: Wire | (() => Wire), result: unknown];

/** The pool that the cache row makes first (a seeded pool has its cache disk, or is the demo space). */
let madePool: string | undefined;
/**
 * `createPool` tells only whether it was accepted, so the new pool's guid is looked up by name in
 * the storage list. If the pool is not there, "" is sent while `madePool` stays undefined, and the
 * row fails on the differing body.
 */
async function madeSingleDiskPool(s: APIStorageCommon): Promise<string> {
  await s.createPool({ name: '单盘池', type: 1, disks: [3] });
  madePool = (await s.getStorageList())?.internal?.find((pool) => pool.name === '单盘池')?.guid;
  return madePool ?? '';
}

/**
 * The part of a row's name before the comma must be the exact method name, as the coverage test
 * cuts it there; the text after it tells apart several rows of one method. Since each row gets a
 * new device, a row cannot build on what another one changed, and disk 3 can be used again and
 * again.
 */
const calls: Call[] = [
  [
    'getStorageList',
    async (s) => {
      const list = await s.getStorageList();
      return [list?.internal?.map((pool) => pool.name), list?.external?.map((usb) => usb.name), list?.hasNewFreeDisk];
    },
    { method: 'GET', path: '/storage/device/list' },
    [['演示空间', '家庭存储池'], ['USB-Disk'], false],
  ],
  [
    'getDiskInfo, one disk',
    async (s) => (await s.getDiskInfo({ id: [7] }))?.disks?.map((disk) => [disk.id, disk.type, disk.busy]),
    { method: 'GET', path: '/storage/disk/list', target: '/storage/disk/list?id=%5B7%5D' },
    [[7, 'SSD', false]],
  ],
  [
    'getDiskInfo, every disk',
    async (s) => (await s.getDiskInfo())?.disks?.map((disk) => disk.id),
    { method: 'GET', path: '/storage/disk/list', target: '/storage/disk/list' },
    [1, 2, 3, 4, 5, 6, 7],
  ],
  [
    'getInternalPools, one pool',
    async (s) =>
      (await s.getInternalPools({ guid: HOME }))?.pools?.map((pool) => [pool.name, pool.data?.map((disk) => disk.id), pool.cache?.map((disk) => disk.id)]),
    { method: 'GET', path: '/storage/pool/list', target: `/storage/pool/list?guid=${HOME}` },
    [['家庭存储池', [2], [6]]],
  ],
  [
    'getSlotList',
    async (s) => (await s.getSlotList())?.slots?.map((slot) => `${slot.sector}:${slot.slot}:${slot.id}`),
    { method: 'GET', path: '/storage/disk/slot' },
    ['1:1:2', '1:2:3', '1:3:4', '1:4:5', '1:5:0', '2:1:6', '2:2:7'],
  ],
  [
    'getExtendList, one pool',
    async (s) => (await s.getExtendList({ 'pool-guid': HOME }))?.pools?.map((extend) => [extend.poolGuid, extend.share]),
    { method: 'GET', path: '/storage/filesystem/extend/list', target: `/storage/filesystem/extend/list?pool-guid=${HOME}` },
    [
      [HOME, true],
      [HOME, false],
    ],
  ],
  [
    'getInternalStorageMode',
    async (s) => {
      // The expected list of available pools holds the home pool alone, although the storage list
      // shows two internal pools.
      const mode = await s.getInternalStorageMode();
      return [mode?.mode, mode?.switching, mode?.availablePools?.map((pool) => pool.guid)];
    },
    { method: 'GET', path: '/storage/settings/internal-storage-mode' },
    ['hidden', false, [HOME]],
  ],
  ['isRemoving', (s) => s.isRemoving(), { method: 'GET', path: '/storage/task/doing' }, false],
  [
    'createPool',
    (s) => s.createPool({ name: '三盘池', type: 4, disks: [3, 4, 5] }),
    { method: 'POST', path: '/storage/pool/create', body: { name: '三盘池', type: 4, disks: [3, 4, 5] } },
    true,
  ],
  [
    'expandPool',
    (s) => s.expandPool({ guid: HOME, 'convert-to': 3, disks: [3] }),
    { method: 'POST', path: '/storage/pool/expand', body: { guid: HOME, 'convert-to': 3, disks: [3] } },
    true,
  ],
  [
    'replaceDisk',
    (s) => s.replaceDisk({ guid: HOME, old: HOME_MEMBER, new: 3 }),
    { method: 'POST', path: '/storage/pool/device/replace', body: { guid: HOME, old: HOME_MEMBER, new: 3 } },
    true,
  ],
  [
    'addCachePool',
    async (s) => s.addCachePool({ guid: await madeSingleDiskPool(s), disks: [7] }),
    () => ({ method: 'POST', path: '/storage/pool/cache/add', body: { guid: madePool, disks: [7] } }),
    true,
  ],
  [
    'addCachePool, refused: the pool has its cache disk',
    (s) => s.addCachePool({ guid: HOME, disks: [7] }),
    { method: 'POST', path: '/storage/pool/cache/add', body: { guid: HOME, disks: [7] } },
    false,
  ],
  [
    'removeCachePool',
    (s) => s.removeCachePool({ guid: HOME, disks: [6] }),
    { method: 'POST', path: '/storage/pool/cache/remove', body: { guid: HOME, disks: [6] } },
    true,
  ],
  ['deletePool', (s) => s.deletePool({ guid: HOME }), { method: 'POST', path: '/storage/pool/destroy', body: { guid: HOME } }, true],
  ['setPrimary', (s) => s.setPrimary({ guid: HOME }), { method: 'POST', path: '/storage/pool/primary/set', body: { guid: HOME } }, true],
  [
    'migratePool',
    (s) => s.migratePool({ guid: HOME, migrate: true }),
    { method: 'POST', path: '/storage/pool/primary/migrate', body: { guid: HOME, migrate: true } },
    true,
  ],
  ['dismissLowSpaceWarning', (s) => s.dismissLowSpaceWarning(), { method: 'POST', path: '/storage/pool/dismiss-low-space-warning' }, true],
  ['flashLight', (s) => s.flashLight(2), { method: 'POST', path: '/storage/disk/slot/blink', body: { slot: 2 } }, true],
  ['formatDisk', (s) => s.formatDisk(3), { method: 'POST', path: '/storage/disk/format', body: { id: 3 } }, true],
  [
    'switchState, a mounted device',
    async (s) => s.switchState(await usbDevice(s)),
    { method: 'POST', path: '/storage/device/unmount', body: { guid: USB, id: 11 } },
    true,
  ],
  ['dismissNewDiskBanner', (s) => s.dismissNewDiskBanner(), { method: 'POST', path: '/storage/device/dismiss-new-disk-banner' }, true],
  [
    'createExtend',
    (s) => s.createExtend({ uid: 'all', name: '共享盘', pool: HOME, share: true }),
    { method: 'POST', path: '/storage/filesystem/extend/create', body: { uid: 'all', name: '共享盘', pool: HOME, share: true } },
    true,
  ],
  [
    'updateExtend',
    (s) => s.updateExtend({ guid: SHARED_EXTEND, uid: 'all', share: true, alias: '全家' }),
    { method: 'POST', path: '/storage/filesystem/extend/update', body: { guid: SHARED_EXTEND, uid: 'all', share: true, alias: '全家' } },
    true,
  ],
  [
    'deleteExtend',
    (s) => s.deleteExtend({ guid: SHARED_EXTEND }),
    { method: 'POST', path: '/storage/filesystem/extend/destroy', body: { guid: SHARED_EXTEND } },
    true,
  ],
  [
    'setInternalStorageMode',
    async (s) => (await s.setInternalStorageMode('cache', HOME)).isSuccess,
    { method: 'POST', path: '/storage/settings/internal-storage-mode', body: { mode: 'cache', cache_pool_guid: HOME } },
    true,
  ],
];

describe('every call of the storage client on the wire', () => {
  it('covers every call of the client', () => {
    // Reads the method names from the prototype, so a new client method without a row fails here,
    // and so does a row whose name matches no method. A call written as an arrow function field
    // would sit on the instance and escape this check.
    const names = Object.getOwnPropertyNames(Object.getPrototypeOf(storage())).filter((name) => name !== 'constructor');
    expect(new Set(calls.map(([name]) => name.split(',')[0]))).toEqual(new Set(names));
  });

  it.each(calls)('%s', async (_name, run, wireOf, result) => {
    // The variable outlives a row, so a guid left from an earlier one must not pass for this row's
    // pool.
    madePool = undefined;
    expect(await run(storage())).toEqual(result);
    // Resolved only after the call has run: the cache row's expected body contains `madePool`,
    // which is set during that call.
    const wire = typeof wireOf === 'function' ? wireOf() : wireOf;
    const arrived = lastArrival(wire.path);
    // If nothing arrived on the path, undefined is compared with the expected list, which fails as
    // an ordinary mismatch and not as an error on reading `method`.
    expect(arrived && [arrived.method, arrived.target, bodyOf(arrived)]).toEqual([wire.method, wire.target ?? wire.path, wire.body]);
  });
});

describe('the storage client against the device', () => {
  it('unmounts a mounted external device and mounts it again', async () => {
    const usb = await usbDevice(storage());
    // `usb` is a snapshot that keeps `mounted` true after the switch. The state has to be read
    // again before the second switch, or the client would send unmount twice.
    expect([usb.mounted, await storage().switchState(usb)]).toEqual([true, true]);
    const unmounted = await usbDevice(storage());
    expect([unmounted.mounted, await storage().switchState(unmounted)]).toEqual([false, true]);
    expect(
      device
        .arrivals()
        .filter((request) => request.method === 'POST')
        .map((request) => request.path),
    ).toEqual(['/storage/device/unmount', '/storage/device/mount']);
    expect((await usbDevice(storage())).mounted).toBe(true);
  });

  it('reports a cache removal as running until the device has taken the disk out', async () => {
    expect(await storage().removeCachePool({ guid: HOME, disks: [6] })).toBe(true);
    const pool = async () => (await storage().getInternalPools({ guid: HOME }))?.pools?.[0];
    // An accepted removal does not empty the cache list at once: disk 6 stays in it, marked as
    // removing, until the task ends.
    expect((await pool())?.cache?.map((disk) => [disk.id, disk.removing])).toEqual([[6, true]]);
    const polls: (boolean | undefined)[] = [];
    // Polls until the first false, but at most six times, so a removal that never ends fails the
    // next check and does not hang the test. With answers true, true, false the loop stops after
    // three reads. An undefined answer does not stop it.
    for (let read = 0; read < 6 && polls.at(-1) !== false; read++) polls.push(await storage().isRemoving());
    expect([polls[0], polls.at(-1)]).toEqual([true, false]);
    // Accepts a cache list that is left out as well as an empty one.
    expect((await pool())?.cache ?? []).toEqual([]);
  });

  // Disk 2 is the home pool's member, so it is in use; the table's format row succeeds with disk
  // 3.
  it('gives false for a format the device refuses: a busy disk', async () => {
    expect(await storage().formatDisk(2)).toBe(false);
  });
});
