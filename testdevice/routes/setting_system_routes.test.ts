/*
 * Checks the host name, system information, clock and usage routes of a running test device, which
 * is started anew for each test. Reads are compared with the app's own entity classes, so an
 * answer that drifts from the shape they expect fails here. Writes are confirmed by reading the
 * settings back, and the host name also by looking at the file on disk. Clock checks take a mark
 * first and derive the expected time from it.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SystemInfoEntity } from '../../src/datas/setting/system_info_entity';
import { SystemStateEntity } from '../../src/datas/setting/system_state_entity';
import { TimeSettingData } from '../../src/datas/setting/time_setting_data';
import { markClock } from '../clock_test_kit';
import { startTestDevice, type TestDevice } from '../test_device';
import { recordKeys } from './record_keys';
import { adminHeaders } from './auth_test_kit';
import { deviceCaller } from './route_test_kit';

let device: TestDevice;
/**
 * Both arguments look the device up at call time, since each test has its own.
 */
const call = deviceCaller(
  () => device,
  adminHeaders(() => device),
);
/**
 * Keeps only the payload of a GET; the status is not looked at, so refusals are tested with call
 * instead.
 */
const data = async (route: string) => (await call('GET', route)).body.data as Record<string, unknown>;

/** A time in whole seconds, for a body that sends it as the wrong type. */
const SOME_TIME = 1748764800;

beforeEach(async () => {
  device = await startTestDevice();
});
afterEach(async () => {
  await device.stop();
});

describe('reads', () => {
  it('answers the identity and system information in the record shape', async () => {
    expect(await data('/setting/system/hostname')).toEqual({ hostname: 'zorvi-testdevice' });
    const info = await data('/setting/system/info');
    // Arrays are compared in order, so the keys must also come in the order that recordKeys gives.
    expect(Object.keys(info)).toEqual(recordKeys(SystemInfoEntity));
    expect(SystemInfoEntity.fromJson(info)).toMatchObject({ hostname: 'zorvi-testdevice', product: 'Z8', version: '1.0.0', identifier: 'ztd-4k7q9m2x' });
  });

  it('answers the clock of the device and its usage figures', async () => {
    const clock = markClock(device);
    const time = await data('/setting/time/status');
    expect(Object.keys(time)).toEqual(recordKeys(TimeSettingData));
    expect(time).toMatchObject({ time: clock.seconds(), ntp_enable: true, ntp_server: 'ntp.aliyun.com' });
    const usage = await data('/setting/collector/usage');
    expect(Object.keys(usage)).toEqual(recordKeys(SystemStateEntity));
    expect(usage).toMatchObject({ cpu: { core: 4 }, network: { network: [{ name: 'eth0' }] } });
  });
});

describe('the live collector', () => {
  it('answers a fresh sample per request from the host, with the seeded counts and names', async () => {
    // The result is dropped on purpose: this request only sets the starting point from which the
    // next sample's rates are measured.
    await data('/setting/collector/usage');
    // Traffic between two samples shows as the last interface's rates.
    await Promise.all(Array.from({ length: 5 }, () => data('/setting/system/info')));
    const usage = SystemStateEntity.fromJson(await data('/setting/collector/usage'));
    const cpu = usage.cpu;
    expect([cpu?.core, usage.network?.network?.map((entry) => entry.name), usage.disk?.disks?.map((disk) => disk.name)]).toEqual([
      4,
      ['eth0'],
      ['nvme0n1', 'sda'],
    ]);
    // A precision of 1 accepts a sum less than 0.05 away from 1, which leaves room for rounding in
    // the three shares. A missing share counts as 0.
    expect((cpu?.user ?? 0) + (cpu?.system ?? 0) + (cpu?.idle ?? 0)).toBeCloseTo(1, 1);
    const eth0 = usage.network?.network?.[0];
    // The fallback of 0 makes a missing figure fail, because each bound is strict.
    expect([(eth0?.bytesSentRate ?? 0) > 0, (eth0?.bytesRecvRate ?? 0) > 0, (eth0?.bytesSent ?? 0) > 10737418240]).toEqual([true, true, true]);
    const memory = usage.memory;
    // Used memory may be 0, so its fallback is -1; with 0 a missing value would pass unnoticed.
    expect([(memory?.total ?? 0) > 0, (memory?.used ?? -1) >= 0, (usage.load?.uptime ?? 0) > 0]).toEqual([true, true, true]);
    expect(usage.temperature?.temperatures?.map((sensor) => sensor.name)).toEqual(['CPU', 'nvme0n1']);
    expect((usage.disk?.disks?.[0]?.readRate ?? 0) > 0).toBe(true);
  });
});

