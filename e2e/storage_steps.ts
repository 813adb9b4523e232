import type { Locator } from 'playwright-core';
import type { AppHarness } from './app_harness';
import { waitForStill } from './page_settled';

type LoosePush = (path: string, extra?: Record<string, unknown>) => Promise<unknown>;

/** Opens a storage page from the settings tab, as the host-management menu would. */
export async function openStoragePage(h: AppHarness, route = '/settings/storage', extra?: Record<string, unknown>): Promise<void> {
  await h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '更多', exact: true }).click();
  await h.page.evaluate(([location, args]) => void (window.zorvi.navigation.current.push as LoosePush)(location, args), [route, extra] as const);
}

/** The pool details page in front. */
export const poolDetails = (h: AppHarness): Locator => h.page.getByTestId('pool-details').last();

/** Opens the storage home and, from it, the details of the pool named `name`. */
export async function openPoolDetails(h: AppHarness, name: string): Promise<void> {
  await openStoragePage(h);
  const card = h.page.getByTestId('storage-home').last().locator('[data-pool-card]').filter({ hasText: name });
  await card.first().click();
  await poolDetails(h).getByText('基本信息', { exact: true }).waitFor();
}

/** The cards in `view` (innermost sections), each as its rows' texts, one line each. */
export function cardRows(view: Locator): Promise<string[][]> {
  return view
    .locator('section')
    .evaluateAll((sections) =>
      sections
        .filter((section) => section.querySelector('section') === null)
        .map((section) =>
          [...section.querySelectorAll('[data-row] [data-content-line]')].map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
        ),
    );
}

/** The headings of the pool details' cards, in their order. */
export function poolDetailsHeaders(h: AppHarness): Promise<string[]> {
  return poolDetails(h)
    .getByText(/^(基本信息|关联云盘|类型|缓存加速)$/)
    .allInnerTexts();
}

/** Opens the pool details' options menu and gives it once it stands still. */
export async function openPoolMenu(h: AppHarness): Promise<Locator> {
  await poolDetails(h).getByRole('button', { name: '更多' }).click();
  const menu = h.page.getByRole('group', { name: 'Popup menu' });
  await menu.waitFor();
  await waitForStill(h.page, menu);
  return menu;
}
