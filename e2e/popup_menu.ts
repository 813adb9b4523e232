import type { Locator, Page } from 'playwright-core';
import { waitForStill } from './page_settled';

/** Opens the "更多" menu of `scope`, picks the entry `label` once the menu stands still, and waits for the menu to close. */
export async function chooseInMenu(page: Page, scope: Locator, label: string): Promise<void> {
  await scope.getByRole('button', { name: '更多' }).click();
  const menu = page.getByRole('menu', { name: 'Popup menu' });
  await menu.waitFor();
  await waitForStill(page, menu);
  await menu.getByText(label, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}
