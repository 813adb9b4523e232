/*
 * Runs a test device seeded with the `storage_mirror` scenario and drives its storage routes as a
 * client would, checking first the seeded pools and then the tasks that change them. No timer
 * moves a task on: each status read counts one step, so the number and order of the `statusReads`
 * calls decide what the later expectations see. The usual path is to start a task, read the status
 * as often as the task reports itself, check that nothing has changed yet, then read once more and
 * check the result.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestDevice, type TestDevice } from '../test_device';
import { callDevice, passwordSignIn, testCredentials } from './auth_test_kit';
import { statusReads, times } from './route_test_kit';
import { DISK_TASK_READS, MIGRATE_READS, PRIMARY_READS } from './storage_system_task';
import { RESTART_READS } from './system_restart';
import { DEMO_POOL, LEGACY_POOL, useStorageDevice, type StorageDevice } from './storage_test_kit';

type Json = Record<string, unknown>;

const MIRROR = '4c2e9a71-mirr-4f0b-8d3e-000000000301';
const MIRROR_MEMBER = '1300000000000000301';
/**
 * Status answers are compared as a pair of HTTP status and data; mode 2 with reason 0 is what the
 * status gives when no storage task runs.
 */
const NORMAL = [200, { mode: 2, reason: 0 }];
const task = (reason: number) => [200, { mode: 1, reason }];
const restarting = [503, null];

describe('the storage_mirror scenario', () => {
  const device = useStorageDevice('storage_mirror');

  it('has a mirror of two HDDs beside the family pool, with an HDD as large and an SSD free', async () => {
    const pools = await device.pools();
    expect(pools.map((pool) => pool.name)).toEqual(['演示空间', '家庭存储池', '镜像池']);
    const mirror = pools[2]!;
    expect(mirror).toMatchObject({ guid: MIRROR, kind: 2, 'as-primary': false, deviceid: 'ZTD0000000000301', status: 5, type: 3, cache: [] });
    expect((mirror.data as Json[]).map((disk) => [disk.id, disk.guid, disk.slot, disk.state])).toEqual([
      [3, MIRROR_MEMBER, 2, 7],
      [4, '1300000000000000302', 3, 7],
    ]);
    const slots = (await device.read<{ slots: Json[] }>('/storage/disk/slot')).slots;
    // Both conditions are needed: an empty bay also answers role 0, and only its id 0 tells it
    // from a bay whose disk is free.
    expect(slots.filter((slot) => slot.id !== 0 && slot.role === 0).map((slot) => [slot.id, slot.type, slot.size])).toEqual([
      [5, 'HDD', 4000787030016],
      [7, 'SSD', 1000204886016],
    ]);
  });
});

