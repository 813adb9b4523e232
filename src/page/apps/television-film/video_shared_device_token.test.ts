import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { peerHostId } from '../../../../native/peer_host_id';
import { passwordSignIn, testCredentials } from '../../../../testdevice/routes/auth_test_kit';
import { startTestDevice, type TestDevice } from '../../../../testdevice/test_device';
import { fakeBridgeWorld, playbackOf, settle, SUFFIX } from './testing/bridge_fakes';

// A chat video that lies on a second device of the same system: the player is handed that
// device's address and token, and the signed-in device's token goes nowhere with it.

let first: TestDevice;
let second: TestDevice;

beforeEach(async () => {
  [first, second] = await Promise.all([startTestDevice(), startTestDevice({ scenario: 'second' })]);
});

// Stopped by each test's end, so that no socket of theirs outlives it.
afterEach(async () => {
  await Promise.all([first.stop(), second.stop()]);
});

async function adminToken(device: TestDevice, scenario: string): Promise<string> {
  const { passwords } = await testCredentials(scenario);
  return (await passwordSignIn(device, 'admin', passwords.admin!)).token;
}

describe('a chat video of the second test device', () => {
  it("carries only that device's token, to that device's host", async () => {
    const [signedInToken, secondToken] = await Promise.all([adminToken(first, 'default'), adminToken(second, 'second')]);
    const [signedInHost, secondHost] = [peerHostId(first.peerId), peerHostId(second.peerId)];
    const world = fakeBridgeWorld();
    const parts = world.parts({ signedIn: { hostId: signedInHost, token: signedInToken } });
    await world.bridge({ playbackInfoEntity: playbackOf('chat.mp4') }, parts).pushToNativeVideoMessage(`Bearer ${secondToken}`, secondHost);
    await world.native.callApp('selectedUuidTv', 'media-2');
    await settle();
    const sent = world.native.calls.filter((call) => call.method === 'openExoPlayer' || call.method === 'onPlayVideo');
    expect(sent.map((call) => call.args)).toEqual([
      expect.objectContaining({ apiUrl: `http://${secondHost}.${SUFFIX}/video`, token: `Bearer ${secondToken}`, cid: `${secondHost}.${SUFFIX}` }),
      expect.objectContaining({ apiUrl: `http://${secondHost}.${SUFFIX}/video`, token: `Bearer ${secondToken}` }),
      expect.objectContaining({ apiUrl: `http://${secondHost}.${SUFFIX}/video`, token: `Bearer ${secondToken}`, uuid: 'media-2' }),
    ]);
    expect(JSON.stringify(world.native.calls)).not.toContain(signedInToken);
  });
});
