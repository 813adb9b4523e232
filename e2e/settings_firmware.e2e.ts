import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { shotWhenStill } from './page_settled';
import { homeTabs, SIGN_IN_MS } from './phone_browser';
import { chooseInMenu } from './popup_menu';
import { openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator installs the offered firmware: it downloads and installs, the device
// restarts (its status answers 503 for a few reads), and once it is back the app signs out and in
// again by itself. A device whose last update failed shows why, and fails again on a retry.

/** The device restarts for three status reads, asked every 5 s after the first. */
const RESTART_MS = 30_000;
/** The update alone takes the restart's reads at 5 s apart, on top of the sign-ins. */
const UPDATE_TEST_MS = 120_000;

const updatePage = (h: AppHarness) => h.page.getByTestId('firmware-update-page').filter({ visible: true });
const updateCard = (h: AppHarness) => updatePage(h).getByTestId('firmware-update-card');
const cardText = async (h: AppHarness) => ((await updateCard(h).innerText()) ?? '').replace(/\s+/g, ' ').trim();

async function openUpdatePage(h: AppHarness): Promise<void> {
  await openStoragePage(h, '/settings/update');
  await updatePage(h).getByText('自动更新', { exact: true }).waitFor();
}

describe('a firmware update that restarts the device', () => {
  let h: AppHarness;
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
  });
  afterAll(async () => h?.stop());

  it(
    'downloads, installs, waits for the restart and signs in again by itself to the new version',
    async () => {
      await openUpdatePage(h);
      await expect.poll(() => cardText(h)).toBe('R110 ZorviOS 1.1.0 700 MB 修复已知问题，提升系统稳定性。 下载并安装');
      await updatePage(h).getByText('本次更新将会重启设备', { exact: true }).waitFor();
      await screenshotInThemes(h, updatePage(h), 'firmware-offered');

      // The menu shows the device's mode, and a choice is kept.
      const autoUpdate = updatePage(h).getByRole('button', { name: '自动更新', exact: true });
      await expect.poll(() => autoUpdate.innerText()).toBe('仅下载');
      await chooseInMenu(h.page, updatePage(h), '打开', '自动更新', true);
      await expect.poll(() => autoUpdate.innerText()).toBe('打开');
      expect(await deviceCallAs(h, h, 'GET', '/setting/firmware/autoTask')).toMatchObject({ download: true, update: true });

      // Cancelling the question sends nothing.
      await updatePage(h).getByRole('button', { name: '下载并安装' }).click();
      const question = h.page.getByRole('alertdialog', { name: '本次更新将会自动重启设备' });
      await question.getByRole('button', { name: '取消' }).click();
      await question.waitFor({ state: 'detached' });
      expect(h.device.requests().filter((request) => request.method === 'POST' && request.path === '/setting/firmware')).toEqual([]);

      await updatePage(h).getByRole('button', { name: '下载并安装' }).click();
      await question.getByRole('button', { name: '确定' }).click();
      await updatePage(h).getByRole('progressbar', { name: '下载中...' }).waitFor();
      await shotWhenStill(h, updatePage(h), 'firmware-downloading');

      const restarting = h.page.getByRole('alertdialog', { name: '设备正在重启更新...' });
      await restarting.waitFor();
      await expect.poll(() => restarting.innerText()).toContain('设备正在升级，请保持电源稳定，断电可能会导致设备出现异常');
      await shotWhenStill(h, restarting, 'firmware-restarting');

      const finished = h.page.getByRole('alertdialog', { name: '设备已完成升级，重新登录后使用' });
      await finished.waitFor({ timeout: RESTART_MS });
      await expect.poll(() => restarting.count()).toBe(0);
      await screenshotInThemes(h, finished, 'firmware-finished');
      // The status answered 503 while the device restarted, and normal at the end.
      const statusReads = h.device.requests().filter((request) => request.path === '/setting/maintain/status');
      expect(statusReads.length).toBeGreaterThanOrEqual(4);

      await finished.getByRole('button', { name: '确定' }).click();
      await homeTabs(h.page).waitFor({ timeout: SIGN_IN_MS });
      await h.page.waitForFunction(() => window.zorvi.EnvProvider.isLogin, undefined, { timeout: SIGN_IN_MS });

      await openUpdatePage(h);
      await updatePage(h).getByText('固件版本 1.1.0', { exact: true }).waitFor();
      await updatePage(h).getByText('当前已经最新版本', { exact: true }).waitFor();
      expect(await updateCard(h).count()).toBe(0);
      await screenshotInThemes(h, updatePage(h), 'firmware-up-to-date');
    },
    UPDATE_TEST_MS,
  );
});

describe('a firmware update that failed', () => {
  let h: AppHarness;
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true, scenario: 'firmware_error' });
  });
  afterAll(async () => h?.stop());

  it('shows why it failed and offers the update again, which fails the same way', async () => {
    await openUpdatePage(h);
    await expect.poll(() => cardText(h)).toBe('R110 ZorviOS 1.1.0 升级失败，升级包校验失败 修复已知问题，提升系统稳定性。 下载并安装');
    await screenshotInThemes(h, updatePage(h), 'firmware-failed');

    await updatePage(h).getByRole('button', { name: '下载并安装' }).click();
    await h.page.getByRole('alertdialog', { name: '本次更新将会自动重启设备' }).getByRole('button', { name: '确定' }).click();
    await updatePage(h).getByRole('progressbar', { name: '下载中...' }).waitFor();
    await expect.poll(() => cardText(h)).toBe('R110 ZorviOS 1.1.0 升级失败，升级包校验失败 修复已知问题，提升系统稳定性。 下载并安装');
    expect(await h.page.getByRole('alertdialog').count()).toBe(0);
  });
});
