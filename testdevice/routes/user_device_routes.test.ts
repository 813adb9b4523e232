/*
 * Signs clients in to a running test device over HTTP and checks the login device bindings this
 * leaves, then fetches avatar pictures by name. The binding tests read the list back as an
 * administrator after each change, and they count on the seeded accounts and bindings being in
 * place. Sign-ins send an "x-device" header with a chosen client id, since that id ties sign-in,
 * binding and device key together. The picture tests fetch raw bytes and compare them with a PNG
 * built in the test.
 */
import { describe, expect, it } from 'vitest';
import { markClock } from '../clock_test_kit';
import { solidPng, colourFromHex } from '../file/sample_png';
import { callDevice, challengeSignIn, newPhoneKey, refusedWith, registerPhoneKey } from './auth_test_kit';
import type { DeviceAnswer } from './route_test_kit';
import { UIDS, useUserDevice, xDevice } from './user_test_kit';

const kit = useUserDevice();

/**
 * Asks as the administrator, who may list anybody's devices, so one helper serves all accounts. It
 * does not look at the answer's code: a refusal shows up as a failing test further on.
 */
const devicesOf = async (uid: string): Promise<Record<string, unknown>[]> => {
  const answer = await kit.call('admin', 'GET', `/setting/user/device/list?user_id=${uid}`);
  return (answer.body.data as { devices: Record<string, unknown>[] }).devices;
};
/**
 * Goes past `kit.call` so that the test picks the "x-device" header, and with it the client the
 * binding belongs to. The raw answer comes back, so the caller checks the code itself.
 */
const passwordFrom = (name: 'lily' | 'newbie', header: string): Promise<DeviceAnswer> =>
  callDevice(kit.device(), 'POST', '/setting/user/auth/login/password', {
    body: { name, password: kit.secrets().passwords[name] },
    headers: { 'x-device': header },
  });

