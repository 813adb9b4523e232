import type { Locator } from 'playwright-core';
import type { AppHarness } from './app_harness';
import { waitForStill } from './page_settled';

/**
 * Holds the mouse down on `item` until its menu is open and answers the menu once it stands
 * still. The folder reloads when a device task of its items ends, which redraws the row under
 * the finger and ends the press (or lands between finding the row and measuring it): then the
 * press starts again.
 */
export async function openItemMenu(h: AppHarness, item: Locator): Promise<Locator> {
  const menu = h.page.getByRole('menu');
  for (let attempt = 1; ; attempt++) {
    // A row redrawn between the wait and the measure has no box yet: measure it once drawn again.
    await item.waitFor();
    const box = await item.boundingBox();
    let opened = false;
    if (box) {
      await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await h.page.mouse.down();
      opened = await menu.waitFor({ timeout: 3_000 }).then(
        () => true,
        () => false,
      );
      await h.page.mouse.up();
    }
    if (opened) break;
    if (attempt === 3) throw new Error('the menu did not open');
  }
  await waitForStill(h.page, menu);
  return menu;
}

/** Opens the menu of `item` with a long press and picks `entry`, then waits for the menu to close. */
export async function chooseFromItemMenu(h: AppHarness, item: Locator, entry: string): Promise<void> {
  const menu = await openItemMenu(h, item);
  await menu.getByText(entry, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}
