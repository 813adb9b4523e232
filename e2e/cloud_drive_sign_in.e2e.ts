/*
 * Drives the mount form of a cloud drive through refusal, consent, mounting and editing, and
 * compares what the page sends to the device with what the fake provider handed out. The tests
 * share one app and run in order: each starts from the form or drive the one before it left. A
 * request listener set up before the first test fills `mounts` and `edits`, while
 * `h.native.fakeCloudDrives` records the authorize addresses, token requests and issued tokens.
 * `signInAtProvider` does the popup round trip for each of the three sign-ins.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { longPressUntil } from './long_press_menu';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// A cloud drive mounted from the files tab: the provider's authorize page opens in a popup, the
// user agrees there, the redirect page on the app's origin hands the address back, the native
// side exchanges the code at the fake provider, and the tokens go to the device in the mount.

const MOUNT_NAME = '我的阿里云盘';

let h: AppHarness;
/** The bodies of the mount requests the page sent, in order. */
const mounts: unknown[] = [];
/** The bodies of the edits of mounts the page sent, in order. */
const edits: unknown[] = [];

const home = () => h.page.getByTestId('files-home-page');
const chooser = () => h.page.getByTestId('server-type-page');
const form = () => h.page.getByTestId('mount-form-aliyun');
const done = () => form().getByRole('button', { name: '完成', exact: true });
const accessSheet = () => h.page.getByTestId('cloud-drive-access');
/**
 * Skips folder pages inside a hidden ancestor and takes the last of the rest, so a page covered by
 * another one is not matched.
 */
const folderPage = () => h.page.locator('[data-testid="files-route-page"]:not([aria-hidden="true"] *)').last();

/**
 * Taps the sign-in button and answers the provider's page in the popup it opens (after `whileOpen`,
 * if given); resolves once the popup has gone.
 */
async function signInAtProvider(button: string, answer: '同意' | '拒绝', whileOpen?: () => Promise<void>): Promise<Page> {
  // The wait is set up before the click, because a popup that opened before anyone listened would
  // be missed.
  const opening = h.page.waitForEvent('popup');
  await form().getByRole('button', { name: button, exact: true }).click();
  const popup = await opening;
  await whileOpen?.();
  // Listening for the close must also come before the answer: the popup may be gone by the time
  // the click returns.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('link', { name: answer, exact: true }).click();
  await closed;
  // The page is closed by now, but Playwright still gives its last address, which callers read to
  // see how the provider answered.
  return popup;
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // The listener only reads requests and lets them through, so the device still gets them. A mount
  // must match the path exactly, while an edit counts for any path that begins with it.
  h.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path === '/file/vfs/drive') mounts.push(request.postDataJSON());
    if (request.method() === 'PUT' && path.startsWith('/file/vfs/drive')) edits.push(request.postDataJSON());
  });
  await h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '云盘', exact: true }).click();
  await home().getByRole('radio', { name: '全部', exact: true }).click();
});
// `h` is still undefined when the start failed, hence the optional call.
afterAll(async () => h?.stop());

