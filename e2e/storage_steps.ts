import type { AppHarness } from './app_harness';

type LoosePush = (path: string, extra?: Record<string, unknown>) => Promise<unknown>;

/** Opens a storage page from the settings tab, as the host-management menu would. */
export async function openStoragePage(h: AppHarness, route = '/settings/storage', extra?: Record<string, unknown>): Promise<void> {
  await h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '更多', exact: true }).click();
  await h.page.evaluate(([location, args]) => void (window.zorvi.navigation.current.push as LoosePush)(location, args), [route, extra] as const);
}
