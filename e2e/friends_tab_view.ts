import type { Locator, Page } from 'playwright-core';
import { expect, vi } from 'vitest';
import type { TestDevice } from '../testdevice/test_device';
import { CHAT_SIGN_IN_MS } from './chat_ready';

/** The friends tab's view as a person sees it: conversation rows, pinned tiles, menus. */

/** The bottom bar's tab of the conversation list. */
export const friendsTab = (page: Page): Locator => page.getByTestId('app-bottom-area').getByRole('tab', { name: '分享' });

/** Every conversation row of the list (pinned tiles are no rows). */
export const conversationRows = (page: Page): Locator => page.getByTestId('chat-list-item');

/** The conversation row of the partner shown under this name. */
export const conversationRow = (page: Page, name: string): Locator => conversationRows(page).filter({ has: page.getByText(name, { exact: true }) });

/** The swipeable cell around a conversation row, which holds its swipe actions ("置顶", "移除"). */
export const conversationCell = (page: Page, name: string): Locator =>
  page
    .locator('div')
    .filter({ has: conversationRow(page, name) })
    .filter({ has: page.getByRole('button', { name: '移除', exact: true }) })
    .last();

/** The row's unread badge text and preview line, as shown. */
export async function rowBadgeAndPreview(row: Locator): Promise<[string, string]> {
  const badge = row.getByTestId('chat-row-badge');
  const count = (await badge.count()) === 0 ? '' : ((await badge.textContent()) ?? '');
  return [count, (await row.getByTestId('chat-row-preview').textContent()) ?? ''];
}

/**
 * Shows the friends tab and waits until the partner's row previews this text: the app's chat has
 * then synced it, and the conversation opens with it. The first sync of a chat session, with its
 * encryption set up, takes as long as a chat sign-in on a busy machine.
 */
export async function waitForRowPreview(page: Page, name: string, text: string): Promise<void> {
  await friendsTab(page).click();
  await vi.waitFor(
    async () => {
      const [, preview] = await rowBadgeAndPreview(conversationRow(page, name));
      if (!preview.includes(text)) throw new Error(`the row of ${name} previews "${preview}"`);
    },
    { timeout: CHAT_SIGN_IN_MS, interval: 200 },
  );
}

/** Opens a row's long-press menu (the context-menu gesture) and picks an entry. */
export async function pickInRowMenu(page: Page, row: Locator, entry: string): Promise<void> {
  await row.click({ button: 'right' });
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  await item.click();
  await item.waitFor({ state: 'detached' });
}

/** Swipes a row to the left with the pointer, far enough to open its actions but not to run the first. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 16, y);
  await page.mouse.up();
}

/** Puts a text message into a room as one of its members, as another phone would send it. */
export async function messageFrom(device: TestDevice, roomId: string, sender: string, body: string): Promise<string> {
  return device.matrix.injectEvent({ roomId, sender, type: 'm.room.message', content: { msgtype: 'm.text', body } });
}

/** The pinned room ids the app keeps for the user, oldest pin first. */
export const storedPins = (page: Page): Promise<string[]> => page.evaluate(() => window.zorvi.HiveStorage.allTopMessageUser());

/** The path of the page the app's router shows on top. */
export const routeLocation = (page: Page): Promise<string> =>
  page.evaluate(() => (window.zorvi.navigation.current as unknown as { getRouteLocation(): string }).getRouteLocation());

/** Waits for a view to show a text, exactly. */
export async function expectShown(scope: Page | Locator, text: string): Promise<void> {
  await expect.poll(() => scope.getByText(text, { exact: true }).first().isVisible()).toBe(true);
}
