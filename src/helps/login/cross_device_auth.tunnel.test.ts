/*
 * Drives `getDeviceAuth`, `CrossDeviceInfo` and `getMedioInfo` over real HTTP to simulated
 * devices. The setup starts the devices, builds the transport on the native proxy, installs the
 * shared environments, and finally signs in to the first device and stores that account. The tests
 * then watch the requests the devices received, the stored profile, the dialogs and the toasts.
 * Much of this state is global, so it is installed or cleared again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { peerHostId } from '../../../native/peer_host_id';
import { nativeFixture } from '../../../native/testing/native_fixture';
import { callDevice, passwordSignIn, PHONE, testCredentials } from '../../../testdevice/routes/auth_test_kit';
import { startTestDevice, type TestDevice } from '../../../testdevice/test_device';
import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryMethodChannel } from '../../platform/memory/memory_method_channel';
import { NodeHttpTransport } from '../../platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../platform/tunnel_hosts';
import type { DialogRequest } from '../dialogs/dialog_requests';
import { DialogManager } from '../dialogs/dialog_manager';
import { HttpManager } from '../http/http_manager';
import { httpTestKit, type HttpTestKit } from '../http/testing/http_test_kit';
import { Channel } from '../p2p/channel';
import { updateProfile } from './account_save';
import { CrossDeviceInfo } from './cross_device_info';
import { crossDeviceEnvironment } from './cross_device_environment';
import { getDeviceAuth } from './device_auth';
import { DeviceKey } from './device_key';
import { getMedioInfo } from './media_info';
import { PeerSignInConsent } from './peer_sign_in_consent';
import { ProfileStore } from './profile_store';

// The cross-device calls against two simulated devices of one system, through the native side's
// proxy: the phone is signed in to the first, and signs in to the second with its credential.

const fixture = nativeFixture();
let one: TestDevice;
let two: TestDevice;
let started: TestDevice[] = [];
let kit: HttpTestKit;
let profiles: ProfileStore;
const dialogs: DialogRequest[] = [];

afterEach(async () => {
  await Promise.all(started.map((device) => device.stop()));
  // Emptied so that, if the next setup fails while starting its devices, the ones already stopped
  // here are not stopped a second time.
  started = [];
});

/** The phone's key registered on the device for the account, as the password sign-in does it. */
async function registerDeviceKey(device: TestDevice, session: { token: string; user_id: number }): Promise<DeviceKey> {
  // Registration takes two calls: the session token buys a key token, and that key token, not the
  // session, authorizes adding the public key. The seed stays with the phone.
  const created = await callDevice(device, 'POST', '/setting/user/key/token/add', { body: { user_id: session.user_id }, token: session.token });
  const key = DeviceKey.generate();
  const body = { token: (created.body.data as { token: string }).token, public_key: key.publicKeyBase64, verification_code: null };
  const added = await callDevice(device, 'POST', '/setting/user/device/add', { body, headers: { 'x-device': PHONE } });
  // Stops the setup at once; otherwise a refused key would only surface later as a failed sign-in
  // on the second device.
  if (added.body.code !== 0) throw new Error(`the key was not registered: ${JSON.stringify(added.body)}`);
  return key;
}

beforeEach(async () => {
  started = await Promise.all([startTestDevice(), startTestDevice({ scenario: 'second' })]);
  [one, two] = started as [TestDevice, TestDevice];
  // The proxy finds a device by its peer id and address, so both devices must be running before it
  // is created.
  const native = await fixture.native({ devices: [one, two].map(({ peerId, address }) => ({ peerId, address })) });
  const transport = new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX);
  kit = await httpTestKit(transport, { suffix: DEFAULT_TUNNEL_HOST_SUFFIX, hostId: peerHostId(one.peerId) });
  HttpManager.configure(kit.environment);
  HttpManager.close();
  Channel.install(new Channel(new MemoryMethodChannel().handle('method_peerid_to_cid', (args) => peerHostId((args as { peerId: string }).peerId))));
  // The phone's clock shows the devices' fixed time, so that their expiry times mean the same.
  crossDeviceEnvironment.install({ transport, storage: () => kit.storage, timers: new FakeTimers(Date.parse('2025-06-01T08:00:00.000Z')) });
  // Consent and device info are held outside the test. Left over from an earlier one, they could
  // hide the confirmation or the requests that the tests count.
  PeerSignInConsent.reset();
  CrossDeviceInfo.clear();
  dialogs.length = 0;
  const manager = new DialogManager();
  // Plays the user: a confirmation is accepted, any other dialog is closed without a value, and
  // the request is recorded first. Without an answer the awaiting call would hang.
  manager.addListener(() => {
    const top = manager.top;
    if (top === undefined) return;
    dialogs.push(top.request);
    manager.answer(top.id, top.request.kind === 'confirm' ? true : undefined);
  });
  DialogManager.install(manager);

  const { passwords } = await testCredentials();
  const session = await passwordSignIn(one, 'admin', passwords.admin!);
  const key = await registerDeviceKey(one, session);
  profiles = new ProfileStore(kit.storage);
  // Comes last, since it needs the registered key and the configured HTTP client: it makes the
  // first device the current one and fetches the credential that the second device is later shown.
  await updateProfile(RefreshTokenData.fromJson({ ...session }), key.seedBase64, key.publicKeyBase64, { deviceId: one.peerId, profiles });
});

