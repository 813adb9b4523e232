import { afterEach } from 'vitest';
import type { NativeSide } from '../../../native/native_side';
import { peerHostId } from '../../../native/peer_host_id';
import type { AppClient } from '../../../native/testing/app_client';
import { nativeFixture } from '../../../native/testing/native_fixture';
import { testCredentials } from '../../../testdevice/test_credentials';
import { startTestDevice, type TestDevice, type TestDeviceOptions } from '../../../testdevice/test_device';
import { HttpManager } from '../../helps/http/http_manager';
import { httpTestKit, type HttpTestKit } from '../../helps/http/testing/http_test_kit';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { NodeHttpTransport } from '../../platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../platform/tunnel_hosts';

/** The admin's drive on the seeded test device; the device's own storage keeps its files under "/<uuid>/home". */
export const SEEDED_HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';

interface SignedInOptions {
  /** The device and the native side joined by the identity file, the scenario's links between them; else one plain direct link. */
  links?: boolean;
}

/**
 * For the tests of the device clients: a fresh test device of a scenario (started with the given
 * options), reached through the native side's proxy, with its admin signed in (the scenario's first-setup token); stopped after
 * each test. Gives the native side too, and a connection to its channel as the app page has one.
 */
export function signedInDevice() {
  const fixture = nativeFixture();
  let device: TestDevice | undefined;

  afterEach(async () => {
    await device?.stop();
    device = undefined;
  });

  return async (
    scenario = 'default',
    { links = false, ...options }: Omit<TestDeviceOptions, 'scenario' | 'identityFile'> & SignedInOptions = {},
  ): Promise<{ device: TestDevice; kit: HttpTestKit; native: NativeSide; app: () => Promise<AppClient> }> => {
    // With the identity file the two meet as on a run: the native side builds the scenario's links and hands them back beside it.
    const identityFile = links ? `${await fixture.tempDir()}/device_identity.json` : undefined;
    device = await startTestDevice({ ...options, scenario, identityFile });
    const native = await fixture.native({
      devices: [{ peerId: device.peerId, address: device.address }],
      ...(identityFile === undefined ? {} : { deviceIdentityFile: identityFile }),
    });
    const kit = await httpTestKit(new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX), {
      suffix: DEFAULT_TUNNEL_HOST_SUFFIX,
      hostId: peerHostId(device.peerId),
    });
    const [admin] = (await testCredentials(scenario)).first_setup;
    await kit.storage.tools.setString(PreferenceKeys.userToken, admin!.token);
    HttpManager.configure(kit.environment);
    HttpManager.close();
    return { device, kit, native, app: () => fixture.app(native) };
  };
}
