import type { Locator } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import type { AppHarness } from './app_harness';
import { useChatPair } from './chat_pair';
import { chatView, openChatWith } from './chat_screen_view';
import { contactEditor, pickContactAvatar } from './contact_editor_view';
import { deviceCallAs } from './device_controls';
import { chooseRootFolder } from './folder_chooser';
import { conversationRow, rowBadgeAndPreview } from './friends_tab_view';
import { NEWBIE_HOME, sendShareCard, shareWithAdmin } from './newbie_shares';
import type { SecondApp } from './second_app';
import { frontDialog } from './sheet_levels';
import { settledShot } from './sign_in_steps';
import './test_hooks';

// Newbie shares a folder with the admin and sends its card into their chat. The admin opens
// newbie's contact page from the chat, receives the share into a folder of the storage pool and
// watches the tile's ring until the device has it, opens the received files, sends newbie's card
// to Kai, gives newbie a remark and an avatar, and clears the chat history with newbie.

const FOLDER_NAME = '旅行相册';
const NEWBIE_FOLDER = `${NEWBIE_HOME}/${FOLDER_NAME}`;
/** The storage pool, where the admin keeps what others share. */
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
const REMARK = '小新同学';
const NEWBIE = { localpart: SEEDED_MATRIX.newbie.slice(1, SEEDED_MATRIX.newbie.indexOf(':')), server: SEEDED_MATRIX.server };

const pair = useChatPair();

const page = () => pair().h.page;
const personPage = () => page().getByTestId('contact-person-page');
/** The tile of the shared folder in the page's "文件" section. */
const folderTile = () => personPage().getByRole('region', { name: '文件' }).getByRole('button', { name: FOLDER_NAME, exact: true });
const toast = (text: string) => page().getByText(text, { exact: true });

/** Takes the toasts of earlier steps away, so that they do not cover a screenshot. */
async function dismissToasts(): Promise<void> {
  await page().evaluate(() => window.zorvi.AppOverlay.instance.dismiss());
  await expect.poll(() => page().getByRole('alert').count()).toBe(0);
}

/** Opens a tile's long-press menu (the context-menu gesture) and picks an entry. */
async function pickInTileMenu(tile: Locator, entry: string): Promise<void> {
  await tile.click({ button: 'right' });
  const item = page().getByRole('menuitem', { name: entry, exact: true });
  await item.click();
  await item.waitFor({ state: 'detached' });
}

/** Newbie puts the picture into a new folder of newbie's drive; the copy is a device task, done once read to its end. */
async function makeNewbieFolder(h: AppHarness, newbie: SecondApp): Promise<void> {
  await deviceCallAs(h, newbie, 'POST', '/file/vfs/create-directory', { path: NEWBIE_FOLDER });
  const { tasks } = await deviceCallAs<{ tasks: string[] }>(h, newbie, 'POST', '/file/vfs/copy', {
    src_paths: [`${NEWBIE_HOME}/旅行照片.png`],
    dst_path: NEWBIE_FOLDER,
  });
  await vi.waitFor(async () => {
    const { tasks: read } = await deviceCallAs<{ tasks: { status: string }[] }>(h, newbie, 'GET', `/file/tasks?ids[]=${tasks[0]}`);
    if (read[0]?.status !== 'complete') throw new Error('the copy has not ended');
  });
}

const storedNewbie = () =>
  page().evaluate(
    ({ localpart, server }) =>
      window.zorvi.API.shared.contacts
        .getContactInfo(localpart, server)
        .then((c) => ({ remark: c?.remarkName, picture: c?.displayPicture, cleanedAt: c?.cleanedAt })),
    NEWBIE,
  );

