/*
 * Checks over HTTP how the device reports and switches its system mode, and who may do so. Each
 * test gets a freshly started device and an administrator's session, and the device is stopped
 * afterwards. Some tests also open the device's data folder through a second `DeviceState`, to
 * plant a state the routes must report or to see what a switch has stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SignInRecord } from '../auth/sign_in_record';
import { DeviceState } from '../device_state';
import { startTestDevice, type TestDevice } from '../test_device';
import { callDevice, passwordSignIn, testCredentials } from './auth_test_kit';
import { MAINTAIN_FILE } from './maintain_routes';
import { statusReads, times } from './route_test_kit';
import { RESTART_READS } from './system_restart';

let device: TestDevice;
let admin: SignInRecord;

beforeEach(async () => {
  device = await startTestDevice();
  admin = await passwordSignIn(device, 'admin', (await testCredentials()).passwords.admin!);
});
afterEach(async () => {
  await device.stop();
});

const status = () => callDevice(device, 'GET', '/setting/maintain/status');
/**
 * Leaving out `token` sends the request without a session, which the 401 case relies on.
 */
const switchMode = (body: unknown, token?: string) => callDevice(device, 'POST', '/setting/maintain/switch', { body, token });

describe('system mode', () => {
  it('answers the seeded normal mode', async () => {
    expect(await status()).toEqual({ status: 200, body: { code: 0, message: 'success', data: { mode: 2, reason: 0 } } });
  });

  it.each([503, 404])('answers HTTP %i when the state says so', async (code) => {
    const state = await DeviceState.open(device.dataDir);
    // The status route reads this file on each request that gets as far as the stored mode, so the
    // running device sees the change without a restart. Spreading the old document keeps its other
    // fields.
    await state.write(MAINTAIN_FILE, { ...(await state.read<object>(MAINTAIN_FILE)), http_status: code });
    expect((await status()).status).toBe(code);
  });

  it.each([
    [true, { mode: 1, reason: 1100 }],
    [false, { mode: 2, reason: 0 }],
  ])('takes the lock %s from an administrator into its mode, and keeps it over a reboot', async (lock, mode) => {
    // The seeded mode is already the unlocked one, so the `false` case locks first; otherwise
    // unlocking would change nothing and prove nothing.
    if (!lock) await switchMode({ lock: true }, admin.token);
    // The mode and reason sent here must have no effect: the route takes only `lock` from the body
    // and picks the stored pair by it, so `true` gives 1 and 1100, not 7 and 9.
    const answer = await switchMode({ lock, mode: 7, reason: 9, other: 'ignored' }, admin.token);
    expect(answer.body).toEqual({ code: 0, message: 'success', data: mode });
    expect((await status()).body.data).toEqual(mode);
    // `lock` is kept in the file but left out of the answers, which carry only `mode` and
    // `reason`.
    expect(await (await DeviceState.open(device.dataDir)).read(MAINTAIN_FILE)).toEqual({ ...mode, lock });
    await callDevice(device, 'POST', '/setting/maintain/mode/reboot', { token: admin.token });
    // The restart lasts for a number of status reads, not a span of time: the first
    // `RESTART_READS` answer 503, and the one after them shows the mode kept from before the
    // reboot.
    expect(await statusReads({ call: (method, path) => callDevice(device, method, path) }, RESTART_READS + 1)).toEqual([
      ...times(RESTART_READS, [503, null]),
      [200, mode],
    ]);
  });

  it('refuses a switch from an ordinary user, without a session, or of the wrong type', async () => {
    const newbie = await passwordSignIn(device, 'newbie', (await testCredentials()).passwords.newbie!);
    expect((await switchMode({ lock: true }, newbie.token)).status).toBe(403);
    expect((await switchMode({ lock: true })).status).toBe(401);
    expect((await switchMode({ lock: 'yes' }, admin.token)).status).toBe(400);
    // Even the exact pair of the locked mode is refused when `lock` itself is missing.
    expect((await switchMode({ mode: 1, reason: 1100 }, admin.token)).status).toBe(400);
    // Reads the mode once more, to show that none of the refused requests got as far as the file.
    expect((await status()).body.data).toEqual({ mode: 2, reason: 0 });
  });
});

describe('end of the first setup', () => {
  it('is taken from a signed-in session only', async () => {
    // The route asks for a session and not for an administrator; this token just happens to be the
    // administrator's.
    expect((await callDevice(device, 'POST', '/setting/initial/stop', { token: admin.token })).body).toEqual({ code: 0, message: 'success', data: null });
    expect((await callDevice(device, 'POST', '/setting/initial/stop')).status).toBe(401);
  });
});
