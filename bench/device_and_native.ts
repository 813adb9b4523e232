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

/** The test device, then the native side knowing it, each in its own process. */
export async function startDeviceAndNative(documentsDir: string): Promise<{ device: ChildService; native: ChildService }> {
  const device = await startChildService('testdevice/main.ts', ['--port', '0'], ['address', 'peer id']);
  try {
    const known = `${device.printed.get('peer id')}@${device.printed.get('address')}`;
    const native = await startChildService('native/main.ts', ['--documents', documentsDir, '--device', known], ['Proxy socket']);
    return { device, native };
  } catch (error) {
    await device.stop();
    throw error;
  }
}
