/*
 * Walks through the share settings as one continuous story on a single harness: each test starts
 * on the page the one before it left open, so none can run alone or in another order. What the app
 * really saves is read from the request bodies the test device keeps, not from the screen. The
 * last test compares its save with the one made when the account was switched on, so the two saves
 * must stay the first and the second.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { cardRows } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator, whose SMB account is still off, opens 共享 from the account page:
// switches the account on and sees the password the app made for it, copies an address, opens
// the IPv6 addresses, and renames a mount point, a refused name first.

let h: AppHarness;
/**
 * This lies under the prefix whose bodies the device is told to keep in the setup; outside it
 * there would be no bodies to check.
 */
const ACCOUNT = '/sharebox/user/configure';

const shown = (testId: string) => h.page.getByTestId(testId).last();
const hub = () => shown('user-share-box');
const smb = () => shown('user-share-smb');
const mount = () => shown('smb-mount');
/**
 * A text filter matches any row that contains the title, ignoring case, so the first match in
 * document order is taken.
 */
const row = (view: Locator, title: string) => view.locator('[data-row]').filter({ hasText: title }).first();
const renameDialog = () => h.page.getByRole('alertdialog', { name: '修改挂载点名称' });

/**
 * Lists the saves in the order the device logged them, parsed anew on each call. A request without
 * a body becomes an empty object, whose fields are undefined despite the declared type.
 */
const savedBodies = () =>
  h.device
    .arrivals()
    .filter((arrived) => arrived.method === 'POST' && arrived.path === ACCOUNT)
    .map((arrived) => JSON.parse(arrived.body?.toString() ?? '{}') as { password: string; user_enable: boolean; shares: { id: string; name: string }[] });

async function shot(view: Locator, name: string): Promise<void> {
  await view.waitFor();
  await waitForStill(h.page, view);
  await screenshotInThemes(h, view, name);
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true, scenario: 'smb_account_off' });
  // Bodies and toasts have to be kept from before the first save and the first message, so both
  // are set up ahead of the tests.
  h.device.keepBodiesUnder('/sharebox/');
  await keepToasts(h);
});
afterAll(async () => h?.stop());

describe("the user's share box", () => {
  it('opens from the account page with SMB and the shared-space switch', async () => {
    await openLocation(h.page, '/settings/account-setting');
    await shown('account-setting-page').getByText('共享', { exact: true }).click();
    await hub().getByRole('switch', { name: '读取共享空间' }).waitFor();
    await shot(hub(), 'user-share-box');
  });

  it('switches the SMB account on with a made-up password, revealed on a tap', async () => {
    await hub().getByText('SMB', { exact: true }).click();
    const service = smb().getByRole('switch', { name: '服务' });
    await expect.poll(() => service.getAttribute('aria-checked')).toBe('false');
    // While the account is off, the service switch is the only row; the login and password rows
    // come with switching it on.
    expect(await cardRows(smb())).toEqual([['服务']]);
    await service.click();
    await row(smb(), '登录名').waitFor();
    const [sent] = savedBodies();
    // The password is made up anew, so only its form can be checked here: exactly eight letters or
    // digits. The value sent is then compared with the one revealed.
    expect(sent).toMatchObject({ user_enable: true, password: expect.stringMatching(/^[a-zA-Z0-9]{8}$/) as unknown });
    const password = smb().getByTestId('smb-password');
    await expect.poll(() => password.innerText()).toBe('••••••••');
    await shot(smb(), 'user-share-smb');
    await row(smb(), '密码').click();
    await expect.poll(() => password.innerText()).toBe(sent!.password);
    await shot(smb(), 'user-share-smb-revealed');
  });

  it('copies an address and opens the IPv6 ones', async () => {
    // Reading the clipboard from the page needs this permission, or the check of the copied text
    // would be refused.
    await h.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await smb().getByRole('button', { name: '复制 smb://192.168.1.20', exact: true }).click();
    await toastSaying(h.page, '已复制到剪贴板').waitFor();
    expect(await h.page.evaluate(() => navigator.clipboard.readText())).toBe('smb://192.168.1.20');
    // The toast is cleared so that it does not show up in the screenshots that follow.
    await dismissToast(h);

    const card = smb().getByTestId('smb-address-card');
    // The card doubles from 180 to 360 pixels when opened and returns to 180. Polling gives the
    // height time to get there.
    await expect.poll(() => card.evaluate((box) => box.getBoundingClientRect().height)).toBe(180);
    await row(card, '显示更多').click();
    await expect.poll(() => card.evaluate((box) => box.getBoundingClientRect().height)).toBe(360);
    await card.getByText('smb://[fe80::1]', { exact: true }).waitFor();
    await shot(smb(), 'user-share-smb-addresses');
    await row(card, '收起').click();
    await expect.poll(() => card.getByText('smb://[fe80::1]', { exact: true }).count()).toBe(0);
    await expect.poll(() => card.evaluate((box) => box.getBoundingClientRect().height)).toBe(180);
  });

  it('renames a mount point, refusing a name with a space, and saves the account with it', async () => {
    await row(smb(), '挂载点').click();
    await mount().getByText('photos', { exact: true }).waitFor();
    // Nothing has been renamed yet, so there is nothing to save.
    expect(await mount().getByRole('button', { name: '保存' }).isDisabled()).toBe(true);
    await shot(mount(), 'smb-mount');

    await row(mount(), 'photos').click();
    const field = renameDialog().getByRole('textbox');
    await field.fill('my share');
    await renameDialog().getByRole('button', { name: '保存' }).click();
    await toastSaying(h.page, '挂载点名称不能包含空格').waitFor();
    await shot(renameDialog(), 'smb-mount-refused-name');
    await dismissToast(h);
    // A refused name leaves the dialog open, so the same field can simply be filled again.
    await field.fill('pictures');
    await renameDialog().getByRole('button', { name: '保存' }).click();
    await renameDialog().waitFor({ state: 'detached' });
    await mount().getByText('pictures', { exact: true }).waitFor();

    // The dialog's button only changed the name on this page; this one sends the account to the
    // device.
    await mount().getByRole('button', { name: '保存' }).click();
    await mount().waitFor({ state: 'detached' });
    // One save came from switching the account on and one from here.
    await expect.poll(() => savedBodies().length).toBe(2);
    // The password must be the one from the first save, so renaming does not make a new one.
    // Arrays have to match in length too, so a lost or added share would fail.
    expect(savedBodies()[1]).toMatchObject({
      user_enable: true,
      password: savedBodies()[0]!.password,
      shares: [
        { id: '/home/admin', name: 'admin' },
        { id: '/home/admin/Photos', name: 'pictures' },
      ],
    });
    await smb().getByText('挂载点', { exact: true }).waitFor();
  });
});
