/*
 * Changes the share settings on their pages and compares them with what the device keeps in
 * `setting/share.json`, so a value that only the page shows would not pass. The tests form a chain
 * on one device: the first opens the message page, and those after it carry on from there. The
 * last one depends on the photo folder chosen in the second. In it newbie acts through calls with
 * a token of their own, while the browser stays with the administrator, who receives the photo in
 * the chat.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { passwordSignIn } from '../testdevice/routes/auth_test_kit';
import { testCredentials } from '../testdevice/test_credentials';
import { startAppHarness, type AppHarness } from './app_harness';
import { chatView, openChatWith } from './chat_screen_view';
import { deviceCallAs } from './device_controls';
import { waitForRowPreview } from './friends_tab_view';
import { NEWBIE_HOME, sendShareCard, shareWithAdmin } from './newbie_shares';
import { openLocation } from './open_location';
import { waitForSettled, waitForStill } from './page_settled';
import { frontDialog, sheetLevels } from './sheet_levels';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator opens 消息 from the account page and changes the device's share
// settings: the photo folder for received shares, the share address and the auto-clear switch;
// after each change the device keeps the new value, and a photo newbie shares next is received
// into the photo folder chosen.

let h: AppHarness;
/** The admin's drive on the seeded device. */
const HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';
const ADDRESS = 'share.zorvi-home.example';

/**
 * The fields the tests compare. They are optional, so one the device has not written reads as
 * undefined and fails the comparison. The auto-clear switch is kept as a word, `open` when on, and
 * not as a boolean.
 */
interface ShareSettingsOnDevice {
  readonly share_photo_download_path?: string;
  readonly share_domain?: string;
  readonly share_auto_clear?: string;
}

/**
 * Opens the state anew on each call, so that a poll does not rest on an object read before the
 * change.
 */
const onDevice = async () => (await DeviceState.open(h.device.dataDir)).read<ShareSettingsOnDevice>('setting/share.json');
/** A page opened over another of its kind is the last of them in the document. */
const shown = (testId: string) => h.page.getByTestId(testId).last();
const messagePage = () => shown('message-settings-page');
const downloadPage = () => shown('message-download-settings-page');
const domainPage = () => shown('message-share-domain-page');
/**
 * `page` is a function, so the front page is looked up at each use. The text filter matches part
 * of a row, which lets the title find a row that shows its folder as well.
 */
