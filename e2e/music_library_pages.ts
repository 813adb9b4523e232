import type { Locator } from 'playwright-core';
import type { AppHarness } from './app_harness';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import './test_hooks';
import { rowButtonName } from './list_rows';

/** Opens the page of `location` by its route and waits until the page of `testId` stands still. */
export async function openLibraryPage(h: AppHarness, location: string, testId: string): Promise<Locator> {
  await openLocation(h.page, location);
  const page = h.page.getByTestId(testId).last();
  await page.waitFor();
  await waitForStill(h.page, page);
  return page;
}

/** Opens the row's own ellipsis menu and picks `entry`, then waits for the menu to close. */
export async function chooseInRowMenu(h: AppHarness, row: Locator, entry: string): Promise<void> {
  await row.getByRole('button', { name: rowButtonName('更多') }).click();
  const menu = h.page.getByRole('group', { name: 'Popup menu' });
  await waitForStill(h.page, menu);
  await menu.getByText(entry, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}
