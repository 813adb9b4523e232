/*
 * Walks through account management in one app, checking most changes on the page and some in the
 * accounts the test device holds. The tests share the session and the device, so a renamed account
 * stays renamed, and each test first opens its starting page by route. The last one signs the
 * administrator out and a plain account in, so it has to stay at the end. Pictures go in through
 * the browser's file chooser, and the QR picture the app saves is fed back to it as the way to
 * sign in.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator manages the device's accounts: the user list, a new account with a
// picture from the album, its rights, disabling and deleting it.

let h: AppHarness;

/** The accounts as the test device holds them. */
async function deviceAccounts(): Promise<{ name: string; nickname?: string; type: string; disable?: boolean }[]> {
  // Fetched anew at each call, so a poll around this function sees changes as they reach the
  // device.
  const answer = await fetch(`${h.device.url}/__test/state`);
  const state = (await answer.json()) as { data: { files: Record<string, unknown> } };
  const accounts = state.data.files['users/accounts.json'] as { accounts?: { name: string; nickname?: string; type: string }[] } | undefined;
  // Without an accounts file the list is empty, so a poll goes on instead of failing on undefined.
  return accounts?.accounts ?? [];
}

/** A square PNG of one colour. */
function picture(size: number): Buffer {
  const png = new PNG({ width: size, height: size });
  // Four bytes a pixel, red, green, blue and alpha, with 255 for opaque. At size 600 there are
  // 360,000 pixels, and the last one starts at byte 1,439,996 of 1,440,000.
  for (let index = 0; index < size * size; index += 1) png.data.set([52, 199, 89, 255], index * 4);
  return PNG.sync.write(png);
}

// The tab keeps the pages below the top one mounted (hidden): lookups take the visible match.
const page = (title: string) => h.page.getByRole('heading', { name: title }).filter({ visible: true });
/**
 * Exact unless told otherwise; callers pass false where a name stands inside a longer text. For a
 * pattern the flag has no effect.
 */
const text = (shown: string | RegExp, exact = true) => h.page.getByText(shown, { exact }).filter({ visible: true });
const button = (name: string) => h.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const dialog = (shown: string) => h.page.getByRole('dialog').filter({ hasText: shown });
/**
 * Confirmations have the role alertdialog, which `dialog` does not match, so the two lookups never
 * mix up a question with a sheet.
 */
const question = (shown: string) => h.page.getByRole('alertdialog').filter({ hasText: shown });

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => h?.stop());

// The settings tab's home (which will lead to these pages) comes later: the tests push their routes.
const openAccountPage = () => h.page.evaluate(() => void window.zorvi.navigation.current.push('/settings/account-setting'));
/** The user list on the home tab's first page, as a tap on the tab leaves it (the pages of an earlier test closed). */
async function openUserList(): Promise<void> {
  // The push must wait until nothing is left to pop, otherwise the list would land on pages that
  // the tap is still closing.
  await h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '首页' }).click();
  await expect.poll(() => h.page.evaluate(() => window.zorvi.navigation.current.canPop())).toBe(false);
  // `void` drops what the push returns, so `evaluate` does not wait on it.
  await h.page.evaluate(() => void window.zorvi.navigation.current.push('/user/user_group'));
}