const rowOf = (page: () => ReturnType<typeof shown>, title: string) => page().locator('[data-row]').filter({ hasText: title });
const levels = () => sheetLevels(h, 'file-move-folders');

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('message settings', () => {
  it('opens 消息 from the account page', async () => {
    await openLocation(h.page, '/settings/account-setting');
    await shown('account-setting-page').getByText('消息', { exact: true }).click();
    await messagePage().getByText('自动清理过期分享').waitFor();
    // The switch has to start off, because a later test turns it on with a single click.
    expect(await messagePage().getByRole('switch', { name: '自动清理过期分享' }).getAttribute('aria-checked')).toBe('false');
    await screenshotInThemes(h, messagePage(), 'message-settings');
  });

  it('sets the photo folder for received shares in the folder sheet', async () => {
    await messagePage().getByText('分享下载保存位置').click();
    // Polled, as the row may be there before its folder has been loaded.
    await expect.poll(() => rowOf(downloadPage, '照片文件').innerText()).toContain('/照片/来自分享');
    await waitForStill(h.page, downloadPage());
    await screenshotInThemes(h, downloadPage(), 'message-download-settings');

    await rowOf(downloadPage, '照片文件').click();
    const home = levels().sheet().getByTestId('home-wrap');
    await home.getByText('我的云盘', { exact: true }).click();
    // Waits for the drive's own level by its path, so that the Photos row is not looked for while
    // the sheet still shows its start.
    await levels().sheet().locator(`[data-testid="file-move-folders"][data-path="${HOME}"]`).waitFor();
    await waitForSettled(h.page);
    await levels().row(`${HOME}/Photos`).click();
    await levels().sheet().locator(`[data-testid="file-move-folders"][data-path="${HOME}/Photos"]`).waitFor();
    await waitForStill(h.page, levels().sheet());
    await h.screenshot('message-download-folder-sheet');
    await levels().level().getByRole('button', { name: '完成' }).click();
    await levels().sheet().waitFor({ state: 'detached' });

    await h.page.getByText('设置成功').waitFor();
    await expect.poll(async () => (await onDevice()).share_photo_download_path).toBe(`${HOME}/Photos`);
    // The device keeps a path while the page shows names: `${HOME}/Photos` reads 我的云盘/照片.
    await expect.poll(() => rowOf(downloadPage, '照片文件').innerText()).toContain('我的云盘/照片');
    // The other kinds keep their folders.
    expect(await rowOf(downloadPage, '影视文件').innerText()).toContain('/影视/来自分享');
    await waitForStill(h.page, downloadPage());
    await h.screenshot('message-download-settings-changed');
    // Goes back to the message page, where the next test begins.
    await downloadPage().getByRole('button', { name: '设置' }).click();
    await downloadPage().waitFor({ state: 'detached' });
  });

  it('changes the share address, saved only once it differs', async () => {
    // The folder's toast has gone, so that the screenshots show the page alone.
    await h.page.getByText('设置成功').waitFor({ state: 'detached' });
    await messagePage().getByText('分享地址设置').click();
    const field = domainPage().getByRole('textbox', { name: '地址' });
    const save = domainPage().getByRole('button', { name: '保存' });
    await field.waitFor();
    // Nothing is stored yet, so the field is empty and there is no change to save.
    expect([await field.inputValue(), await save.isDisabled()]).toEqual(['', true]);
    // Spaces alone count as no address, so the button has to stay disabled.
    await field.fill('   ');
    expect(await save.isDisabled()).toBe(true);
    // The spaces on both sides are there on purpose: the device is expected to keep the address
    // without them.
    await field.fill(` ${ADDRESS} `);
    expect(await save.isDisabled()).toBe(false);
    await waitForStill(h.page, domainPage());
    await screenshotInThemes(h, domainPage(), 'message-share-domain');
    await save.click();
    await h.page.getByText('保存成功').waitFor();
    await domainPage().waitFor({ state: 'detached' });
    // Read once and not polled: when the page reports success, the device must already have the
    // value.
    expect((await onDevice()).share_domain).toBe(ADDRESS);

    // Opened again, the page shows what the device keeps.
    await messagePage().getByText('分享地址设置').click();
    // The field may be there before the stored address has been filled in, so its value is polled.
    await expect.poll(() => domainPage().getByRole('textbox', { name: '地址' }).inputValue()).toBe(ADDRESS);
    await domainPage().getByRole('button', { name: '消息' }).click();
    await domainPage().waitFor({ state: 'detached' });
  });

  it('turns automatic clearing of expired shares on', async () => {
    const toggle = messagePage().getByRole('switch', { name: '自动清理过期分享' });
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await h.page.getByText('设置成功').waitFor();
    // Read once here too, since the toast has already reported the change as saved.
    expect((await onDevice()).share_auto_clear).toBe('open');
    await waitForStill(h.page, messagePage());
    await h.screenshot('message-settings-auto-clear-on');
  });

  it('receives the next photo shared in the chat into the folder chosen, which the question names as the user knows it', async () => {
    // The switch's toast has gone, so that the screenshot shows the question alone.
    await h.page.getByText('设置成功').waitFor({ state: 'detached' });
    const { passwords } = await testCredentials();
    // Signs newbie in by a direct call to the device, which gives a token and leaves the browser's
    // session alone.
    const newbie = { token: (await passwordSignIn(h.device, 'newbie', passwords.newbie!)).token };
    // The share has to exist before the card is sent, because the card carries its URL.
    const shareUrl = await shareWithAdmin(h, newbie, [`${NEWBIE_HOME}/旅行照片.png`], 'photo');
    await sendShareCard(h, newbie, { shareUrl, desc: '照片', source: 'photo', name: '旅行照片.png' });
    // The preview in the chat list shows that the card has arrived, so the chat is opened with the
    // bubble to be expected in it.
    await waitForRowPreview(h.page, 'Newbie', '[应用分享]');
    await openChatWith(h.page, 'Newbie');
    await chatView(h.page).getByTestId('share-bubble').getByTitle('旅行照片.png').click();
    const question = frontDialog(h).filter({ hasText: '文件接收' });
    await question.waitFor();
    expect(await question.textContent()).toContain('是否接收该文件，并保存到“我的云盘/照片”文件夹');
    await waitForStill(h.page, question);
    await h.screenshot('message-download-folder-receive');
    await question.getByRole('button', { name: '接收', exact: true }).click();
    // Lists the chosen folder on the device itself. The path is encoded because it travels as one
    // query value and contains slashes.
    const photos = async () =>
      (await deviceCallAs<{ contents: { name: string }[] }>(h, h, 'GET', `/file/vfs/file?path=${encodeURIComponent(`${HOME}/Photos`)}`)).contents.map(
        ({ name }) => name,
      );
    // The file may land some time after the click on 接收, so the listing is polled.
    await expect.poll(photos).toContain('旅行照片.png');
  });
});
