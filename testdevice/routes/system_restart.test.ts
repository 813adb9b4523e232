/*
 * Checks how long the device counts as down after a restart, a hold or a power-on. The first suite
 * calls the functions directly on a state folder in a temporary directory, with no server. The
 * second goes through a running device, so it also covers the 503 answer and the test control's
 * route. Reading the status uses up a restart, so the number and order of reads matter in both.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceState } from '../device_state';
import { deviceCaller, statusReads, times, useTestDevice } from './route_test_kit';
import { holdDeviceDown, powerOnDevice, readRestart, restartDevice, RESTART_READS } from './system_restart';

describe('the device going down and coming back', () => {
  let root: string;
  let device: { state: DeviceState };

  beforeEach(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'zorvi-system-restart-test-'));
    device = { state: await DeviceState.open(root) };
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  type Step = (device: { state: DeviceState }) => Promise<void>;
  // Called without a number, this passes `reads: undefined`, which still triggers the default of
  // `RESTART_READS` in `restartDevice`.
  const restart =
    (reads?: number): Step =>
    (device) =>
      restartDevice(device, { reads });

  // Each step replaces what the one before it stored. `restart(2)` stores 2; the first read lowers
  // it to 1, the second deletes it, and both give true, so the third and fourth give false. A
  // restart after a hold drops the hold, hence one true and then false.
  it.each<[string, Step[], boolean[]]>([
    ['a device never restarted', [], [false]],
    ['a restart of two reads', [restart(2)], [true, true, false, false]],
    ['a restart of the usual length', [restart()], [...times(RESTART_READS, true), false]],
    ['a device held down', [holdDeviceDown], times(RESTART_READS + 3, true)],
    ['a device held down and powered on', [holdDeviceDown, powerOnDevice], [false]],
    ['a restart cut short by powering on', [restart(), powerOnDevice], [false]],
    ['a restart of a device held down', [holdDeviceDown, restart(1)], [true, false]],
    ['a hold during a restart', [restart(1), holdDeviceDown], [true, true, true]],
  ])('%s: whether each read finds the device down', async (_case, steps, reads) => {
    for (const step of steps) await step(device);
    const answers: boolean[] = [];
    // The reads run one after another because each may change the stored count.
    for (const _read of reads) answers.push(await readRestart(device));
    expect(answers).toEqual(reads);
  });
});

describe('the test control that powers the device on', () => {
  const running = useTestDevice();
  const call = deviceCaller(running);

  it('brings back a device held down, and a reseed does too', async () => {
    const held = async () => holdDeviceDown({ state: await DeviceState.open(running().dataDir) });
    await held();
    expect(await statusReads({ call }, 1)).toEqual([[503, null]]);
    expect(await call('POST', '/__test/system/power-on')).toEqual({ status: 200, body: { code: 0, message: 'success', data: null } });
    expect(await statusReads({ call }, 1)).toEqual([[200, { mode: 2, reason: 0 }]]);

    // Power-on cleared the first hold, so the device must go down again for the reset to have
    // something to undo.
    await held();
    await call('POST', '/__test/reset');
    expect(await statusReads({ call }, 1)).toEqual([[200, { mode: 2, reason: 0 }]]);
  });
});
