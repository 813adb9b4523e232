/*
 * Exercises SSH, remote maintenance, the junk scan, the power modes and the factory reset on a
 * device started anew for each case. Two things move on by being read: a started scan nears its
 * end with each read of its state, and a device that is down counts reads of its system status.
 * Extra or missing reads therefore change the outcome. The mode cases sign in two accounts first,
 * to compare an administrator with an ordinary user.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SystemJunkEntity } from '../../src/datas/setting/system_junk_entity';
import { startTestDevice, type TestDevice } from '../test_device';
import { recordKeys } from './record_keys';
import { adminHeaders, callDevice, passwordSignIn, testCredentials } from './auth_test_kit';
import { deviceCaller, statusReads, times } from './route_test_kit';
import { RESTART_READS } from './system_restart';

let device: TestDevice;
const call = deviceCaller(
  () => device,
  adminHeaders(() => device),
);
const data = async (route: string) => (await call('GET', route)).body.data as Record<string, unknown>;
/**
 * Read from the data directory because none of the maintenance endpoints answers the recorded mode
 * or the disks of a reset.
 */
const maintenanceState = async () => JSON.parse(await readFile(path.join(device.dataDir, 'setting', 'maintenance.json'), 'utf8')) as unknown;

beforeEach(async () => {
  device = await startTestDevice();
});
afterEach(async () => {
  await device.stop();
});

describe('SSH and remote maintenance', () => {
  it('answers and keeps the switches', async () => {
    expect(await data('/setting/ssh')).toEqual({ active: false, port: 22 });
    await call('POST', '/setting/ssh', { active: true });
    // The port was not in the change, so its presence shows that the switch is merged into the
    // document.
    expect(await data('/setting/ssh')).toEqual({ active: true, port: 22 });
    expect(await data('/setting/ssh/maintain')).toEqual({ active: false, id: 'mtc-7f3a9c2e41b84d06a5e1', token: 'b1946ac92492d2347c6235b4d2611184' });
    await call('POST', '/setting/ssh/maintain', { active: true });
    expect(await data('/setting/ssh/maintain')).toMatchObject({ active: true });
  });

  it('renews the token with a fresh random one', async () => {
    const first = (await call('PUT', '/setting/ssh/maintain')).body.data as { token: string };
    const second = (await call('PUT', '/setting/ssh/maintain')).body.data as { token: string };
    expect(first.token).toMatch(/^[0-9a-f]{32}$/);
    // Three distinct values mean that neither renewal gave back the seeded token and that the two
    // differ from each other. Each is 16 random bytes written as 32 hex digits.
    expect(new Set(['b1946ac92492d2347c6235b4d2611184', first.token, second.token]).size).toBe(3);
    expect(await data('/setting/ssh/maintain')).toMatchObject({ token: second.token });
  });
});

describe('junk files', () => {
  it('answers the last scan, finishes a started scan on the second read, and cleans', async () => {
    const last = await data('/setting/maintain/junk');
    expect(Object.keys(last)).toEqual(recordKeys(SystemJunkEntity));
    expect(last).toEqual({ status: 'idle', system: 536870912, user: 134217728 });
    expect((await call('POST', '/setting/maintain/junk')).body.code).toBe(0);
    // The start stores two reads to go. This read lowers the count to 1 and still answers
    // "scanning"; the next lowers it to 0 and answers "idle".
    expect(await data('/setting/maintain/junk')).toMatchObject({ status: 'scanning' });
    expect(await data('/setting/maintain/junk')).toMatchObject({ status: 'idle' });
    // A cleanup is refused during a scan, so it has to follow the two reads above. The system
    // figure drops to 0 whatever the body says, while the user figure stays until "user" is true.
    expect((await call('PUT', '/setting/maintain/junk', { user: false })).body.data).toEqual({ status: 'idle', system: 0, user: 134217728 });
    await call('PUT', '/setting/maintain/junk', { user: true });
    expect(await data('/setting/maintain/junk')).toEqual({ status: 'idle', system: 0, user: 0 });
  });

  it.each([
    ['POST', undefined],
    ['PUT', { user: true }],
  ])('refuses %s while a scan runs', async (method, body) => {
    // No read of the scan state may come between this start and the second request, because reads
    // are what bring the scan to its end.
    await call('POST', '/setting/maintain/junk');
    const answer = await call(method, '/setting/maintain/junk', body);
    expect({ status: answer.status, code: answer.body.error?.code }).toEqual({ status: 409, code: 'MAINTAIN_JUNK_SCAN_RUNNING' });
  });

  it.each([[{}], [{ user: 'yes' }]])('refuses the cleanup body %j', async (body) => {
    const answer = await call('PUT', '/setting/maintain/junk', body);
    expect({ status: answer.status, code: answer.body.error?.code }).toEqual({ status: 400, code: 'INVALID_ARGUMENT' });
    // The body is checked before the junk document is opened, so not even the system figure, which
    // any accepted cleanup clears, has changed.
    expect(await data('/setting/maintain/junk')).toMatchObject({ system: 536870912 });
  });
});

