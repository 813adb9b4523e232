/*
 * Runs a pairing end to end: the phone's exchange goes through a native proxy to a test device,
 * with a mock standing in for the step that issues the sign-in. The device starts first because
 * its peer id and address configure the proxy, whose socket path the phone's sockets then use.
 * Each case connects with a code, waits until onDone or onError was called, and then checks both
 * ends: what the phone was told, and whether the device reached the sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeDeviceSockets } from '../../platform/node/node_device_sockets';
import { realTimers } from '../../platform/real_timers';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../platform/tunnel_hosts';
import { peerHostId } from '../../../native/peer_host_id';
import { nativeFixture } from '../../../native/testing/native_fixture';
import type { IssueSignIn } from '../../../testdevice/auth/sign_in_record';
import { createPairingSocketRoutes } from '../../../testdevice/routes/pairing_socket_routes';
import { startTestDevice, type TestDevice } from '../../../testdevice/test_device';
import type { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { phoneHarness, SIGNED_IN } from './testing/pairing_harness';

// The whole exchange: the phone's Spake through the native side's proxy to the test device's
// pairing endpoint, with the seeded pairing of the default scenario.

const fixture = nativeFixture();
const issue = vi.fn<IssueSignIn>(() => Promise.resolve(SIGNED_IN));
let device: TestDevice;
let phone: ReturnType<typeof phoneHarness>;

beforeEach(async () => {
  device = await startTestDevice({ socketRoutes: createPairingSocketRoutes(issue) });
  const native = await fixture.native({ devices: [{ peerId: device.peerId, address: device.address }] });
  phone = phoneHarness(new NodeDeviceSockets(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX), realTimers, peerHostId(device.peerId));
});
afterEach(async () => {
  await device.stop();
});

describe('pairing through the tunnel', () => {
  it.each([
    ['the static code', '32719460528'],
    ['the dynamic code', '145031827496'],
  ])('signs in with %s', async (_case, code) => {
    await phone.connect(code);
    await phone.ended();
    expect(phone.onError).not.toHaveBeenCalled();
    const data = phone.onDone.mock.calls[0]![0] as RefreshTokenData;
    // The fake sign-in gives user_id as the number 1001, while the phone's data must hold it as
    // the string '1001'.
    expect(data).toMatchObject({ token: 'token-1', expire: 1_767_225_600, user_id: '1001', name: 'admin', has_logged_in: true });
    expect(issue).toHaveBeenCalledWith(expect.anything(), 'admin', expect.objectContaining({ loginType: 'pin' }));
    expect(device.requests().map((request) => request.path)).toContain('/setting/user/auth/pin');
  });

  // The first code is the static one with its fifth digit changed from 9 to 8. The second is the
  // static code with a 1 in front, which makes it 12 digits long like the dynamic code.
  it.each([
    ['a wrong code', '32718460528'],
    ['the static code sent as dynamic', '132719460528'],
  ])('fails on both sides with %s', async (_case, code) => {
    await phone.connect(code);
    await phone.ended();
    expect(phone.toasts).toEqual(['设备验证失败，请重试']);
    expect(phone.page.closePage).toHaveBeenCalledOnce();
    expect(phone.onDone).not.toHaveBeenCalled();
    expect(issue).not.toHaveBeenCalled();
  });
});