describe('a cloud drive signed in through the popup', () => {
  it('opens the Alipan form from 新建服务器 with 完成 disabled until signed in', async () => {
    await chooseInMenu(h.page, home(), '新建服务器', '新建', true);
    await chooser().getByText('阿里云盘', { exact: true }).click();
    await form().getByRole('button', { name: '获取授权', exact: true }).waitFor();
    expect(await done().isDisabled()).toBe(true);
    await screenshotInThemes(h, form(), 'cloud-drive-form');
  });

  it('keeps the form as it was when the user refuses at the provider', async () => {
    const popup = await signInAtProvider('获取授权', '拒绝', async () => {
      await accessSheet().getByText('请在新窗口中完成授权', { exact: true }).waitFor();
      await screenshotInThemes(h, accessSheet(), 'cloud-drive-access');
    });
    // A refusal comes back as an `error` parameter in the redirect address, in place of a code.
    expect(new URL(popup.url()).searchParams.get('error')).toBe('access_denied');
    await accessSheet().waitFor({ state: 'detached' });
    expect([await done().isDisabled(), await form().getByText('已获取').count()]).toEqual([true, 0]);
    // Without a code there is nothing to exchange. The list being empty here also lets the next
    // test expect exactly one request.
    expect(h.native.fakeCloudDrives!.tokenRequests).toEqual([]);
  });

  it('marks 已获取 after the user agrees, with the secret kept from the page', async () => {
    const fake = h.native.fakeCloudDrives!;
    const popup = await signInAtProvider('获取授权', '同意');
    await form().getByText('已获取', { exact: true }).waitFor();
    await expect.poll(() => done().isEnabled()).toBe(true);
    await form().getByRole('button', { name: '重新获取', exact: true }).waitFor();
    // The popup went to the provider with the app's redirect page, never with the secret.
    const authorize = new URL(fake.authorizeUrls.at(-1)!);
    // The origin is read from the running page, so the check holds wherever the harness serves the
    // app.
    expect(authorize.searchParams.get('redirect_uri')).toBe(`${new URL(h.page.url()).origin}/cloud-drive-redirect/aliyun`);
    expect(authorize.href).not.toContain(fake.settings.aliyun!.clientSecret);
    expect(popup.url()).toMatch(/\/cloud-drive-redirect\/aliyun\?code=.+&state=/);
    // One entry in total: the consent caused a single exchange and the earlier refusal none.
    expect(fake.tokenRequests.map((request) => request.type)).toEqual(['aliyun']);
    await screenshotInThemes(h, form(), 'cloud-drive-signed-in');
  });

  it('mounts the drive with the tokens, expires_at the reply’s expires_in, and opens it 3 s later', async () => {
    // The last tokens issued are those of the consent in the test before, which the open form
    // still holds.
    const issued = h.native.fakeCloudDrives!.issued.at(-1)!;
    await form().getByRole('textbox', { name: '标题' }).fill(MOUNT_NAME);
    await done().click();
    // The click can return before the request leaves, so the count is polled before `mounts[0]` is
    // read.
    await expect.poll(() => mounts.length).toBe(1);
    // `expires_at` carries the provider's number unchanged: a reply with `expires_in` 7200 must be
    // sent as 7200, not as a point in time.
    expect(mounts[0]).toEqual({
      uuid: null,
      name: MOUNT_NAME,
      type: 'aliyun',
      options: { aliyun: { access_token: issued.access_token, refresh_token: issued.refresh_token, expires_at: issued.expires_in } },
    });
    await folderPage().getByText(MOUNT_NAME, { exact: true }).first().waitFor();
    await waitForStill(h.page, folderPage());
    await h.screenshot('cloud-drive-mounted');
  });

  it('edits the mount: signed in again, the new tokens and expires_in replace the stored ones', async () => {
    await h.page.getByRole('button', { name: '云盘', exact: true }).first().click();
    const row = home().getByText(MOUNT_NAME, { exact: true });
    const menu = await longPressUntil(h.page, row);
    await menu.getByText('编辑服务', { exact: true }).click();
    await form().getByText('已获取', { exact: true }).waitFor();
    // An existing mount opens as signed in, so 完成 is enabled before any new consent.
    expect([await form().getByRole('textbox', { name: '标题' }).inputValue(), await done().isEnabled()]).toEqual([MOUNT_NAME, true]);
    await form().getByRole('button', { name: '取消', exact: true }).waitFor();
    await screenshotInThemes(h, form(), 'cloud-drive-edit');
    const fake = h.native.fakeCloudDrives!;
    // Counted before signing in, since the list already holds earlier tokens. The popup can close
    // before the exchange ends: with one entry before, the poll waits for two, and only then is
    // the last entry the new one.
    const before = fake.issued.length;
    await signInAtProvider('重新获取', '同意');
    await expect.poll(() => fake.issued.length).toBe(before + 1);
    const issued = fake.issued.at(-1)!;
    await done().click();
    await expect.poll(() => edits.length).toBe(1);
    // Looser than the check of the mount: the edit may carry further fields, but the name, type
    // and tokens must match.
    expect(edits[0]).toMatchObject({
      name: MOUNT_NAME,
      type: 'aliyun',
      options: { aliyun: { access_token: issued.access_token, refresh_token: issued.refresh_token, expires_at: issued.expires_in } },
    });
  });
});
