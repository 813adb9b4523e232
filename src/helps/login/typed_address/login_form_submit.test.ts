/*
 * Exercises `submitLoginForm` through a replaceable environment of lookup, confirmation and
 * loading state. An address leads to a lookup and then a question to the user, a peer id is used
 * directly, and whatever stops the sign-in gives undefined, which keeps the form open. Messages to
 * the user are read from the shared overlay, which is renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAddrsData } from '../../../datas/login/host_addrs_entity';
import { PasswordDataEntity } from '../../../datas/login/password_data_entity';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { AppOverlay } from '../../overlay/app_overlay';
import { DEVICE_ADDRESS_UNREACHABLE, INVALID_DEVICE_ADDRESS, submitLoginForm, type LoginFormSubmitEnvironment } from './login_form_submit';

const PEER = '12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ';
const ADDRS = ['/ip4/127.0.0.1/tcp/4001'];

let overlay: AppOverlay;
beforeEach(() => {
  overlay = new AppOverlay(new FakeTimers());
  AppOverlay.install(overlay);
});

/**
 * `found` is what the lookup answers and `confirmed` what the user replies. `loading` collects the
 * values passed to `setLoading` in order, so a test can see that the state was switched back.
 */
function environment(found: HostAddrsData | undefined, confirmed = true) {
  const loading: boolean[] = [];
  const env = {
    lookUp: vi.fn<LoginFormSubmitEnvironment['lookUp']>(() => Promise.resolve(found)),
    confirmDevice: vi.fn<LoginFormSubmitEnvironment['confirmDevice']>(() => Promise.resolve(confirmed)),
    setLoading: (value: boolean) => void loading.push(value),
  };
  return { env, loading };
}

/**
 * Compares plain JSON instead of entity instances and lets undefined through, so a missing result
 * fails as a clear mismatch.
 */
const json = (data: PasswordDataEntity | undefined) => data && PasswordDataEntity.toJson(data);

describe('"完成" of the login form', () => {
  it('looks an address up and, once the device is confirmed, signs in with its peer id and addresses', async () => {
    const { env, loading } = environment(HostAddrsData.create({ peer_id: PEER, addrs: ADDRS }));
    const data = await submitLoginForm({ address: '127.0.0.1:4001', name: 'admin', password: 'secret' }, env);
    // The user is asked about the peer id that the lookup found, next to the address as typed, and
    // only once.
    expect(env.confirmDevice).toHaveBeenCalledExactlyOnceWith({ address: '127.0.0.1:4001', peerId: PEER });
    expect(json(data)).toEqual({ name: 'admin', deviceId: PEER, password: 'secret', addrs: ADDRS });
    expect(loading).toEqual([true, false]);
  });

  it('takes a peer id as typed, without addresses, lookup or question', async () => {
    const { env } = environment(undefined);
    const data = await submitLoginForm({ address: PEER, name: 'admin', password: 'secret' }, env);
    // `addrs` is null rather than an empty list, as no lookup supplied any addresses.
    expect(json(data)).toEqual({ name: 'admin', deviceId: PEER, password: 'secret', addrs: null });
    expect([env.lookUp.mock.calls.length, env.confirmDevice.mock.calls.length]).toEqual([0, 0]);
  });

  // The last column is the expected toast. Declining the device is the user's own choice and shows
  // none, while the other two rows each have their own message. 'nas' has no dot and only 3
  // characters, so it passes neither as a domain nor as a peer id.
  it.each<[string, string, HostAddrsData | undefined, boolean, string | undefined]>([
    ['a device the user does not confirm', '127.0.0.1:4001', HostAddrsData.create({ peer_id: PEER, addrs: ADDRS }), false, undefined],
    ['an address that gives nothing', '127.0.0.1:4001', undefined, true, DEVICE_ADDRESS_UNREACHABLE],
    ['neither an address nor a peer id', 'nas', undefined, true, INVALID_DEVICE_ADDRESS],
  ])('stays open for %s', async (_case, address, found, confirmed, toast) => {
    const { env } = environment(found, confirmed);
    expect(await submitLoginForm({ address, name: 'admin', password: 'secret' }, env)).toBeUndefined();
    expect(overlay.toast?.text).toBe(toast);
  });

  it('does nothing while a field is empty', async () => {
    const { env } = environment(undefined);
    // The address alone would be good enough to look up; the empty password has to stop the submit
    // before any request is made.
    expect(await submitLoginForm({ address: '127.0.0.1:4001', name: 'admin', password: '' }, env)).toBeUndefined();
    expect(env.lookUp).not.toHaveBeenCalled();
  });
});
