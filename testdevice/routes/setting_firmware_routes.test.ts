/*
 * Drives the firmware endpoints over HTTP against a device that is started anew for each case, so
 * an installed update or a changed switch does not carry over. An update has no timer: each read
 * of the progress endpoint moves it on by half a stage, so the number and order of those reads
 * decide what a case sees. Helpers start an update and read it to its end, and reads of the system
 * status are placed between or after them to see when the restart begins and ends.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestDevice, type TestDevice } from '../test_device';
import { adminHeaders } from './auth_test_kit';
import { deviceCaller, statusReads, times } from './route_test_kit';
import { RESTART_READS } from './system_restart';

let device: TestDevice;
/**
 * The device is passed as a function because it is assigned in beforeEach, after this line has
 * run; passing the variable itself would hand over undefined.
 */
const call = deviceCaller(
  () => device,
  adminHeaders(() => device),
);
/**
 * The HTTP status is not checked here, so a refused read shows up as a mismatch in the caller's
 * expectation.
 */
const data = async (route: string) => (await call('GET', route)).body.data as Record<string, unknown>;

beforeEach(async () => {
  device = await startTestDevice();
});
afterEach(async () => {
  await device.stop();
});

describe('reads', () => {
  it('answers the installed version, the offered update, the progress and the automatic-update switches', async () => {
    expect(await data('/setting/firmware')).toEqual({
      name: 'ZorviOS',
      version: '1.0.0',
      remote: expect.objectContaining({ version: '1.1.0', revision: 'R110', restart_required: true, need_download: true }) as unknown,
    });
    expect(await data('/setting/firmware/progress')).toEqual({ percent: 0, stage: '', error_code: '' });
    expect(await data('/setting/firmware/autoTask')).toEqual({ download: true, update: false, app: true });
  });
});

describe('an update', () => {
  it('moves on one step per progress read, installs the offered version and reports "done" once', async () => {
    expect((await call('POST', '/setting/firmware')).body.code).toBe(0);
    const seen: unknown[] = [];
    // The start stores "downloading" at 0, because the offer needs a download. Reads then give 0.5
    // and 1; a stage already at 1 hands over to "installing" at 0.5, then 1, then "done". The
    // device stores the idle document while answering "done", so the sixth read finds it idle.
    for (let read = 0; read < 6; read += 1) {
      const { percent, stage } = await data('/setting/firmware/progress');
      seen.push([stage, percent]);
    }
    expect(seen).toEqual([
      ['downloading', 0.5],
      ['downloading', 1],
      ['installing', 0.5],
      ['installing', 1],
      ['done', 1],
      ['', 0],
    ]);
    expect(await data('/setting/firmware')).toMatchObject({ version: '1.1.0', remote: null });
    // The hostname is checked along with the version because the install must merge into the
    // identity document, not replace it.
    const identity = JSON.parse(await readFile(path.join(device.dataDir, 'device.json'), 'utf8')) as Record<string, unknown>;
    expect(identity).toMatchObject({ version: '1.1.0', hostname: 'zorvi-testdevice' });
  });

  it.each([
    ['while one runs', true, 409, 'FIRMWARE_TASK_CONFLICT'],
    ['once nothing is offered', false, 404, 'FIRMWARE_UPDATE_PACKAGE_NOT_FOUND'],
  ])('cannot be started %s', async (_case, running, status, code) => {
    await call('POST', '/setting/firmware');
    // Five reads finish the update and clear the offer, which turns the second start into a 404.
    // Without them the offer is still there, since it is cleared at "done", and the running stage
    // gives the 409.
    if (!running) for (let read = 0; read < 5; read += 1) await call('GET', '/setting/firmware/progress');
    const again = await call('POST', '/setting/firmware');
    expect({ status: again.status, code: again.body.error?.code }).toEqual({ status, code });
  });
});

const NORMAL = [200, { mode: 2, reason: 0 }];
const DOWN = [503, null];