describe('changes of a pool’s disks over status reads', () => {
  const device = useStorageDevice('storage_mirror');
  const mirror = async () => (await device.read<{ pools: Json[] }>(`/storage/pool/list?guid=${MIRROR}`)).pools[0]!;
  const membersOf = (pool: Json) => (pool.data as Json[]).map((disk) => [disk.id, disk.state]);

  // The last two columns are the layout and the member ids expected afterwards. A `convert-to` of
  // null keeps layout 3, while 4 needs at least three disks, which 3, 4 and 5 just meet. In the
  // replacement, disk 5 takes the position of disk 3, hence [5, 4] and not [4, 5].
  it.each([
    ['an expand to raidz1', '/storage/pool/expand', { guid: MIRROR, 'convert-to': 4, disks: [5] }, 4, [3, 4, 5]],
    ['an expand of the mirror', '/storage/pool/expand', { guid: MIRROR, 'convert-to': null, disks: [5] }, 3, [3, 4, 5]],
    ['a replacement', '/storage/pool/device/replace', { guid: MIRROR, old: MIRROR_MEMBER, new: 5 }, 3, [5, 4]],
  ] as const)('%s keeps the pool updating and the system busy with reason 2000, then both are back in order', async (_case, route, body, type, ids) => {
    expect((await device.call('POST', route, body)).body).toMatchObject({ code: 0, data: null });
    // Only the disk that joins is being filled: ids 3, 4, 5 give [3, 7], [4, 7], [5, 8].
    const resilvering = ids.map((id) => [id, id === 5 ? 8 : 7]);
    expect([(await mirror()).status, (await mirror()).type, membersOf(await mirror())]).toEqual([4, type, resilvering]);
    // While it runs, the pool takes no other change, and the primary storage stays where it is.
    expect(await device.refusal(route, body)).toEqual({ status: 409, code: 'POOL_STATE_UPDATING' });
    // There is one running task for the whole system, so even a request for a different pool gets
    // BUSY, whereas the refusal above comes from the state of the mirror itself.
    expect(await device.refusal('/storage/pool/primary/migrate', { guid: LEGACY_POOL, migrate: true })).toEqual({ status: 409, code: 'BUSY' });

    // The pool reads and refused calls above don't count as steps, so the full number of task
    // answers is still to come.
    expect(await statusReads(device, DISK_TASK_READS)).toEqual(times(DISK_TASK_READS, task(2000)));
    // With a limit of 2, the counts 1 and 2 don't exceed it, so the pool must still be untouched
    // here.
    expect([(await mirror()).status, membersOf(await mirror())]).toEqual([4, resilvering]);
    // The first of these reads brings the count to 3, ends the task and already answers normal;
    // the second shows that it stays so.
    expect(await statusReads(device, 2)).toEqual([NORMAL, NORMAL]);
    expect([(await mirror()).status, membersOf(await mirror())]).toEqual([5, ids.map((id) => [id, 7])]);
    expect(await device.disk(5)).toMatchObject({ busy: true, pool: '镜像池', role: 1 });
  });

  it('attaches an SSD as cache at once, without taking the system out of normal operation', async () => {
    // Unlike an expand, this starts no system task, so the pool's status stays 5 and the very next
    // status read is normal.
    expect((await device.call('POST', '/storage/pool/cache/add', { guid: MIRROR, disks: [7] })).status).toBe(200);
    expect([(await mirror()).status, ((await mirror()).cache as Json[]).map((disk) => [disk.id, disk.state, disk.removing])]).toEqual([5, [[7, 7, false]]]);
    expect(await device.disk(7)).toMatchObject({ busy: true, pool: '镜像池', role: 2 });
    expect(await statusReads(device, 1)).toEqual([NORMAL]);
  });
});

describe('a switch of the primary storage with migration', () => {
  const device = useStorageDevice('storage_mirror');
  const kinds = async () => (await device.pools()).map((pool) => [pool.name, pool.kind]);

  it('tells of the migration for a while, then the pool is the active primary storage and the device runs on', async () => {
    expect((await device.call('POST', '/storage/pool/primary/migrate', { guid: MIRROR, migrate: true })).status).toBe(200);
    // `migrate: false` asks for another kind of task, but the one under way blocks that too.
    expect(await device.refusal('/storage/pool/primary/migrate', { guid: MIRROR, migrate: false })).toEqual({ status: 409, code: 'BUSY' });
    expect(await statusReads(device, MIGRATE_READS)).toEqual(times(MIGRATE_READS, task(2002)));
    expect(await kinds()).toEqual([
      ['演示空间', 4],
      ['家庭存储池', 2],
      ['镜像池', 2],
    ]);
    // This read finishes the migration: the pool that had kind 4 drops to 2 before the chosen one
    // gets 4, so there are never two active primaries.
    expect(await statusReads(device, 1)).toEqual([NORMAL]);
    expect(await kinds()).toEqual([
      ['演示空间', 2],
      ['家庭存储池', 2],
      ['镜像池', 4],
    ]);
    // Finishing a migration changes only the pools; the device id is replaced only by the switch
    // that restarts.
    expect((await device.read<{ peer_id: string }>('/host/id')).peer_id).toBe('12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ');
  });
});

