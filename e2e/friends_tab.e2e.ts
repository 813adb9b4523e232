import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FRIENDS_SCENARIO } from '../testdevice/matrix/matrix_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForChatSync, waitForChatSyncOf } from './chat_ready';
import { contactQrPicture } from './contact_qr_picture';
import {
  conversationCell,
  conversationRow,
  expectShown,
  friendsTab,
  messageFrom,
  pickInRowMenu,
  routeLocation,
  rowBadgeAndPreview,
  storedPins,
  swipeOpen,
} from './friends_tab_view';
import { chooseInMenu } from './popup_menu';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import type { SecondApp } from './second_app';
import { pickInOpenScanner, settledShot } from './sign_in_steps';
import './test_hooks';

// The friends tab of admin in the "friends" scenario: eleven contact conversations (newbie, nine
// contacts of this device with unread messages, Kai on the second device) and lily, who is no
// contact yet and signs in on a second app to answer admin's request. The steps build on each other.

const { contacts } = FRIENDS_SCENARIO;
const PIN_LIMIT_TOAST = '最多只能置顶9个会话, 如果要置顶该会话, 请先取消置顶其它会话';
/** Nine to pin, then a tenth that is refused; 赵磊 stays a row to be removed. */
const PINNED = ['陈静', '王芳', '刘洋', '孙丽', '周强', '吴昊', '郑宇', 'Alice', 'Kai'];
const TENTH = 'Newbie';
const REMOVED = { key: 'zhaolei', name: '赵磊' } as const;

let h: AppHarness;
let lily: SecondApp | undefined;

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true, scenario: FRIENDS_SCENARIO.name });
  await waitForChatSync(h);
}, 90_000);

afterAll(async () => {
  await lily?.stop();
  await h.stop();
});

describe('the friends tab', () => {
  it('lists the seeded conversations with their unread counts and last messages', async () => {
    // The tab is built behind home, and its unread total shows as the tab's dot until it is entered.
    await h.page.getByTestId('unread-dot').waitFor();
    await friendsTab(h.page).click();
    for (const [name, messages] of Object.values(contacts)) {
      await expect.poll(() => rowBadgeAndPreview(conversationRow(h.page, name))).toEqual([String(messages.length), messages.at(-1)]);
    }
    await expect.poll(() => conversationRow(h.page, 'Newbie').isVisible()).toBe(true);
    await expect.poll(() => conversationRow(h.page, 'Kai').isVisible()).toBe(true);
    await settledShot(h, 'friends-tab-conversations');
  });

  it('pins nine conversations and refuses the tenth with a toast', async () => {
    for (const name of PINNED) await pickInRowMenu(h.page, conversationRow(h.page, name), '置顶');
    await expect.poll(() => storedPins(h.page)).toHaveLength(9);
    await expect.poll(() => h.page.locator('[data-testid^="pinned-"]').count()).toBe(9);
    await expect.poll(() => conversationRow(h.page, PINNED[0]!).count()).toBe(0);
    await keepToasts(h);
    await pickInRowMenu(h.page, conversationRow(h.page, TENTH), '置顶');
    await toastSaying(h.page, PIN_LIMIT_TOAST).waitFor();
    await settledShot(h, 'friends-tab-nine-pinned-toast');
    await dismissToast(h);
    expect((await storedPins(h.page)).length).toBe(9);
    expect(await conversationRow(h.page, TENTH).isVisible()).toBe(true);
  });

  it('removes a conversation, which comes back with the next message from the other account', async () => {
    const row = conversationRow(h.page, REMOVED.name);
    const cell = conversationCell(h.page, REMOVED.name);
    await swipeOpen(h.page, row);
    await cell.getByRole('button', { name: '移除', exact: true }).click();
    await expectShown(h.page, `是否移除和${REMOVED.name}的对话? 该操作不会删除聊天内容`);
    await settledShot(h, 'friends-tab-remove-sheet');
    await h.page.getByRole('button', { name: '确认移除' }).click();
    await expect.poll(() => row.count()).toBe(0);

    const [, messages] = contacts[REMOVED.key];
    await messageFrom(h.device, FRIENDS_SCENARIO.roomId(REMOVED.key), FRIENDS_SCENARIO.userId(REMOVED.key), '我到楼下了');
    await expect.poll(() => rowBadgeAndPreview(row)).toEqual([String(messages.length + 1), '我到楼下了']);
    await settledShot(h, 'friends-tab-removed-returns');
  });

  it('adds lily by her QR picture, and lily accepts in her own app', async () => {
    await chooseInMenu(h.page, h.page.getByTestId('contacts-page'), '添加联系人');
    await pickInOpenScanner(h, await contactQrPicture({ name: 'lily', nickname: '莉莉', matrixId: FRIENDS_SCENARIO.lily }), 'friends-tab-scan-page');
    const dialog = h.page.getByRole('alertdialog', { name: '请求添加莉莉为联系人' });
    await dialog.getByPlaceholder('填写验证信息').fill('我是管理员');
    await settledShot(h, 'friends-tab-request-dialog');
    await keepToasts(h);
    await dialog.getByRole('button', { name: '发送' }).click();
    await toastSaying(h.page, '请求发送成功').waitFor();
    await dismissToast(h);

    lily = await h.startSecondApp({ account: 'lily' });
    await waitForChatSyncOf(lily, FRIENDS_SCENARIO.lily);
    await friendsTab(lily.page).click();
    // Without contacts her contacts page shows only its empty state, without the header rows: she
    // reaches the requests through the tab's menu, whose dot tells of the pending one.
    await lily.page.getByRole('button', { name: '联系人' }).click();
    await expectShown(lily.page, '无联系人');
    await settledShot(lily, 'friends-lily-no-contacts');
    await lily.page.getByRole('button', { name: '消息' }).click();
    await lily.page.getByTestId('requests-bar-dot').waitFor();
    await chooseInMenu(lily.page, lily.page.getByTestId('contacts-page'), '联系人请求记录');
    await expectShown(lily.page, '验证消息:  我是管理员');
    await settledShot(lily, 'friends-lily-request');
    await lily.page.getByRole('button', { name: '同意' }).click();
    await expectShown(lily.page, '已同意');
    await settledShot(lily, 'friends-lily-agreed');

    // The device tells admin's app that its contacts changed; the new direct room joins the list.
    await expect.poll(() => conversationRow(h.page, '莉莉').isVisible(), { timeout: 20_000 }).toBe(true);
    await settledShot(h, 'friends-tab-lily-added');
  });

  it('finds a word in the chat records and opens the hit', async () => {
    await h.page.getByTestId('contacts-page').getByRole('button', { name: '搜索', exact: true }).click();
    const field = h.page.getByPlaceholder('搜索').and(h.page.locator(':enabled'));
    await expectShown(h.page, '搜索联系人、消息记录');
    await field.fill('爬山');
    await field.press('Enter');
    await expectShown(h.page, '聊天记录');
    await settledShot(h, 'friends-search-results');
    await h.page.getByText('1条相关聊天记录').click();
    await expectShown(h.page, '与陈静的历史聊天记录');
    await settledShot(h, 'friends-search-room-hits');
    await h.page.getByText('周末一起去爬山吧').click();
    // The chat screen is another issue's: its route is what opens.
    await expect.poll(() => routeLocation(h.page)).toBe('/friends/room');
    await settledShot(h, 'friends-search-opened');
  });
});
