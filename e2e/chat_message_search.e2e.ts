import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import type { AppHarness } from './app_harness';
import { useChatPair } from './chat_pair';
import { waitForChatSyncOf } from './chat_ready';
import { bubbleSaying, chatView, openChatWith, sendText } from './chat_screen_view';
import { friendsTab, messageFrom, waitForRowPreview } from './friends_tab_view';
import type { SecondApp } from './second_app';
import { settledShot } from './sign_in_steps';
import './test_hooks';

// The admin searches the messages for "电影": newbie's message in their encrypted direct chat,
// which the homeserver cannot read, is found among those the admin's phone holds decrypted; Kai's
// in an unencrypted chat is found by the homeserver and the phone both, and counts once. After a
// restart the phone holds only the newest events of each chat: the search reads the encrypted
// chat's history back to its start and finds its oldest message too, which opens the chat at it;
// back from the chat is the list of the hits again.

const NEWBIE_SAYS = '周末去看电影吧';
const KAI_SAYS = '电影几点开始？';
/** The first message of the older ones, and the messages after it: more than a start brings back of the chat. */
const OLDEST = '旧消息暗号苹果';
const FILLERS = Array.from({ length: 36 }, (_, index) => `填充消息${index + 1}`);

let h: AppHarness;
let newbie: SecondApp;

const searchPage = (page: Page) => page.getByTestId('event-search-page');
/** The result row of a conversation, by the partner's name. */
const resultRow = (page: Page, name: string) => searchPage(page).getByRole('region', { name: '聊天记录' }).getByRole('listitem').filter({ hasText: name });

/** Opens the search from the conversation list and searches `text`. */
async function search(text: string): Promise<void> {
  const page = searchPage(h.page);
  if (!(await page.isVisible())) await h.page.getByTestId('contacts-page').getByRole('button', { name: '搜索', exact: true }).click();
  const field = page.getByPlaceholder('搜索');
  await field.fill(text);
  await field.press('Enter');
}

const pair = useChatPair();
beforeAll(async () => {
  ({ h, newbie } = pair());
  await openChatWith(newbie.page, 'Admin');
  await sendText(newbie.page, NEWBIE_SAYS);
  await messageFrom(h.device, SEEDED_MATRIX.rooms.remoteAdmin, SEEDED_MATRIX.remoteContact, KAI_SAYS);
  await waitForRowPreview(h.page, 'Newbie', NEWBIE_SAYS);
  await waitForRowPreview(h.page, 'Kai', KAI_SAYS);
});

describe('the message search', () => {
  it('finds the message of the encrypted direct chat, and the one the homeserver finds too once', async () => {
    await h.page.getByTestId('contacts-page').getByRole('button', { name: '搜索', exact: true }).click();
    const field = searchPage(h.page).getByPlaceholder('搜索');
    await field.fill('电影');
    await field.press('Enter');
    await resultRow(h.page, 'Newbie').getByText('1条相关聊天记录', { exact: true }).waitFor();
    expect(await resultRow(h.page, 'Kai').textContent()).toContain('1条相关聊天记录');
    await settledShot(h, 'chat-message-search');
  });

  it('lists the found message of the direct chat, which opens the chat at it', async () => {
    await resultRow(h.page, 'Newbie').click();
    const hits = h.page.getByTestId('contachs-search-page');
    await hits.getByText(NEWBIE_SAYS, { exact: true }).click();
    await bubbleSaying(h.page, NEWBIE_SAYS).waitFor({ timeout: 20_000 });
    expect(await chatView(h.page).isVisible()).toBe(true);
  });
});

describe('the message search after a restart', () => {
  beforeAll(async () => {
    for (const text of [OLDEST, ...FILLERS]) await sendText(newbie.page, text);
    // The admin's phone still shows the chat the last hit opened.
    await bubbleSaying(h.page, FILLERS.at(-1)!).waitFor({ timeout: 30_000 });
    await h.reload();
    await waitForChatSyncOf(h, SEEDED_MATRIX.admin);
    await friendsTab(h.page).click();
  }, 120_000);

  it.each([
    { text: OLDEST, count: 1 },
    { text: '填充消息', count: FILLERS.length },
  ])('finds every message of the encrypted chat holding "$text", the oldest too', { timeout: 60_000 }, async ({ text, count }) => {
    await search(text);
    await resultRow(h.page, 'Newbie').getByText(`${count}条相关聊天记录`, { exact: true }).waitFor({ timeout: 30_000 });
    await settledShot(h, `chat-message-search-history-${count}`);
  });

  it('opens the chat at the oldest message from its hit, and back from the chat shows the hits again', async () => {
    await search(OLDEST);
    await resultRow(h.page, 'Newbie').getByText('1条相关聊天记录', { exact: true }).click();
    const hits = h.page.getByTestId('contachs-search-page');
    await hits.getByText(OLDEST, { exact: true }).click();
    await bubbleSaying(h.page, OLDEST).waitFor({ timeout: 20_000 });
    await chatView(h.page).getByRole('button', { name: '返回' }).first().click();
    await hits.getByRole('heading', { name: '与Newbie的历史聊天记录' }).waitFor();
    expect(await chatView(h.page).count()).toBe(0);
    await settledShot(h, 'chat-message-search-back-to-hits');
  });
});
