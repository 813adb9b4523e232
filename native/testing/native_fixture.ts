import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach } from 'vitest';
import { startNativeSide, type NativeSide, type NativeSideOptions } from '../native_side';
import { peerHostId } from '../peer_host_id';
import { connectApp, type AppClient, type ConnectOptions } from './app_client';
import { startFakeDevice, type FakeDevice } from './fake_device';

export const DEVICE_PEER_ID = '12D3KooWFakeDeviceForNativeSideTests';
export const DEVICE_HOST_ID = peerHostId(DEVICE_PEER_ID);
export const DEVICE_IDENTIFIER = 'box-0001';

const untimed = (): Promise<undefined> => Promise.resolve(undefined);

/**
 * Everything a native-side test starts, stopped again after each test in reverse order: temp
 * folders, fake devices, native sides and app connections.
 */
export function nativeFixture() {
  const cleanups: Array<() => Promise<void>> = [];
  afterEach(async () => {
    while (cleanups.length > 0) await cleanups.pop()!();
  });

  const tempDir = async (): Promise<string> => {
    const dir = await mkdtemp(join(tmpdir(), 'native-side-'));
    cleanups.push(() => rm(dir, { recursive: true, force: true }));
    return dir;
  };

  const device = async (): Promise<FakeDevice> => {
    const started = await startFakeDevice();
    cleanups.push(() => started.close());
    return started;
  };

  const native = async (options: Partial<NativeSideOptions> = {}): Promise<NativeSide> => {
    // The fake device counts requests and connections: the links' own timing requests would add to them.
    const started = await startNativeSide({ documentsDir: await tempDir(), linkTimedRequest: untimed, ...options });
    cleanups.push(() => started.stop());
    return started;
  };

  /** A native side that knows one fake device from the start. */
  const withDevice = async (options: Partial<NativeSideOptions> = {}): Promise<{ native: NativeSide; device: FakeDevice }> => {
    const fake = await device();
    const devices = [{ peerId: DEVICE_PEER_ID, address: fake.address, identifier: DEVICE_IDENTIFIER }];
    return { native: await native({ devices, ...options }), device: fake };
  };

  const app = async (side: NativeSide, options?: ConnectOptions): Promise<AppClient> => {
    const client = await connectApp(side, options);
    cleanups.push(() => client.close());
    return client;
  };

  return { tempDir, device, native, withDevice, app };
}
