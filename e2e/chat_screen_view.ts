import type { Locator, Page } from 'playwright-core';
import { conversationRow, friendsTab } from './friends_tab_view';

/** The chat screen as a person sees it: the message list, the composer and the bubbles. */

export const chatView = (page: Page): Locator => page.getByTestId('chat-view');

/** The composer's text field. */
export const chatInput = (page: Page): Locator => chatView(page).getByPlaceholder('输入消息...');

/** The bubble of a message with this text. */
export const bubbleSaying = (page: Page, text: string): Locator => chatView(page).getByTestId('message-bubble').filter({ hasText: text });

/** The row (bubble, reactions, marks) of a message with this text. */
export const rowSaying = (page: Page, text: string): Locator =>
  chatView(page)
    .locator('[data-event-id]')
    .filter({ has: page.getByTestId('message-bubble').filter({ hasText: text }) });

/** Opens the conversation with the partner shown under this name from the friends tab. */
export async function openChatWith(page: Page, name: string): Promise<void> {
  await friendsTab(page).click();
  await conversationRow(page, name).click();
  await chatView(page).waitFor();
}

/** Types a message and sends it with the send button. */
export async function sendText(page: Page, text: string): Promise<void> {
  await chatInput(page).fill(text);
  await chatView(page).getByRole('button', { name: '发送', exact: true }).click();
}

/** Opens a message's long-press menu (the context-menu gesture) and picks an entry. */
export async function pickInMessageMenu(page: Page, text: string, entry: string): Promise<void> {
  await bubbleSaying(page, text).click({ button: 'right' });
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  await item.click();
  await item.waitFor({ state: 'detached' });
}