describe('device users', () => {
  it('renames the own account from the account page, and shows its login devices with this phone, one of the others removed', async () => {
    await openAccountPage();
    await page('账号设置').waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'account-setting');
    await text('Admin').click();
    await page('用户详情').waitFor();
    await text('用户名').click();
    await page('用户名').waitFor();
    await h.page.getByRole('textbox').filter({ visible: true }).fill('管理员小王');
    await button('保存').click();
    await page('用户详情').waitFor();
    await text('管理员小王', false).waitFor();
    // Found by its `name`, which the rename leaves as it is; the form changes the nickname.
    await expect.poll(async () => (await deviceAccounts()).find((account) => account.name === 'admin')?.nickname).toBe('管理员小王');

    await text('登录设备').click();
    await page('登录设备').waitFor();
    // Counting does not wait, so this phone's own row is awaited first to have the list loaded.
    await text('本机', false).waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'login-devices');
    const rows = () => text(/^最近活跃时间: /).count();
    const before = await rows();
    // Another binding of the account than this phone's.
    await h.page.getByRole('button').filter({ visible: true }).filter({ hasText: '最近活跃时间' }).filter({ hasNotText: '本机' }).first().click();
    await page('设备信息').waitFor();
    await button('删除该设备').click();
    await question('删除后需重新绑定该设备').getByRole('button', { name: '删除' }).click();
    await page('登录设备').waitFor();
    // Relative to the count before, so the number of seeded bindings may change: from three rows
    // it waits for two.
    await expect.poll(rows).toBe(before - 1);
    await text('本机', false).waitFor();
  });

  it('shows the disk use of an account with files of every kind', async () => {
    await openUserList();
    await page('用户列表').waitFor();
    await text('莉莉', false).click();
    await page('用户详情').waitFor();
    await text('磁盘用量').click();
    await page('磁盘用量').waitFor();
    // A kind's name may stand on the page more than once, and waiting on several matches at once
    // would throw, hence `first()`.
    for (const kind of ['影视', '音乐', '文档', '照片', '图书', '其他']) await text(kind).first().waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'disk-usage');
  });

  it('creates an account with a cropped album picture, grants and withdraws administrator, disables and deletes it', async () => {
    await openUserList();
    await page('用户列表').waitFor();
    await text('莉莉', false).waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'user-list');

    await button('新建用户').click();
    // The form is a sheet of the tab shell, with no dialog role of its own.
    await button('选择头像').click();
    // Listens before the click that opens the chooser, and is awaited after it. Awaiting it here
    // would hang, and listening after the click could miss the event.
    const chooser = h.page.waitForEvent('filechooser');
    await dialog('选择照片').getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: picture(600) });
    const cropper = h.page.getByRole('dialog', { name: '封面裁剪' });
    const confirm = cropper.getByRole('button', { name: '确定' });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.click();
    await cropper.waitFor({ state: 'detached' });
    // Works as long as one text box is visible, since `fill` refuses several matches. The name
    // typed here becomes the nickname, by which the checks below find the account.
    await h.page.getByRole('textbox').filter({ visible: true }).fill('xiaoming');
    await screenshotInThemes(h, h.page.locator('body'), 'user-form');
    await button('完成').click();

    await page('用户详情').waitFor();
    await text('xiaoming', false).first().waitFor();
    const admin = h.page.getByRole('switch', { name: '设为管理员' }).filter({ visible: true });
    await admin.click();
    // Waits until the device has the new right before the switch is clicked again, so that the two
    // changes cannot overtake each other.
    await expect.poll(async () => (await deviceAccounts()).find((account) => account.nickname === 'xiaoming')?.type).toBe('admin');
    await admin.click();
    await expect.poll(async () => (await deviceAccounts()).find((account) => account.nickname === 'xiaoming')?.type).toBe('user');
    await button('禁用用户').click();
    await text('操作成功', false).waitFor();
    // The button turning into its opposite shows that the page has taken over the disabled state,
    // beyond the toast for the request.
    await button('解封用户').waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'user-profile-other');

    await button('注销用户').click();
    // Looked up inside the question, because 注销 is also part of the name of the button 注销用户 on the
    // page below.
    await question('确定要注销吗？').getByRole('button', { name: '注销' }).click();
    await page('用户列表').waitFor();
    // The device must have dropped the account first; the list on the page is then polled until
    // the name is gone there too.
    await expect.poll(async () => (await deviceAccounts()).some((account) => account.nickname === 'xiaoming')).toBe(false);
    await expect.poll(() => text('xiaoming', false).count()).toBe(0);
  });

  it('adds a device for a plain account with a code: the saved QR picture and the code sign a phone in as that account', async () => {
    await openUserList();
    await page('用户列表').waitFor();
    await text('莉莉').click();
    await page('用户详情').waitFor();
    await text('添加设备').click();
    await page('添加设备').waitFor();
    await h.page.getByRole('switch', { name: '启用验证码' }).filter({ visible: true }).click();
    const codeRow = h.page.getByRole('button').filter({ visible: true }).filter({ hasText: '生成验证码' });
    // A row reading "生成验证码 A1B2" gives "A1B2". Until four such characters follow the label the
    // match is null and the poll goes on.
    await expect.poll(async () => /生成验证码\s*([A-Z0-9]{4})/.exec((await codeRow.textContent()) ?? '')?.[1]).toBeDefined();
    // Reads the row again, as the poll does not hand its value back; the `!` marks rest on the
    // match it has just seen.
    const code = /生成验证码\s*([A-Z0-9]{4})/.exec((await codeRow.textContent()) ?? '')![1]!;
    await screenshotInThemes(h, h.page.locator('body'), 'create-token');
    const pictures = h.native.phone.folder('Pictures');
    await button('保存二维码至相册').click();
    await text('保存成功').waitFor();
    // Read after the success toast, when the file has been written. The name carries 36 characters
    // of hex digits and hyphens, the length of a UUID, so it is found by pattern.
    const saved = (await readdir(pictures)).find((name) => /^Qrcode_[0-9a-f-]{36}\.png$/.test(name));
    expect(saved).toBeDefined();
    await h.page.getByTestId('create-token-sheet').getByRole('button', { name: '关闭' }).click();
    // Closing the sheet asks first, as the code and the picture are needed afterwards; the sign-in
    // below uses both.
    await question('请确认保存好凭据或验证码').getByRole('button', { name: '确定' }).click();

    await openAccountPage();
    await page('账号设置').waitFor();
    // Nothing of the signed-out session may still ask for a device: an address without a host id goes nowhere.
    const toNoHost: string[] = [];
    // Registered before the sign-out and left on to the end of the test, so it covers the sign-out
    // and the new sign-in. A host that starts with a dot has nothing where its id should stand.
    h.page.on('request', (request) => {
      if (new URL(request.url()).hostname.startsWith('.')) toNoHost.push(request.url());
    });
    await button('退出登录').click();
    // The chooser lists the stored account; another one comes by "添加账号" and the scanner.
    await text('添加账号').click();
    await dialog('选择添加方式').getByRole('button', { name: '扫码登录' }).click();
    const album = button('从相册选择');
    await album.waitFor();
    const chooser = h.page.waitForEvent('filechooser');
    await album.click();
    // The very bytes the app saved are given to the scanner, so this also proves that the saved
    // picture can be read.
    await (await chooser).setFiles({ name: saved!, mimeType: 'image/png', buffer: await readFile(join(pictures, saved!)) });
    const ask = h.page.getByRole('alertdialog').filter({ hasText: '输入凭据验证码' });
    // The code was shown in capitals and is typed in small letters: signing in has to work
    // whatever the case.
    await ask.getByRole('textbox').fill(code.toLowerCase());
    await ask.getByRole('button', { name: '保存' }).click();
    await h.page.getByTestId('app-bottom-area').getByRole('tablist').waitFor();

    await openAccountPage();
    await page('账号设置').waitFor();
    // The account page now names the plain account, which shows that the code signed the phone in
    // as that user and not as the administrator.
    await text('莉莉').click();
    await page('用户详情').waitFor();
    // A plain account gets no administrator switch on its own page. The count does not wait, so it
    // follows the wait for the heading.
    expect(await h.page.getByRole('switch').filter({ visible: true }).count()).toBe(0);
    await text('登录设备').click();
    await page('登录设备').waitFor();
    await text('本机').waitFor();
    // Checked last, after the new session has loaded its pages, so that late requests of the old
    // one are caught as well.
    expect(toNoHost).toEqual([]);
  });
});