describe('login devices', () => {
  it('are the seeded bindings, most recent first, each as the device lists it', async () => {
    const devices = await devicesOf(UIDS.lily);
    expect(devices.map((device) => [device.id, device.type, device.login_type])).toEqual([
      ['3', 'mobile', 'public_key'],
      ['4', 'tablet', 'pin'],
      ['5', 'tv', 'password'],
    ]);
    // `toEqual` ignores the order of keys, so the key list is compared as an array: it must match
    // the order in which `deviceRecord` writes the fields.
    expect(Object.keys(devices[0]!)).toEqual(['id', 'type', 'platform', 'version', 'name', 'device_id', 'login_type', 'last_login_at', 'last_login_ip']);
  });

  it('are recorded at every sign-in, one binding per client, renewed by the next sign-in', async () => {
    const clock = markClock(kit.device());
    expect((await passwordFrom('newbie', xDevice('phone-new-01'))).body.code).toBe(0);
    const [first] = await devicesOf(UIDS.newbie);
    expect(first).toEqual({
      ...{ id: '6', type: 'mobile', platform: 'android(14)', version: '10.8.10', name: 'Pixel 8', device_id: 'phone-new-01' },
      ...{ login_type: 'password', last_login_at: clock.seconds(), last_login_ip: '127.0.0.1' },
    });
    // The same client id signs in again, first by password and then with a key, so both sign-ins
    // must land on the binding made above.
    const session = await passwordFrom('newbie', xDevice('phone-new-01'));
    const key = await registerPhoneKey(kit.device(), session.body.data as Parameters<typeof registerPhoneKey>[1]);
    const challenge = await callDevice(kit.device(), 'POST', '/setting/user/auth/login/challenge/code', { body: { public_key: key.publicKey } });
    const { code } = challenge.body.data as { code: string };
    const verify = { body: { code, signature: key.sign(code) }, headers: { 'x-device': xDevice('phone-new-01') } };
    expect((await callDevice(kit.device(), 'POST', '/setting/user/auth/login/challenge/verify', verify)).body.code).toBe(0);
    // One entry, still with id 6, shows that the binding was renewed and not added a second time;
    // only its login type moved from password to public key.
    expect((await devicesOf(UIDS.newbie)).map((device) => [device.id, device.login_type])).toEqual([['6', 'public_key']]);
  });

  it('bind a web page signed in by its QR code as a browser', async () => {
    const clock = markClock(kit.device());
    await kit.call('lily', 'POST', '/setting/user/auth/qr/upload', { device_id: 'web-session-9', session_id: 's-1' });
    const web = (await devicesOf(UIDS.lily)).find((device) => device.device_id === 'web-session-9');
    expect(web).toMatchObject({ type: 'web', login_type: 'qr', last_login_at: clock.seconds() });
  });

  it("are removed with the client's device key, by their owner or an administrator", async () => {
    const session = (await passwordFrom('lily', xDevice('phone-lily-2'))).body.data as { token: string; uid: string };
    // Without `expire_duration` the route issues a plain key token, and that only for the
    // session's own account.
    const created = await callDevice(kit.device(), 'POST', '/setting/user/key/token/add', { body: { user_id: session.uid }, token: session.token });
    const key = newPhoneKey();
    const registration = { token: (created.body.data as { token: string }).token, public_key: key.publicKey, verification_code: null };
    // The key is registered by hand under the client id of the binding, because removing a binding
    // drops the account's keys by that id.
    await callDevice(kit.device(), 'POST', '/setting/user/device/add', { body: registration, headers: { 'x-device': xDevice('phone-lily-2') } });
    // The key must work here first, or its refusal after the removal would prove nothing.
    expect((await challengeSignIn(kit.device(), key)).body.code).toBe(0);
    const binding = (await devicesOf(UIDS.lily)).find((device) => device.device_id === 'phone-lily-2')!;
    expect((await kit.call('lily', 'POST', '/setting/user/device/delete', { id: '4', user_id: UIDS.lily })).body.code).toBe(0);
    expect((await kit.call('admin', 'POST', '/setting/user/device/delete', { id: binding.id, user_id: UIDS.lily })).body.code).toBe(0);
    const left = (await devicesOf(UIDS.lily)).map((device) => device.id);
    // Binding 3 is still there, so a removal takes the named binding and leaves the account's
    // others alone.
    expect([left.includes('4'), left.includes(binding.id), left.includes('3')]).toEqual([false, false, true]);
    expect(await challengeSignIn(kit.device(), key)).toEqual(refusedWith('USER_NO_SUCH_PUBLIC_KEY'));
    // A second removal finds nothing and is refused, not quietly accepted.
    expect(await kit.call('admin', 'POST', '/setting/user/device/delete', { id: '4', user_id: UIDS.lily })).toEqual(refusedWith('USER_DEVICE_NOT_EXIST'));
  });
});

describe('avatar pictures', () => {
  const image = async (path: string, token?: string) => {
    const response = await fetch(`${kit.device().url}${path}`, { headers: token === undefined ? {} : { authorization: token } });
    return { status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
  };

  it('are served by their name as one path segment, a blank, "#" and Chinese included', async () => {
    const token = await kit.token('newbie');
    // Encoding is needed because a bare "#" would start the URL's fragment and cut the name short.
    // The route does not read `size`, so the full 96 by 96 picture is expected.
    const seeded = await image(`/setting/static/image/${encodeURIComponent('1002-莉莉 头像#1.png')}?size=fit_100`, token);
    expect(seeded).toEqual({ status: 200, type: 'image/png', bytes: solidPng(96, 96, colourFromHex('#ff8a00')) });
  });

  it('are answered 404 when unknown and 401 without a session', async () => {
    const token = await kit.token('newbie');
    expect((await image('/setting/static/image/nobody.png', token)).status).toBe(404);
    // The session is checked before the name is looked up, so this is 401 whether or not the
    // picture exists.
    expect((await image('/setting/static/image/avatar_01.png')).status).toBe(401);
  });
});