describe('shares with a contact, from the contact page', () => {
  it('opens the contact page of newbie from the chat, with the folder newbie shared', async () => {
    const { h, newbie } = pair();
    await makeNewbieFolder(h, newbie);
    const shareUrl = await shareWithAdmin(h, newbie, [NEWBIE_FOLDER], 'file');
    await sendShareCard(h, newbie, { shareUrl, desc: '文件', source: 'file', name: FOLDER_NAME });
    await openChatWith(page(), 'Newbie');
    await chatView(page()).getByTestId('share-bubble').getByTitle(FOLDER_NAME).waitFor({ timeout: 20_000 });
    await chatView(page()).getByTestId('chat-app-bar-title').click();
    await folderTile().waitFor({ timeout: 20_000 });
    expect(await folderTile().getByTestId('name-cloud').count()).toBe(1);
    await settledShot(h, 'contact-shares-page');
  });

  it('receives the share into the chosen folder with "保存到...", and the ring runs until the device has it', async () => {
    const { h } = pair();
    await pickInTileMenu(folderTile(), '保存到...');
    await chooseRootFolder(h, '家庭存储池', POOL);
    await toast('开始接收文件').waitFor();
    const ring = folderTile().getByRole('progressbar');
    await ring.waitFor({ timeout: 10_000 });
    await settledShot(h, 'contact-shares-receiving');
    // The ring asks the task every 2 s; the device's receive ends after three reads, and the page reloads its lists.
    await ring.waitFor({ state: 'detached', timeout: 30_000 });
    await expect.poll(() => folderTile().getByTestId('name-cloud').count(), { timeout: 10_000 }).toBe(0);
    await dismissToasts();
    await settledShot(h, 'contact-shares-received');
  }, 60_000);

  it('opens the received files with "查看", and comes back to the contact page', async () => {
    const { h } = pair();
    await pickInTileMenu(folderTile(), '查看');
    const received = page().locator(`[data-testid="file-row"][data-path="${POOL}/${FOLDER_NAME}"]`);
    await received.waitFor({ timeout: 20_000 });
    await settledShot(h, 'contact-shares-received-files');
    await page().getByRole('button', { name: '联系人详情' }).click();
    await received.waitFor({ state: 'detached' });
    await folderTile().waitFor();
  });

  it('lists every share received from newbie with "我接收的", and comes back to the contact page', async () => {
    const { h } = pair();
    await personPage().getByRole('button', { name: '我接收的', exact: true }).click();
    const shares = page().getByTestId('file-share-page');
    await shares.getByText(FOLDER_NAME, { exact: true }).waitFor({ timeout: 20_000 });
    await settledShot(h, 'contact-shares-received-list');
    await shares.getByRole('button', { name: '联系人详情' }).click();
    await shares.waitFor({ state: 'detached' });
    await folderTile().waitFor();
  });

  it('shares newbie’s card into the conversation with Kai', async () => {
    const { h } = pair();
    const before = (await h.device.matrix.roomEvents(SEEDED_MATRIX.rooms.remoteAdmin)).length;
    await personPage().getByRole('button', { name: '分享名片' }).click();
    const picker = page().getByText('选择联系人', { exact: true });
    await picker.waitFor();
    await settledShot(h, 'contact-shares-card-picker');
    await page().getByText('Kai', { exact: true }).last().click();
    await toast('分享成功').waitFor();
    await picker.waitFor({ state: 'detached' });
    const events = await h.device.matrix.roomEvents(SEEDED_MATRIX.rooms.remoteAdmin);
    expect(events.slice(before).map((event) => event.sender)).toContain(SEEDED_MATRIX.admin);
    await settledShot(h, 'contact-shares-card-shared');
    await dismissToasts();
  });

  it('sets a remark and an avatar on the edit page, and the contact page shows the remark', async () => {
    const { h } = pair();
    await personPage().getByRole('button', { name: '编辑', exact: true }).click();
    await contactEditor(page()).waitFor();
    await contactEditor(page()).getByRole('textbox', { name: '备注名' }).fill(REMARK);
    await pickContactAvatar(page());
    await settledShot(h, 'contact-shares-edit');
    await contactEditor(page()).getByRole('button', { name: '完成' }).click();
    await contactEditor(page()).waitFor({ state: 'detached' });
    await personPage().getByText(REMARK, { exact: true }).waitFor();
    await settledShot(h, 'contact-shares-edit-saved');
    const { remark, picture } = await storedNewbie();
    expect(remark).toBe(REMARK);
    // The uploaded avatar, kept on the device's own id.
    expect(picture).toMatch(new RegExp(`^mxc://${SEEDED_MATRIX.server}/[^/]+$`));
  });

  it('clears the chat history with newbie after asking, and leaves for the conversation list', async () => {
    const { h } = pair();
    await personPage().getByRole('button', { name: '删除聊天记录' }).click();
    const question = frontDialog(h).filter({ hasText: `是否删除与${REMARK}的聊天记录, 删除后不可恢复` });
    await question.waitFor();
    await settledShot(h, 'contact-shares-clear-question');
    await question.getByRole('button', { name: '删除', exact: true }).click();
    await toast('删除成功').waitFor();
    await personPage().waitFor({ state: 'detached' });
    expect((await storedNewbie()).cleanedAt).toBeGreaterThan(0);
    // The cleared conversation leaves the list until a newer message comes; Kai's ends with newbie's card.
    await conversationRow(page(), 'Kai').waitFor();
    expect(await conversationRow(page(), REMARK).count()).toBe(0);
    expect(await rowBadgeAndPreview(conversationRow(page(), 'Kai'))).toEqual(['', '[名片分享]']);
    await settledShot(h, 'contact-shares-history-cleared');
  });
});
