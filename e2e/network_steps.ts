import { startAppHarness, type AppHarness } from './app_harness';
import { keepToasts } from './kept_toasts';
import { openStoragePage } from './storage_steps';

/**
 * The seeded administrator on 主机管理 → 网络, with the bodies of the network requests kept for
 * the test to read and the toasts kept until the test takes them away.
 */
export async function signedInAtNetworkHub(): Promise<AppHarness> {
  const h = await startAppHarness({ signedIn: true });
  h.device.keepBodiesUnder('/setting/network/');
  await keepToasts(h);
  await openStoragePage(h, '/settings/server-setting');
  await h.page.getByTestId('server-setting').last().getByText('网络', { exact: true }).click();
  return h;
}
