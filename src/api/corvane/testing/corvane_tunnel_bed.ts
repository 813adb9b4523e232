import { afterEach, beforeEach } from 'vitest';
import { peerHostId } from '../../../../native/peer_host_id';
import type { NativeSide } from '../../../../native/native_side';
import { nativeFixture } from '../../../../native/testing/native_fixture';
import { testCredentials } from '../../../../testdevice/test_credentials';
import { startTestDevice, type TestDevice } from '../../../../testdevice/test_device';
import { HttpManager } from '../../../helps/http/http_manager';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { httpTestKit, type HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { RecordingTransport } from '../../../helps/http/testing/recording_transport';
import { NodeHttpTransport } from '../../../platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../../platform/tunnel_hosts';

export interface CorvaneTunnelBed {
  device: TestDevice;
  native: NativeSide;
  /** Every request as the client sent it into the native side's proxy. */
  transport: RecordingTransport;
  kit: HttpTestKit;
}

/** Before each test a fresh test device reached through the native side's proxy, the client's requests kept; stopped after it. */
export function corvaneTunnelBed(): () => CorvaneTunnelBed {
  const fixture = nativeFixture();
  let bed: CorvaneTunnelBed | undefined;
  beforeEach(async () => {
    const device = await startTestDevice();
    const native = await fixture.native({ devices: [{ peerId: device.peerId, address: device.address }] });
    const transport = new RecordingTransport(new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX));
    const kit = await httpTestKit(transport, { suffix: DEFAULT_TUNNEL_HOST_SUFFIX, hostId: peerHostId(device.peerId) });
    // The assistant's settings are a signed-in user's: the client calls them on the admin's session.
    const [admin] = (await testCredentials()).first_setup;
    await kit.storage.tools.setString(PreferenceKeys.userToken, admin!.token);
    HttpManager.configure(kit.environment);
    HttpManager.close();
    bed = { device, native, transport, kit };
  });
  afterEach(async () => {
    await bed?.device.stop();
    bed = undefined;
  });
  return () => {
    if (bed === undefined) throw new Error('the tunnel bed is set up before each test');
    return bed;
  };
}
