import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RoadHooks } from '../src/helps/http/road_hooks';
import { startChildService, type ChildService } from './child_service';

/** The HTTP client's hooks into the app, which a bench has none of. */
export const quietHooks: RoadHooks = {
  is503: () => false,
  clear503Error: () => undefined,
  handle503Error: () => undefined,
  leaveOfflineMode: () => undefined,
  logoutToChooser: () => undefined,
  popRootNavigator: () => undefined,
  setPublicPhotoSearch: () => undefined,
  chatAccessToken: () => undefined,
};

/**
 * The test device in its own process, on a state folder that stopping removes after the device
 * has gone, also when it had to be killed.
 */
async function startDevice(): Promise<ChildService> {
  const dataDir = await mkdtemp(join(tmpdir(), 'zorvi-bench-device-'));
  const device = await startChildService('testdevice/main.ts', ['--port', '0', '--data', dataDir, '--fresh'], ['address', 'peer id']).catch(
    async (error: unknown) => {
      await rm(dataDir, { recursive: true, force: true });
      throw error;
    },
  );
  return {
    printed: device.printed,
    stop: async () => {
      await device.stop();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** The test device, then the native side knowing it, each in its own process. */
export async function startDeviceAndNative(documentsDir: string): Promise<{ device: ChildService; native: ChildService }> {
  const device = await startDevice();
  try {
    const known = `${device.printed.get('peer id')}@${device.printed.get('address')}`;
    const native = await startChildService('native/main.ts', ['--documents', documentsDir, '--device', known], ['Proxy socket']);
    return { device, native };
  } catch (error) {
    await device.stop();
    throw error;
  }
}

/**
 * Runs a bench beside a test device and a native side of its own (the native documents in a new
 * temporary folder); stops them and deletes the folder after. A failure ends the process with 1.
 */
export function runBesideDeviceAndNative(bench: (services: { device: ChildService; native: ChildService }, documentsDir: string) => Promise<void>): void {
  const run = async (): Promise<void> => {
    const documentsDir = await mkdtemp(join(tmpdir(), 'zorvi-bench-'));
    const services = await startDeviceAndNative(documentsDir);
    try {
      await bench(services, documentsDir);
    } finally {
      await services.native.stop();
      await services.device.stop();
      await rm(documentsDir, { recursive: true, force: true });
    }
  };
  run().then(
    // The chat library leaves the timeout of its aborted sync armed (80 s) in this process:
    // with the services stopped, nothing is left to wait for.
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
