import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { waitForStill } from './page_settled';
import { homeTabs, SIGN_IN_MS } from './phone_browser';
import { openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator makes a pool made through the device's own call the primary storage
// ("仅设置"). The device sets it up and restarts under the pool's device id; the app follows the
// restart on the prepare page, moves the account to the new id and signs out. Signing in again
// from the chooser reaches the device under that id.

const POOL = '新主存储';

let h: AppHarness;
let deviceId: string;

const details = () => h.page.getByTestId('pool-details').last();
const question = () => h.page.getByRole('alertdialog', { name: '设为主存储' });

describe('setting a pool as the primary storage', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    const { guid } = await deviceCallAs<{ guid: string }>(h, h, 'POST', '/storage/pool/create', { name: POOL, type: 1, disks: [3] });
    const listed = await deviceCallAs<{ pools: { deviceid: string }[] }>(h, h, 'GET', `/storage/pool/list?guid=${guid}`);
    deviceId = listed.pools[0]!.deviceid;
    await openStoragePage(h);
    await h.page.getByTestId('storage-home').last().locator('[data-pool-card]').filter({ hasText: POOL }).first().click();
    await details().getByText('基本信息', { exact: true }).waitFor();
  });
  afterAll(async () => h?.stop());

  it('asks how, with "确定" disabled until "仅设置" or "设置并迁移" is chosen', async () => {
    await details().getByRole('button', { name: '更多' }).click();
    const menu = h.page.getByRole('menu', { name: 'Popup menu' });
    await menu.waitFor();
    await waitForStill(h.page, menu);
    await menu.getByText('设为主存储', { exact: true }).click();
    await question().waitFor();
    const confirm = question().getByRole('button', { name: '确定' });
    expect(await confirm.isDisabled()).toBe(true);
    await screenshotInThemes(h, h.page.locator('body'), 'primary-switch-question');
    await question()
      .getByText(/^仅设置：/)
      .click();
    expect(await question().getByRole('radio', { name: '仅设置' }).getAttribute('aria-checked')).toBe('true');
    expect(await confirm.isDisabled()).toBe(false);
    await screenshotInThemes(h, h.page.locator('body'), 'primary-switch-chosen');
  });

  it('waits on the prepare page while the device sets up and restarts, then says so and signs out', async () => {
    await question().getByRole('button', { name: '确定' }).click();
    await h.page.getByRole('status').filter({ hasText: '正在设置主存储' }).waitFor({ timeout: SIGN_IN_MS });
    await screenshotInThemes(h, h.page.locator('main').filter({ hasText: '正在设置主存储' }), 'primary-switch-prepare');
    const alert = h.page.getByRole('alertdialog').filter({ hasText: '设备已成功迁移并重启，请稍后重新登录' });
    await alert.waitFor({ timeout: 60_000 });
    expect(await alert.getByRole('button').allInnerTexts()).toEqual(['确定']);
    await screenshotInThemes(h, h.page.locator('body'), 'primary-switch-restarted');
    const stored = await h.page.evaluate(() => window.zorvi.app.storage.getString('ZORVI_LAST_CHOOSE_DEVICE'));
    expect((JSON.parse(stored ?? '{}') as { deviceId?: string }).deviceId).toBe(deviceId);
    await alert.getByRole('button', { name: '确定' }).click();
    await h.page.getByText('选择账号', { exact: true }).waitFor({ timeout: SIGN_IN_MS });
  });

  it("signs in again from the chooser, reaching the device under the pool's id", async () => {
    await screenshotInThemes(h, h.page.locator('body'), 'primary-switch-chooser');
    await h.page.getByRole('checkbox', { checked: true, name: /^选择/ }).click();
    await homeTabs(h.page).waitFor({ timeout: SIGN_IN_MS });
    await h.page.waitForFunction(() => window.zorvi.EnvProvider.isLogin && !window.zorvi.EnvProvider.isOffline, undefined, { timeout: SIGN_IN_MS });
    expect(await h.page.evaluate(() => window.zorvi.EnvProvider.peerId)).toBe(deviceId);
    await screenshotInThemes(h, h.page.locator('body'), 'primary-switch-signed-in');
  });
});
