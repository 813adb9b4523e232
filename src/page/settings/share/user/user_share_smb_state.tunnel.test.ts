/*
 * Drives `UserShareSmbState` through the setting API against a simulated device and checks both
 * ends: the POST bodies the device recorded and the fields the state holds afterwards.
 * `beforeEach` connects a device for every test; `opened()` then wires a state to the API and
 * hands it over once loaded, so a test calls it before anything else.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceCaller } from '../../../../../testdevice/routes/route_test_kit';
import type { TestDevice } from '../../../../../testdevice/test_device';
import { createAPISettingCommon } from '../../../../api/api_setting_common';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import type { HttpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { UserShareSmbState } from './user_share_smb_state';

// The SMB account page's state against the simulated device, through the native side's proxy:
// what each save sends, and what the device then reports.

const connectTo = signedInDevice();
const setting = createAPISettingCommon('/setting');
const ACCOUNT = '/sharebox/user/configure';
let device: TestDevice;
let kit: HttpTestKit;

beforeEach(async () => {
  ({ device, kit } = await connectTo('smb_account_off'));
  device.keepBodiesUnder('/sharebox/');
});

/**
 * Filtering by method and path keeps other requests out of the counts. Refused saves still arrive,
 * so they count here.
 */
const saves = () => device.arrivals().filter((arrived) => arrived.method === 'POST' && arrived.path === ACCOUNT);
const savedBodies = () => saves().map((arrived) => arrived.body?.toString() ?? '');

/** The passwords of the saves the page sent, the refused ones included. */
let sentPasswords: string[] = [];

/**
 * Clears `sentPasswords`, which the tests share. Each password is recorded before the call goes
 * out, so a failing call leaves its entry too.
 */
async function opened() {
  sentPasswords = [];
  const state = new UserShareSmbState({
    setting: {
      getUserShareOptions: () => setting.getUserShareOptions(),
      setUserShareOptions: (map) => {
        sentPasswords.push(map.password);
        return setting.setUserShareOptions(map);
      },
    },
    timers: new FakeTimers(),
    clipboard: { writeText: () => Promise.resolve() },
    toast: () => undefined,
    openMountPoints: () => undefined,
  });
  state.start();
  // `start()` is not awaited, so this polls until loading ends; otherwise a test could act on an
  // account not yet read.
  await vi.waitFor(() => expect(state.loading).toBe(false));
  return state;
}

describe('the SMB account at the device', () => {
  it('switched on without a password sends a made-up one in the documented key order, and shows it once read again', async () => {
    const state = await opened();
    expect(state.loaded.user_enable).toBe(false);
    await state._changeUserEnable(true);
    const [body] = savedBodies();
    // Matches the raw text because parsing would lose the key order; the password varies, so only
    // its form is fixed.
    expect(body).toMatch(
      /^\{"service_name":"samba","password":"[a-zA-Z0-9]{8}","user_enable":true,"shares":\[\{"id":"\/home\/admin","name":"admin"\},\{"id":"\/home\/admin\/Photos","name":"photos"\}\],"enable_wexa":false\}$/,
    );
    const sent = (JSON.parse(body!) as { password: string }).password;
    expect([state.loaded.user_enable, state.loadedPassword, state.loginName]).toEqual([true, sent, 'admin']);
  });

  it('sends one save while another runs', async () => {
    const state = await opened();
    // Left unawaited on purpose: the second call has to come while this one is still running, and
    // it then resolves to false without a POST.
    const first = state._changeEnableWexa(true);
    const second = state.savePassword('other');
    expect([await second, await first]).toEqual([false, undefined]);
    expect(saves()).toHaveLength(1);
    expect(state.loaded.settings?.enable_wexa).toBe(true);
  });

  it('after a refused save sends the account as read with the next one', async () => {
    const state = await opened();
    // With a count of 1 only the next save is refused, so the later one in this test goes through.
    await deviceCaller(() => device)('POST', '/__test/faults', {
      method: 'POST',
      path_prefix: ACCOUNT,
      count: 1,
      fault: { kind: 'envelope', error_code: 'INVALID_ARGUMENT' },
    });
    expect(await state.savePassword('tried-one')).toBe(false);
    expect([state.working.password, kit.toasts.length]).toEqual(['', 1]);
    expect(kit.toasts.join()).not.toContain('tried-one');
    await state._changeEnableWexa(true);
    expect(sentPasswords).toEqual(['tried-one', '']);
    expect(saves()).toHaveLength(2);
  });
});
