/*
 * Runs the UPS settings route against a real test device: reading, editing, refused edits and a
 * scenario after a power cut. Each test gets a device started just before it and stopped after it.
 * Whether an edit took hold or was refused is judged by reading the settings again, not by the
 * answer to the PUT alone.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SettingsUpsInfoEntity } from '../../src/datas/setting/settings_ups_info_entity';
import { startTestDevice, type TestDevice } from '../test_device';
import { recordKeys } from './record_keys';
import { adminHeaders } from './auth_test_kit';
import { deviceCaller } from './route_test_kit';

let device: TestDevice;
/**
 * Both arguments reach the device through a function because `device` is assigned anew before each
 * test; a value taken here would still be undefined.
 */
const call = deviceCaller(
  () => device,
  adminHeaders(() => device),
);
const UPS = '/setting/ups/settings';
const settings = async () => (await call('GET', UPS)).body.data as Record<string, unknown>;

/** A whole edit body, as the app sends it. */
const edit = {
  active_device_id: 'ups-1',
  shutdown_on_battery: false,
  on_battery_seconds: 600,
  shutdown_on_low_percent: true,
  on_low_percentage: 35,
  shutdown_on_low_runtime: true,
  on_low_runtime: 300,
};

beforeEach(async () => {
  device = await startTestDevice();
});
afterEach(async () => {
  await device.stop();
});

it('answers the settings in the record shape, with the unit in use in full', async () => {
  const answer = await settings();
  expect(Object.keys(answer)).toEqual(recordKeys(SettingsUpsInfoEntity));
  expect(answer).toMatchObject({
    enabled: true,
    devices: [{ id: 'ups-1', battery_level: 96 }],
    active_device: { id: 'ups-1', name: 'APC Back-UPS 650' },
    shutdown_on_battery: true,
    on_battery_seconds: 300,
  });
});

it('keeps an edit and answers the settings now in force', async () => {
  // The answer shows the unit under `active_device`, with no `active_device_id` beside it, so the
  // id is taken out before the rules are compared.
  const { active_device_id: _id, ...rules } = edit;
  const answer = await call('PUT', UPS, edit);
  expect(answer.body.data).toEqual(await settings());
  expect(await settings()).toMatchObject({ ...rules, active_device: { id: 'ups-1' } });
  // An empty id is accepted and clears the unit in use, while the rules sent along with it are
  // kept.
  await call('PUT', UPS, { ...edit, active_device_id: '' });
  expect(await settings()).toMatchObject({ active_device: null, on_low_percentage: 35 });
});

// All rows but the last spoil one field of a complete body. 101 is one above the highest
// percentage, and '600' and 1 show that texts and numbers are not converted.
it.each([
  [{ ...edit, active_device_id: 'ups-9' }, 404, 'NOT_FOUND'],
  [{ ...edit, on_low_percentage: 101 }, 400, 'INVALID_ARGUMENT'],
  [{ ...edit, on_battery_seconds: '600' }, 400, 'INVALID_ARGUMENT'],
  [{ ...edit, shutdown_on_battery: 1 }, 400, 'INVALID_ARGUMENT'],
  [{ ...edit, on_low_runtime: -60 }, 400, 'INVALID_ARGUMENT'],
  [{}, 400, 'INVALID_ARGUMENT'],
])('refuses %j with %i %s and changes nothing', async (body, status, code) => {
  const before = await settings();
  const answer = await call('PUT', UPS, body);
  expect({ status: answer.status, code: answer.body.error?.code }).toEqual({ status, code });
  expect(await settings()).toEqual(before);
});

it('after a power cut answers the unit in use on its battery, which needs replacing, beside a second unit', async () => {
  // The device from `beforeEach` has to be stopped here, since `afterEach` stops just the one the
  // variable holds by then.
  await device.stop();
  device = await startTestDevice({ scenario: 'ups_on_battery' });
  expect(await settings()).toMatchObject({
    devices: [{ id: 'ups-1' }, { id: 'ups-2', is_on_battery: false }],
    active_device: { id: 'ups-1', battery_level: 41, is_on_battery: true, needs_battery_replacement: true },
    on_battery_seconds: 600,
    on_low_runtime: 330,
  });
});