/**
 * Counts both devices, so an unchanged number proves that a call reached neither of them.
 */
const requestCount = () => one.requests().length + two.requests().length;

describe('getDeviceAuth between two devices', () => {
  it('signs in to the other device with the credential, keeps the token, reuses it and renews it when forced', async () => {
    // The credential was issued by the first device, which is what lets the second one accept a
    // user it has no session for.
    expect(profiles.getCurrentProfile()?.credential?.device_id).toBe(one.peerId);
    const first = await getDeviceAuth(two.peerId, false);
    expect(first?.token).toEqual(expect.any(String));
    expect(first?.uid).toBe('46c07fb0571502d3c8de9d7ff8751af2');
    // One key sign-in is exactly two calls: fetch a challenge code, then send back its signature.
    expect(two.requests().map((request) => request.path)).toEqual(['/setting/user/auth/login/challenge/code', '/setting/user/auth/login/challenge/verify']);
    expect(profiles.getCurrentProfile()?.devicesInfo?.[two.peerId]).toEqual(first);
    expect(dialogs).toMatchObject([{ kind: 'confirm' }]);

    const before = requestCount();
    // The second call is served from the token stored under the other device's peer id, without
    // any request.
    expect(await getDeviceAuth(two.peerId, false)).toEqual(first);
    expect(requestCount()).toBe(before);

    const forced = await getDeviceAuth(two.peerId, true);
    expect(forced?.token).not.toBe(first?.token);
    // Two calls for the first sign-in plus two for the forced one; the reuse in between added
    // none.
    expect(two.requests()).toHaveLength(4);
    expect(profiles.getCurrentProfile()?.devicesInfo?.[two.peerId]?.token).toBe(forced?.token);
    // The consent given at the first sign-in still holds, so forcing a new token does not ask the
    // user again.
    expect(dialogs).toHaveLength(1);
  });

  it('hands CrossDeviceInfo a host id and authorization the other device accepts', async () => {
    const info = await CrossDeviceInfo.getInfo(two.peerId);
    expect(info?.host).toBe(peerHostId(two.peerId));
    // `callDevice` takes the bare token, hence the cut prefix. Success on the second device shows
    // that the token belongs to it and not to the current device.
    const answer = await callDevice(two, 'POST', '/setting/user/key/token/add', {
      body: { user_id: 1000 },
      token: info?.authorization.slice('Bearer '.length),
    });
    expect(answer.body.code).toBe(0);
  });
});

describe('getMedioInfo of the seeded shares', () => {
  const webLink = (share: string) => `https://share.zorvi.example/s/${share}#${peerHostId(one.peerId)}`;

  it('gives the playback information of the shared video', async () => {
    // The authorization and host id are null here, so the call has to manage without them; the
    // audio test passes both.
    const info = await getMedioInfo(null, null, one.peerId, '/Holiday 2024.mp4', webLink('v8Kq2mZ1'), 'video');
    expect(info?.PlaySessionId).toEqual(expect.any(String));
    expect(info?.MediaSources?.[0]).toMatchObject({ Name: 'Holiday 2024', Size: 734003200, Duration: 1834.5, SupportsDirectPlay: true });
    expect(kit.toasts).toEqual([]);
  });

  it('gives the media ids of the shared audio file, also with the authorization in hand', async () => {
    // The setup made the first device current, so this is the token for the device that holds the
    // share.
    const authorization = `Bearer ${kit.storage.tools.getToken()}`;
    const info = await getMedioInfo(authorization, peerHostId(one.peerId), one.peerId, '/Morning Walk.flac', webLink('a3Rt7pW4'), 'audio');
    expect(info?.media_ids).toEqual(['m-7d41c0a9e2']);
  });

  it('tells a file the share does not hold', async () => {
    // A file absent from a valid share ends in null with a toast, not in an exception.
    expect(await getMedioInfo(null, null, one.peerId, '/missing.mp4', webLink('v8Kq2mZ1'), 'video')).toBeNull();
    expect(kit.toasts).toEqual(['分享已过期或无效，无法接收']);
  });
});
