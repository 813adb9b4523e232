import { beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import type { AppHarness } from './app_harness';
import { useChatPair } from './chat_pair';
import { bubbleSaying, chatView, openChatWith, sendText } from './chat_screen_view';
import { conversationRow, friendsTab, rowBadgeAndPreview, waitForRowPreview } from './friends_tab_view';
import type { SecondApp } from './second_app';
import { frontDialog } from './sheet_levels';
import { settledShot } from './sign_in_steps';
import './test_hooks';

// The admin (the harness's page) clears the chat history with newbie (a second app) while two of
// newbie's messages are unread, with the admin's phone clock an hour ahead of the device's. The clearing reaches up to the newest message
// the phone holds, by the device's time: newbie's next message shows and is the only one counted.

const FIRST = '明天几点出发？';
const SECOND = '我带早饭';
const NEXT = '到楼下了';
const HOUR = 3_600_000;
const NEWBIE = { localpart: SEEDED_MATRIX.newbie.slice(1, SEEDED_MATRIX.newbie.indexOf(':')), server: SEEDED_MATRIX.server };

let h: AppHarness;
let newbie: SecondApp;

const tab = (name: string) => h.page.getByTestId('app-bottom-area').getByRole('tab', { name });
const unreadDot = () => h.page.getByTestId('unread-dot');
const storedCleanedAt = () =>
  h.page.evaluate(({ localpart, server }) => window.zorvi.API.shared.contacts.getContactInfo(localpart, server).then((c) => c?.cleanedAt), NEWBIE);
/** The server time of the newest event of the chat with newbie. */
const newestOnDevice = async () => Math.max(...(await h.device.matrix.roomEvents(SEEDED_MATRIX.rooms.direct)).map((event) => Number(event.origin_server_ts)));

const pair = useChatPair();
beforeAll(async () => {
  ({ h, newbie } = pair());
  await openChatWith(newbie.page, 'Admin');
  await sendText(newbie.page, FIRST);
  await sendText(newbie.page, SECOND);
});

describe('clearing the chat history', () => {
  it('clears up to the newest message the phone holds, by its server time, though the phone’s clock is ahead', async () => {
    await waitForRowPreview(h.page, 'Newbie', SECOND);
    expect((await rowBadgeAndPreview(conversationRow(h.page, 'Newbie')))[0]).toBe('2');
    const newest = await newestOnDevice();
    await h.page.clock.install();
    await h.page.clock.setSystemTime(newest + HOUR);

    await h.page.getByTestId('contacts-page').getByRole('button', { name: '联系人' }).click();
    // The contacts list's section of the letter N.
    await h.page.getByRole('region', { name: 'N', exact: true }).getByText('Newbie', { exact: true }).click();
    const person = h.page.getByTestId('contact-person-page');
    await person.getByRole('button', { name: '删除聊天记录' }).click();
    await frontDialog(h).getByRole('button', { name: '删除', exact: true }).click();
    await h.page.getByText('删除成功', { exact: true }).waitFor();
    await person.waitFor({ state: 'detached' });
    expect(await storedCleanedAt()).toBe(newest);

    // Back on the conversation list, the cleared conversation has left it.
    await h.page.getByRole('button', { name: '消息', exact: true }).click();
    await conversationRow(h.page, 'Kai').waitFor();
    await expect.poll(() => conversationRow(h.page, 'Newbie').count()).toBe(0);
    await settledShot(h, 'chat-history-cleared');
  });

  it('shows newbie’s next message, counted alone, and reading it takes the tab’s dot away', async () => {
    await tab('云盘').click();
    await sendText(newbie.page, NEXT);
    await unreadDot().waitFor({ timeout: 20_000 });

    await friendsTab(h.page).click();
    await expect.poll(() => rowBadgeAndPreview(conversationRow(h.page, 'Newbie'))).toEqual(['1', NEXT]);
    await settledShot(h, 'chat-history-cleared-next-message');
    await conversationRow(h.page, 'Newbie').click();
    await bubbleSaying(h.page, NEXT).waitFor({ timeout: 20_000 });
    expect(await chatView(h.page).getByTestId('message-bubble').allTextContents()).toEqual([NEXT]);
    await settledShot(h, 'chat-history-cleared-chat');

    await chatView(h.page).getByRole('button', { name: '返回' }).first().click();
    await chatView(h.page).waitFor({ state: 'detached' });
    await expect.poll(() => rowBadgeAndPreview(conversationRow(h.page, 'Newbie'))).toEqual(['', NEXT]);
    await tab('云盘').click();
    // The tab's total follows the list's build a moment later.
    await expect.poll(() => unreadDot().count()).toBe(0);
  });
});
