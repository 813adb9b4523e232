/*
 * Exercises the audio routes through requests to a test device that is started before each test
 * and stopped after it. Every check reads the outputs back with a second request, so what is
 * compared is the stored state and not just the answer to the change. The refusal cases compare
 * the whole list before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SoundCardProfileEntity } from '../../src/datas/setting/sound_card_profile_entity';
import { startTestDevice, type TestDevice } from '../test_device';
import { recordKeys } from './record_keys';
import { adminHeaders } from './auth_test_kit';
import { deviceCaller } from './route_test_kit';

let device: TestDevice;
/**
 * The device is handed over as a function because the variable is still unassigned when this line
 * runs and gets a new value before each test.
 */
const call = deviceCaller(
  () => device,
  adminHeaders(() => device),
);
const outputs = async () => ((await call('GET', '/setting/audio/devices')).body.data as { devices: Record<string, unknown>[] }).devices;

beforeEach(async () => {
  device = await startTestDevice();
});
afterEach(async () => {
  await device.stop();
});

it('lists two outputs in the record shape, one of them active', async () => {
  const listed = await outputs();
  expect(listed.map((output) => Object.keys(output))).toEqual([recordKeys(SoundCardProfileEntity), recordKeys(SoundCardProfileEntity)]);
  expect(listed.map((output) => SoundCardProfileEntity.fromJson(output))).toMatchObject([
    { id: 'hdmi-0', type: 'hdmi', isActive: true, volume: 0.6 },
    { id: 'analog-0', type: 'lineout', isActive: false },
  ]);
});

// The order of the requests matters. Volume and mute name no output and go to whichever is active,
// so analog-0 has to be chosen first; hdmi-0 then keeps its 0.6.
it('makes the chosen output the only active one, and sets its volume and mute', async () => {
  expect((await call('POST', '/setting/audio/devices/analog-0')).body).toMatchObject({ code: 0, data: { id: 'analog-0', isActive: true } });
  await call('POST', '/setting/audio/devices', { volume: 0.25 });
  // Sent apart from the volume to show that a change leaves the field it does not mention alone:
  // 0.25 must survive.
  await call('POST', '/setting/audio/devices', { mute: true });
  expect(await outputs()).toMatchObject([
    { id: 'hdmi-0', isActive: false, volume: 0.6, mute: false },
    { id: 'analog-0', isActive: true, volume: 0.25, mute: true },
  ]);
});

describe('refusals', () => {
  // The row with a bad mute and a good volume proves that a body is taken whole or not at all,
  // since 0.5 would be acceptable alone. An empty body is refused too.
  it.each([
    ['POST', '/setting/audio/devices/spdif-9', undefined, 404, 'AUDIO_DEVICE_NOT_FOUND'],
    ['POST', '/setting/audio/devices', { volume: 1.5 }, 400, 'INVALID_ARGUMENT'],
    ['POST', '/setting/audio/devices', { volume: '0.5' }, 400, 'INVALID_ARGUMENT'],
    ['POST', '/setting/audio/devices', { mute: 'no', volume: 0.5 }, 400, 'INVALID_ARGUMENT'],
    ['POST', '/setting/audio/devices', {}, 400, 'INVALID_ARGUMENT'],
  ])('%s %s with %j: %i %s, nothing changed', async (method, route, body, status, code) => {
    const before = await outputs();
    const answer = await call(method, route, body);
    expect({ status: answer.status, code: answer.body.error?.code }).toEqual({ status, code });
    expect(await outputs()).toEqual(before);
  });
});
