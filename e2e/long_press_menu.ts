import type { Locator, Page } from 'playwright-core';
import { waitForStill } from './page_settled';

/** Holds the mouse down on the middle of `target` until `menu` is open, lets go, and waits until the menu stands still. */
export async function longPressUntil(page: Page, target: Locator, menu: Locator = page.getByRole('menu')): Promise<Locator> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await menu.waitFor();
  await page.mouse.up();
  await waitForStill(page, menu);
  return menu;
}
