/*
 * Walks one signed-in session through the rows of the maintenance hub, checking the route and
 * taking screenshots on the way. `beforeAll` starts the app and keeps the hub's locator in `hub`,
 * which the tests share. Each test but the last has to end on the hub, because the next one clicks
 * a row there without navigating first. Signing out comes last, as it takes the hub away.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { routeLocation } from './friends_tab_view';
import { openMaintenanceHub } from './maintenance_steps';
import { shotWhenStill, waitForStill } from './page_settled';
import { cardRows } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The administrator of a device in maintenance mode signs in, takes the prepare page's way into
// maintenance and lands on the hub, which Back does not leave. Its rows open their pages with the
// back text "维护模式", "切换账号" opens the chooser as a sheet and "退出登录" lands on the chooser.

let h: AppHarness;
let hub: Awaited<ReturnType<typeof openMaintenanceHub>>;

const front = () => routeLocation(h.page);

describe('the maintenance hub', () => {
  beforeAll(async () => {
    h = await startAppHarness({ scenario: 'maintenance' });
    hub = await openMaintenanceHub(h);
  });
  afterAll(async () => h?.stop());

  it('shows the user and the eight host pages, and stays on Back', async () => {
    expect(await cardRows(hub)).toEqual([['Admin'], ['通用', '用户', '状态', '存储', '网络', '蓝牙', '硬件', '高级'], ['切换账号', '退出登录']]);
    await screenshotInThemes(h, hub, 'maintenance-hub');
    await h.page.goBack();
    // A Back that did leave the hub would need a moment to show, so the page settles before the
    // checks.
    await waitForStill(h.page, hub);
    expect(await hub.isVisible()).toBe(true);
    expect(await front()).toBe('/maintenance_page');
  });

  // The second value is the test id of the page the row opens. Where there is none, the back
  // button alone tells that the page is up, and the screenshot is named `profile` for Admin and
  // `users` for 用户.
  it.each([
    ['存储', 'storage-home'],
    ['用户', undefined],
    ['Admin', undefined],
  ])('"%s" opens its page with the back text 维护模式, which leads back to the hub', async (row, testId) => {
    await hub.getByText(row, { exact: true }).click();
    const back = h.page.getByRole('button', { name: '维护模式' });
    await back.waitFor();
    if (testId) await h.page.getByTestId(testId).last().waitFor();
    await shotWhenStill(h, h.page.locator('body'), `maintenance-hub-opened-${testId ?? (row === 'Admin' ? 'profile' : 'users')}`);
    await back.click();
    await waitForStill(h.page, hub);
    expect(await front()).toBe('/maintenance_page');
  });

  it('"切换账号" shows the chooser in a sheet, which "取消" closes', async () => {
    await hub.getByText('切换账号', { exact: true }).click();
    const cancel = h.page.getByRole('button', { name: '取消' });
    await cancel.waitFor();
    await h.page.getByText('添加账号').waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'maintenance-hub-switcher');
    await cancel.click();
    await cancel.waitFor({ state: 'detached' });
    expect(await front()).toBe('/maintenance_page');
  });

  it('"退出登录" signs out to the chooser', async () => {
    await hub.getByText('退出登录', { exact: true }).click();
    await h.page.getByText('添加账号').waitFor();
    // The switcher sheet shows 添加账号 as well, so that text alone would not prove the sign-out; the
    // hub has to go too.
    await hub.waitFor({ state: 'detached' });
    await shotWhenStill(h, h.page.locator('body'), 'maintenance-hub-signed-out');
    expect(await h.page.evaluate(() => window.zorvi.EnvProvider.isLogin)).toBe(false);
  });
});
