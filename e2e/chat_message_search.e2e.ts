import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import type { AppHarness } from './app_harness';
import { useChatPair } from './chat_pair';
import { bubbleSaying, chatView, openChatWith, sendText } from './chat_screen_view';
import { messageFrom, waitForRowPreview } from './friends_tab_view';
import type { SecondApp } from './second_app';
import { settledShot } from './sign_in_steps';
import './test_hooks';

// The admin searches the messages for "电影": newbie's message in their encrypted direct chat,
// which the homeserver cannot read, is found among those the admin's phone holds decrypted; Kai's
// in an unencrypted chat is found by the homeserver and the phone both, and counts once.

const NEWBIE_SAYS = '周末去看电影吧';
const KAI_SAYS = '电影几点开始？';

let h: AppHarness;
let newbie: SecondApp;

const searchPage = (page: Page) => page.getByTestId('event-search-page');
/** The result row of a conversation, by the partner's name. */
const resultRow = (page: Page, name: string) => searchPage(page).getByRole('region', { name: '聊天记录' }).getByRole('listitem').filter({ hasText: name });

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
