import type { Locator, Page } from 'playwright-core';
import { waitForStill } from './page_settled';

/** Opens the menu of `scope`'s button `button` ("更多" unless given), picks the entry `label` once the menu stands still, and waits for the menu to close. */
export async function chooseInMenu(page: Page, scope: Locator, label: string, button = '更多', exactButton = false): Promise<void> {
  await scope.getByRole('button', { name: button, exact: exactButton }).click();
  const menu = page.getByRole('group', { name: 'Popup menu' });
  await menu.waitFor();
  await waitForStill(page, menu);
  await menu.getByText(label, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

/** Picks `label` in the menu of `scope`'s own "选项" button. */
export const chooseInOptions = (page: Page, scope: Locator, label: string): Promise<void> => chooseInMenu(page, scope, label, '选项', true);