describe('the replayed samples', () => {
  it('answers the samples of the scenario in turn, then from the start again', async () => {
    await device.reset('status_replay');
    const users: unknown[] = [];
    // The reads must run one after another, because each moves the stored position on. After the
    // third sample that position is 3, and 3 % 3 = 0 brings back the first, hence 0.1 again.
    for (let i = 0; i < 4; i += 1) users.push(SystemStateEntity.fromJson(await data('/setting/collector/usage')).cpu?.user);
    expect(users).toEqual([0.1, 0.3, 0.6, 0.1]);
  });
});

describe('writes', () => {
  it('renames the device in its identity file and keeps the rest of it', async () => {
    // Read straight from disk, so that the comparison covers fields no route answers.
    const before = JSON.parse(await readFile(path.join(device.dataDir, 'device.json'), 'utf8')) as Record<string, unknown>;
    expect((await call('POST', '/setting/system/hostname', { hostname: 'nas-living.room' })).status).toBe(200);
    const after = JSON.parse(await readFile(path.join(device.dataDir, 'device.json'), 'utf8')) as Record<string, unknown>;
    // Full equality catches a field that was lost or added, not only a wrong name.
    expect(after).toEqual({ ...before, hostname: 'nas-living.room' });
    expect(await data('/setting/system/hostname')).toEqual({ hostname: 'nas-living.room' });
    // The system information takes its name from the identity as well, so both routes must show
    // the new one.
    expect(await data('/setting/system/info')).toMatchObject({ hostname: 'nas-living.room' });
  });

  it('keeps a clock set by hand until network time is switched on again', async () => {
    const clock = markClock(device);
    await call('POST', '/setting/time/ntp/control', { enable: false });
    // The route stores the difference from the device's clock, here about 3600, rather than the
    // time itself. The status adds it back, so the clock keeps running an hour ahead.
    await call('POST', '/setting/time', { time: Math.floor(device.now().getTime() / 1000) + 3600 });
    expect(await data('/setting/time/status')).toMatchObject({ time: clock.seconds(3600), ntp_enable: false });
    // The spaces around the name must be gone in the status below.
    await call('POST', '/setting/time/ntp/server', { server: ' pool.ntp.org ' });
    // Switching network time on sets the stored offset to 0, which is why the next status shows
    // the plain device time again.
    await call('POST', '/setting/time/ntp/control', { enable: true });
    expect(await data('/setting/time/status')).toMatchObject({ time: clock.seconds(), ntp_enable: true, ntp_server: 'pool.ntp.org' });
  });
});

describe('refused bodies', () => {
  // A host name of the wrong type gets the general code, while a string that breaks the pattern,
  // the empty one included, gets its own. The unreachable server is padded with spaces because the
  // check looks at the end of the name and matches only once they are trimmed.
  it.each([
    ['/setting/system/hostname', { hostname: 5 }, 400, 'INVALID_ARGUMENT'],
    ['/setting/system/hostname', ['nas'], 400, 'INVALID_ARGUMENT'],
    ['/setting/system/hostname', { hostname: 'my nas!' }, 400, 'SYSTEM_INVALID_HOSTNAME'],
    ['/setting/system/hostname', { hostname: '' }, 400, 'SYSTEM_INVALID_HOSTNAME'],
    ['/setting/time', { time: String(SOME_TIME) }, 400, 'INVALID_ARGUMENT'],
    ['/setting/time', { time: 1.5 }, 400, 'INVALID_ARGUMENT'],
    ['/setting/time', { time: -1 }, 400, 'INVALID_ARGUMENT'],
    ['/setting/time/ntp/server', { server: '  ' }, 400, 'INVALID_ARGUMENT'],
    ['/setting/time/ntp/server', { server: 1 }, 400, 'INVALID_ARGUMENT'],
    ['/setting/time/ntp/server', { server: ' ntp.example.invalid ' }, 409, 'TIME_SERVER_UNREACHABLE'],
    ['/setting/time/ntp/control', { enable: 'true' }, 400, 'INVALID_ARGUMENT'],
  ])('POST %s with %j: %i %s, nothing changed', async (route, body, status, code) => {
    const clock = markClock(device);
    const answer = await call('POST', route, body);
    expect({ status: answer.status, code: answer.body.error?.code }).toEqual({ status, code });
    // Every row checks name, clock and time server against their starting values, whichever route
    // it called, so a refused body that still wrote something would show.
    expect(await data('/setting/system/hostname')).toEqual({ hostname: 'zorvi-testdevice' });
    expect(await data('/setting/time/status')).toMatchObject({ time: clock.seconds(), ntp_enable: true, ntp_server: 'ntp.aliyun.com' });
  });
});
