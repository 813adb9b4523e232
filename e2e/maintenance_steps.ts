import type { Locator } from 'playwright-core';
import type { AppHarness } from './app_harness';
import { SIGN_IN_MS } from './phone_browser';
import { signInByAddress } from './sign_in_steps';

/** The maintenance hub, the app's home while the device is in maintenance mode. */
export const maintenanceHub = (h: Pick<AppHarness, 'page'>): Locator => h.page.getByTestId('maintenance-hub');

/** Waits for the hub with the signed-in user's record loaded, and gives it. */
export async function waitForMaintenanceHub(h: Pick<AppHarness, 'page'>): Promise<Locator> {
  const hub = maintenanceHub(h);
  await hub.waitFor({ timeout: SIGN_IN_MS });
  await hub.getByText('加载中...').waitFor({ state: 'detached', timeout: SIGN_IN_MS });
  return hub;
}

/**
 * From the chooser of an app started on the `maintenance` scenario (not signed in): the
 * administrator signs in, lands on the page that tells the device is in maintenance, and takes
 * its "维护模式" action to the hub.
 */
export async function openMaintenanceHub(h: AppHarness): Promise<Locator> {
  await signInByAddress(h, 'admin');
  await h.page.getByText('设备已进入维护模式').waitFor({ timeout: SIGN_IN_MS });
  await h.page.getByRole('button', { name: '维护模式' }).click();
  return waitForMaintenanceHub(h);
}
