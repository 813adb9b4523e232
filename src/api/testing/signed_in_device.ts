import { afterEach } from 'vitest';
import { peerHostId } from '../../../native/peer_host_id';
import { nativeFixture } from '../../../native/testing/native_fixture';
import { testCredentials } from '../../../testdevice/test_credentials';
import { startTestDevice, type TestDevice } from '../../../testdevice/test_device';
import { HttpManager } from '../../helps/http/http_manager';
import { httpTestKit, type HttpTestKit } from '../../helps/http/testing/http_test_kit';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { NodeHttpTransport } from '../../platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../platform/tunnel_hosts';

/** The admin's drive on the seeded test device; the device's own storage keeps its files under "/<uuid>/home". */
export const SEEDED_HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';

/**
 * For the tests of the device clients: a fresh test device of a scenario, reached through the
 * native side's proxy, with its admin signed in (the scenario's first-setup token); stopped after
 * each test.
 */
export function signedInDevice() {
  const fixture = nativeFixture();
  let device: TestDevice | undefined;

  afterEach(async () => {
    await device?.stop();
    device = undefined;
  });

  return async (scenario = 'default'): Promise<{ device: TestDevice; kit: HttpTestKit }> => {
    device = await startTestDevice({ scenario });
    const native = await fixture.native({ devices: [{ peerId: device.peerId, address: device.address }] });
    const kit = await httpTestKit(new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX), {
      suffix: DEFAULT_TUNNEL_HOST_SUFFIX,
      hostId: peerHostId(device.peerId),
    });
    const [admin] = (await testCredentials(scenario)).first_setup;
    await kit.storage.tools.setString(PreferenceKeys.userToken, admin!.token);
    HttpManager.configure(kit.environment);
    HttpManager.close();
    return { device, kit };
  };
}