describe('a switch of the primary storage that restarts the device', () => {
  let device: TestDevice | undefined;
  let folder: string | undefined;
  afterEach(async () => {
    // The device stops before its folder goes, since its identity file lives there. Both variables
    // may still be unset if a case fails early.
    await device?.stop();
    if (folder !== undefined) await rm(folder, { recursive: true, force: true });
  });

  it.each([
    ['set without migration', '/storage/pool/primary/migrate', { guid: MIRROR, migrate: false }, '镜像池', 'ZTD0000000000301'],
    ['activating a pool’s system data', '/storage/pool/primary/set', { guid: LEGACY_POOL }, '家庭存储池', 'ZTD0000000000207'],
  ] as const)('%s: tells of it, answers 503 while restarting and comes back under the pool’s device id', async (_case, route, body, name, newId) => {
    folder = await mkdtemp(path.join(tmpdir(), 'zorvi-identity-'));
    const identityFile = path.join(folder, 'device-identity.json');
    device = await startTestDevice({ scenario: 'storage_mirror', identityFile });
    // Kept now because `device.peerId` changes with the switch, and the checks before it and after
    // the reset need the first id.
    const oldId = device.peerId;
    const notice = async () => {
      const { peerId, port, webAppPort } = JSON.parse(await readFile(identityFile, 'utf8')) as Record<string, unknown>;
      return { peerId, port, webAppPort };
    };
    expect(await notice()).toEqual({ peerId: oldId, port: device.port, webAppPort: device.webAppPort });
    const { passwords } = await testCredentials();
    const { token } = await passwordSignIn(device, 'admin', passwords.admin!);
    const call: StorageDevice['call'] = (method, route_, body_) => callDevice(device!, method, route_, { body: body_, token });
    const admin = { call };

    expect((await call('POST', route, body)).status).toBe(200);
    expect(await statusReads(admin, PRIMARY_READS)).toEqual(times(PRIMARY_READS, task(2003)));
    // Neither the device nor its identity file may show the new id while the task is only being
    // reported.
    expect([device.peerId, await notice()]).toEqual([oldId, { peerId: oldId, port: device.port, webAppPort: device.webAppPort }]);

    // The first 503 is the restart: the device is the pool's now.
    expect(await statusReads(admin, 1)).toEqual([restarting]);
    // The read that ended the task started the restart, made the pool primary, stored its device
    // id and announced it, so all three sources agree while the status still answers 503.
    expect([device.peerId, await notice(), (await call('GET', '/host/id')).body.data]).toEqual([
      newId,
      { peerId: newId, port: device.port, webAppPort: device.webAppPort },
      { peer_id: newId, id: newId },
    ]);
    // Rewriting the identity file must leave nothing else beside it.
    expect(await readdir(folder)).toEqual(['device-identity.json']);
    const pools = (await call('GET', '/storage/pool/list')).body.data as { pools: Json[] };
    expect(pools.pools.filter((pool) => pool.kind === 4).map((pool) => pool.name)).toEqual([name]);

    // One 503 was already read above, so one fewer than `RESTART_READS` remains before normal
    // operation.
    expect(await statusReads(admin, RESTART_READS)).toEqual([...times(RESTART_READS - 1, restarting), NORMAL]);
    // A sign-in after the restart is one with the device under its new id.
    const again = await passwordSignIn(device, 'admin', passwords.admin!);
    const qrLogin = await callDevice(device, 'POST', '/setting/user/key/token/add', {
      token: again.token,
      body: { user_id: again.user_id, expire_duration: 60 },
    });
    expect(qrLogin.body.data).toMatchObject({ device_id: newId });
    // The list was fetched during the restart, so the former primary had already been demoted by
    // then.
    expect(pools.pools.find((pool) => pool.guid === DEMO_POOL)).toMatchObject({ kind: 2 });

    // Reseeded, the device is the scenario's again, and says so.
    await device.reset();
    expect([device.peerId, await notice()]).toEqual([oldId, { peerId: oldId, port: device.port, webAppPort: device.webAppPort }]);
  });
});
