/*
 * Checks the power schedule, power-on and LED endpoints against a device started anew for each
 * case. Answers are parsed with the app's own record classes, so a key renamed on one side alone
 * makes a case fail. Writes are judged by reading the document before and after: an accepted
 * change may alter just the keys it names, and a refused one nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LightInfoEntity } from '../../src/datas/setting/light_info_entity';
import { PowerAutoStart } from '../../src/datas/setting/power_auto_start';
import { startTestDevice, type TestDevice } from '../test_device';
import { recordKeys } from './record_keys';
import { adminHeaders } from './auth_test_kit';
import { deviceCaller } from './route_test_kit';

let device: TestDevice;
const call = deviceCaller(
  () => device,
  adminHeaders(() => device),
);
const data = async (route: string) => (await call('GET', route)).body.data as Record<string, unknown>;

const SCHEDULE = '/setting/hardware/scheduledBoot';
const AUTO_BOOT = '/setting/hardware/autoBoot';
const LED = '/setting/hardware/systemLed';

beforeEach(async () => {
  device = await startTestDevice();
});
afterEach(async () => {
  await device.stop();
});

describe('reads', () => {
  it('answers the power schedule, power-on and the LED in the record shapes', async () => {
    const schedule = await data(SCHEDULE);
    // Comparing the key lists catches extra or missing keys, which parsing alone might pass over;
    // the order of the keys counts too.
    expect(Object.keys(schedule)).toEqual(recordKeys(PowerAutoStart));
    expect(PowerAutoStart.fromJson(schedule)).toEqual(PowerAutoStart.create({ support: true, bootTime: '07:30', autoOff: false, shutdownTime: '23:30' }));
    expect(await data(AUTO_BOOT)).toEqual({ auto_boot: true, support: true });
    const led = await data(LED);
    expect(Object.keys(led)).toEqual(recordKeys(LightInfoEntity));
    expect(LightInfoEntity.fromJson(led)).toMatchObject({ support: true, turnOn: true, currentColor: 'green', autoOffBegin: '22:00' });
  });
});

describe('writes', () => {
  it.each([
    [SCHEDULE, { boot_time: '06:05' }],
    [SCHEDULE, { auto_off: true }],
    [AUTO_BOOT, { auto_boot: false }],
    [LED, { turn_on: false }],
    [LED, { auto_off_finish: '23:59' }],
  ])('%s keeps %j', async (route, change) => {
    // The document read first is the baseline: with boot_time changed to 06:05, shutdown_time must
    // still be 23:30 afterwards.
    const before = await data(route);
    expect((await call('POST', route, change)).status).toBe(200);
    expect(await data(route)).toEqual({ ...before, ...change });
  });

  // Times need two-digit hours and end at 23:59, so "7:30" and "24:00" fail. "support" is not a
  // writable key, so a body holding it alone names nothing to change and is refused like an empty
  // one.
  it.each([
    [SCHEDULE, { boot_time: '7:30' }],
    [SCHEDULE, { shutdown_time: '24:00' }],
    [SCHEDULE, { auto_off: 'true' }],
    [AUTO_BOOT, { auto_boot: 1 }],
    [AUTO_BOOT, { support: false }],
    [LED, { auto_off_begin: 2200 }],
    [LED, { turn_on: null }],
    [LED, {}],
  ])('%s refuses %j and changes nothing', async (route, body) => {
    const before = await data(route);
    const answer = await call('POST', route, body);
    expect({ status: answer.status, code: answer.body.error?.code }).toEqual({ status: 400, code: 'INVALID_ARGUMENT' });
    expect(await data(route)).toEqual(before);
  });
});

describe('led_unsupported', () => {
  it('answers an LED that cannot be controlled, with empty window times', async () => {
    await device.reset('led_unsupported');
    // The LED reports empty window times here, although a write would refuse such a value: the
    // time check applies to changes, not to what the device has stored.
    expect(LightInfoEntity.fromJson(await data(LED))).toMatchObject({ support: false, autoOffBegin: '', autoOffFinish: '' });
    // Power-on still answers as usual, so the scenario touches the LED document and not its
    // neighbour.
    expect(await data(AUTO_BOOT)).toEqual({ auto_boot: true, support: true });
  });
});