describe('modes and factory reset', () => {
  const down = (reads: number) => times(reads, [503, null]);
  const NORMAL = [200, { mode: 2, reason: 0 }];
  let tokens: Record<'admin' | 'newbie', string>;
  // Without an account the token key is left out of the options altogether, which makes the
  // request an anonymous one.
  const callAs = (who: 'admin' | 'newbie' | undefined, method: string, route: string, body?: unknown) =>
    callDevice(device, method, route, { body, ...(who === undefined ? {} : { token: tokens[who] }) });
  const asAdmin = { call: (method: string, route: string, body?: unknown) => callAs('admin', method, route, body) };

  // Runs after the outer beforeEach, so the device is already up when the two accounts sign in.
  // Their tokens belong to that device and are renewed for each case.
  beforeEach(async () => {
    const { passwords } = await testCredentials();
    tokens = {
      admin: (await passwordSignIn(device, 'admin', passwords.admin!)).token,
      newbie: (await passwordSignIn(device, 'newbie', passwords.newbie!)).token,
    };
  });

  // RESTART_READS + 2 reads tell the two kinds of mode apart: a reboot or a reset is back for the
  // last two reads, while a shutdown or rescue mode is still down at the end.
  it.each([
    ['reboot', undefined, { last_mode: 'reboot' }, [...down(RESTART_READS), NORMAL, NORMAL]],
    ['reFactory', { disks: ['WD-1', 'WD-2'] }, { last_mode: 'reFactory', factory_reset_disks: ['WD-1', 'WD-2'] }, [...down(RESTART_READS), NORMAL, NORMAL]],
    ['shutdown', undefined, { last_mode: 'shutdown' }, down(RESTART_READS + 2)],
    ['rescue', undefined, { last_mode: 'rescue' }, down(RESTART_READS + 2)],
  ])('%s is recorded and takes the system status down until the device is back', async (mode, body, recorded, reads) => {
    expect((await asAdmin.call('POST', `/setting/maintain/mode/${mode}`, body)).body).toEqual({ code: 0, message: 'success', data: null });
    expect(await maintenanceState()).toEqual(recorded);
    expect(await statusReads(asAdmin, RESTART_READS + 2)).toEqual(reads);
    // Stands in for someone switching the device on, which shutdown and rescue need. In the reboot
    // and reset rows the device is already back, and it must stay normal.
    expect((await call('POST', '/__test/system/power-on')).body.code).toBe(0);
    expect(await statusReads(asAdmin, 1)).toEqual([NORMAL]);
  });

  // Modes are matched by exact case, so "Reboot" is as unknown as "halt". A reset needs a list of
  // disk ids with no id twice; a missing list is refused, not taken as "no disks".
  it.each([
    ['/setting/maintain/mode/halt', undefined],
    ['/setting/maintain/mode/Reboot', undefined],
    ['/setting/maintain/mode/reFactory', { disks: ['WD-1', 'WD-1'] }],
    ['/setting/maintain/mode/reFactory', { disks: 'WD-1' }],
    ['/setting/maintain/mode/reFactory', {}],
  ])('refuses POST %s with %j', async (route, body) => {
    const answer = await asAdmin.call('POST', route, body);
    expect({ status: answer.status, code: answer.body.error?.code }).toEqual({ status: 400, code: 'INVALID_ARGUMENT' });
  });

  it.each([
    ['newbie', 403],
    [undefined, 401],
  ] as const)('refuses a reboot, a shutdown and a reset from %s with HTTP %i, and the device stays up', async (who, status) => {
    // All three requests go to one device before its status is read, so a single one that got
    // through would show as a 503 below. The role is checked ahead of the body, so the empty disk
    // list plays no part in the refusal.
    for (const [route, body] of [['reboot'], ['shutdown'], ['reFactory', { disks: [] }]] as const) {
      expect((await callAs(who, 'POST', `/setting/maintain/mode/${route}`, body)).status).toBe(status);
    }
    expect(await statusReads(asAdmin, 1)).toEqual([NORMAL]);
  });
});
