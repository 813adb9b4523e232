import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { routeLocation } from './friends_tab_view';
import { waitForMaintenanceHub } from './maintenance_steps';
import { waitForStill } from './page_settled';
import { SIGN_IN_MS } from './phone_browser';
import { cardRows, openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The administrator opens 主机管理 → 通用: the about page, a rename the device refuses (the page
// stays) and one it takes (the about page shows it); maintenance mode entered from the
// maintenance sheet, the hub's own 通用 page with its way out, the factory reset's pool choice
// cancelled, maintenance mode left and the app signed in again by itself; last a reboot, which
// ends on the device chooser.

let h: AppHarness;

const general = () => h.page.getByTestId('setting-general-page').last();
const about = () => h.page.getByTestId('setting-about-page').last();
const nameEditor = () => h.page.getByTestId('setting-name-page').last();
const sheet = (label: string) => h.page.getByRole('dialog', { name: label });
/** The alert of a device that went away, without a title of its own. */
const notice = (text: string) => h.page.getByRole('alertdialog', { name: '提示' }).filter({ hasText: text });

/** Photographs the view once it stands still, in both themes. */
async function shot(view: Locator, name: string): Promise<void> {
  await view.waitFor();
  await waitForStill(h.page, view);
  await screenshotInThemes(h, view, name);
}

/** "维护" of the general page, then `entry` of its sheet; gives the entry's confirmation sheet. */
async function chooseMaintenance(entry: string, question: string): Promise<Locator> {
  await general().getByText('维护', { exact: true }).click();
  const entries = sheet('操作');
  await waitForStill(h.page, entries);
  await entries.getByRole('button', { name: entry, exact: true }).click();
  const confirmation = sheet(question);
  await confirmation.waitFor();
  return confirmation;
}

const signedIn = () => h.page.evaluate(() => window.zorvi.EnvProvider.isLogin && !window.zorvi.EnvProvider.isOffline);

describe('the general settings', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
  });
  afterAll(async () => h?.stop());

  it('opens from the host-management menu with its three cards', async () => {
    await openStoragePage(h, '/settings/server-setting');
    await h.page.getByTestId('server-setting').last().getByText('通用', { exact: true }).click();
    await expect.poll(() => cardRows(general())).toEqual([['关于', '系统固件更新'], ['时间和日期'], ['重启', '维护', '关机']]);
    await expect.poll(() => general().getByRole('button', { name: '设置' }).isVisible()).toBe(true);
    await shot(general(), 'settings-general');
  });

  it('shows the device on the about page and renames it once the device takes the name', async () => {
    await general().getByText('关于', { exact: true }).click();
    await expect
      .poll(() => cardRows(about()))
      .toEqual([
        [
          '名称 zorvi-testdevice',
          expect.stringMatching(/^系统版本 \S+$/),
          '设备型号 Z8',
          expect.stringMatching(/^设备编号 \S+$/),
          '设备序列号 ZS24050A0017',
          '发布时间 2025-05-01',
        ],
      ]);
    await shot(about(), 'settings-about');

    await about().getByText('名称', { exact: true }).click();
    const field = nameEditor().getByRole('textbox');
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    const done = nameEditor().getByRole('button', { name: '完成' });
    expect(await done.isDisabled()).toBe(true);
    // The device refuses a name with a space: the editor stays with what was typed, and the
    // next name goes out only once that answer came (the button is back).
    await field.fill('客厅 NAS');
    await done.click();
    // The refusal is the client's to report; the editor comes back to its button, still open.
    await done.waitFor();
    expect([await field.inputValue(), await nameEditor().isVisible()]).toEqual(['客厅 NAS', true]);
    await field.fill('living-room-nas-0123456789-abcdefgh');
    expect(await field.inputValue()).toBe('living-room-nas-0123456789-abcde');
    await shot(nameEditor(), 'settings-name');
    await done.click();
    await nameEditor().waitFor({ state: 'detached' });
    await expect.poll(() => about().getByText('living-room-nas-0123456789-abcde').isVisible()).toBe(true);
    await about().getByRole('button', { name: '通用' }).click();
    await about().waitFor({ state: 'detached' });
  });

  it('enters maintenance mode, resets nothing, and leaves it signed in again', async () => {
    const enter = await chooseMaintenance('进入维护模式', '进入维护模式后所有应用服务将不可用，确认进入维护模式？');
    await shot(enter, 'settings-general-enter-maintenance');
    await enter.getByRole('button', { name: '进入维护模式' }).click();
    const hub = await waitForMaintenanceHub(h);
    await h.page.goBack();
    await waitForStill(h.page, hub);
    expect(await routeLocation(h.page)).toBe('/maintenance_page');

    await hub.getByText('通用', { exact: true }).click();
    await expect.poll(() => general().getByRole('button', { name: '维护模式' }).isVisible()).toBe(true);
    const reset = await chooseMaintenance('重启并恢复出厂设置', '执行恢复出厂设置后用户数据将会被清空且不可撤销。确定恢复出厂设置？');
    await reset.getByRole('button', { name: '恢复出厂设置' }).click();
    const choice = h.page.getByTestId('clear-confirm');
    await choice.getByText('所选择的存储池数据').waitFor();
    const defaultPool = choice.getByRole('checkbox', { name: '演示空间' });
    expect([await defaultPool.getAttribute('aria-checked'), await defaultPool.getAttribute('aria-disabled')]).toEqual(['true', 'true']);
    const picked = () => choice.getByRole('checkbox', { name: '家庭存储池' }).getAttribute('aria-checked');
    await choice.getByRole('checkbox', { name: '家庭存储池' }).click();
    await expect.poll(picked).toBe('true');
    // The row beside its box is a button of its own, and a tap on it toggles the pool once too.
    for (const shown of ['false', 'true']) {
      await choice.getByRole('button', { name: '家庭存储池' }).click();
      await expect.poll(picked).toBe(shown);
    }
    await shot(choice, 'settings-factory-reset-pools');
    await choice.getByRole('button', { name: '取消' }).click();
    await choice.waitFor({ state: 'detached' });

    const leave = await chooseMaintenance('退出维护模式', '退出维护模式后设备基础服务将不可设置，确认退出维护模式？');
    await leave.getByRole('button', { name: '退出维护模式' }).click();
    const left = notice('已退出维护模式，请重新登录后使用');
    await shot(left, 'settings-general-left-maintenance');
    await left.getByRole('button', { name: '确定' }).click();
    await h.page.getByTestId('app-bottom-area').waitFor({ timeout: SIGN_IN_MS });
    await expect.poll(signedIn, { timeout: SIGN_IN_MS }).toBe(true);
    expect(await h.page.evaluate(() => window.zorvi.globalAppControl.isMaintainMode)).toBe(false);
  });

  it('reboots once confirmed and lands on the device chooser', async () => {
    await openStoragePage(h, '/settings/general');
    const reboot = sheet('重启系统，服务将短暂中断，确认重启？');
    await general().getByText('重启', { exact: true }).click();
    await shot(reboot, 'settings-general-reboot');
    await reboot.getByRole('button', { name: '重启' }).click();
    const restarted = notice('系统已重启，请稍后重新登录');
    await shot(restarted, 'settings-general-rebooted');
    await restarted.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeLocation(h.page)).toBe('/choose_device_page');
    expect(await signedIn()).toBe(false);
  });
});