/** Reads the progress until the update is over; gives the stages seen. */
async function runUpdate(): Promise<unknown[]> {
  expect((await call('POST', '/setting/firmware')).body.code).toBe(0);
  const stages: unknown[] = [];
  // A full update ends on its fifth read, so six is a bound that ends the loop even if the update
  // never does. Stopping at "done" or "error" also keeps a later idle read out of the result.
  for (let read = 0; read < 6; read += 1) {
    const { stage, error_code } = await data('/setting/firmware/progress');
    stages.push(error_code === '' ? stage : [stage, error_code]);
    if (stage === 'done' || stage === 'error') break;
  }
  return stages;
}

describe('the restart of an update', () => {
  it('leaves the system status normal until "done", then answers 503 for a few reads and comes back normal', async () => {
    expect((await call('POST', '/setting/firmware')).body.code).toBe(0);
    const seen: unknown[] = [];
    // The progress read comes before the status read in each round. The fifth progress read
    // installs the update and begins the restart before it answers, so the status read right after
    // it is already down.
    for (let read = 0; read < 5; read += 1) seen.push([(await data('/setting/firmware/progress')).stage, ...(await statusReads({ call }, 1))]);
    expect(seen).toEqual([...times(4, NORMAL).map((status, index) => [index < 2 ? 'downloading' : 'installing', status]), ['done', DOWN]]);
    // One of the down reads was used up in the loop above, which leaves RESTART_READS - 1 before
    // the status is normal again.
    expect(await statusReads({ call }, RESTART_READS)).toEqual([...times(RESTART_READS - 1, DOWN), NORMAL]);
    expect(await data('/setting/firmware')).toMatchObject({ version: '1.1.0', remote: null });
  });

  it('does not restart for an update that needs none', async () => {
    const firmware = path.join(device.dataDir, 'setting/firmware.json');
    const seeded = JSON.parse(await readFile(firmware, 'utf8')) as { remote: Record<string, unknown> };
    // The offer is rewritten on disk while the device runs, before the start reads it. Without a
    // download the update begins at "installing", so three reads finish it: 0.5, 1, "done".
    await writeFile(firmware, JSON.stringify({ ...seeded, remote: { ...seeded.remote, restart_required: false, need_download: false } }));
    expect(await runUpdate()).toEqual(['installing', 'installing', 'done']);
    expect(await statusReads({ call }, 1)).toEqual([NORMAL]);
  });
});

describe('a failing update', () => {
  it('is reported with its code until a new update begins, which fails the same way once downloaded', async () => {
    await device.reset('firmware_error');
    expect(await data('/setting/firmware/progress')).toEqual({ percent: 1, stage: 'error', error_code: 'FIRMWARE_VERIFY_FAILED' });
    expect(await data('/setting/firmware/progress')).toMatchObject({ stage: 'error' });
    // A stored "error" is not a running stage, so a new start is accepted. The download reaches 1
    // on the second read, and the third stops with the code where the installation would begin.
    expect(await runUpdate()).toEqual(['downloading', 'downloading', ['error', 'FIRMWARE_VERIFY_FAILED']]);
    // Installing happens at "done" alone, so a failed update keeps the old version, leaves the
    // offer open and causes no restart.
    expect(await data('/setting/firmware')).toMatchObject({ version: '1.0.0', remote: { version: '1.1.0' } });
    expect(await statusReads({ call }, 1)).toEqual([NORMAL]);
  });
});

describe('automatic updates', () => {
  it('keeps each switch that a change names', async () => {
    await call('POST', '/setting/firmware/autoTask', { download: false, update: false });
    await call('POST', '/setting/firmware/autoTask', { app: false });
    expect(await data('/setting/firmware/autoTask')).toEqual({ download: false, update: false, app: false });
  });

  // Each row is spread into arguments, so the doubled brackets of the last one send the list
  // [true] as the body. An unknown key counts as no key at all.
  it.each([[{ download: 'yes' }], [{}], [{ unknown: true }], [[true]]])('refuses %j and keeps the switches', async (body) => {
    const answer = await call('POST', '/setting/firmware/autoTask', body);
    expect({ status: answer.status, code: answer.body.error?.code }).toEqual({ status: 400, code: 'INVALID_ARGUMENT' });
    expect(await data('/setting/firmware/autoTask')).toEqual({ download: true, update: false, app: true });
  });
});
