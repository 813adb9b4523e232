import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { backupStatusView, type BackupStatusView } from './backup_status_view';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The backup status page of a signed-in session against the test device, backing up the native
// stand-in's photo library: the switch, "立即备份", the run's state, speed and remaining count,
// pausing and starting again.

/** The whole stand-in library's default selection goes through the proxy in well under this. */
const RUN_MS = 45_000;

let h: AppHarness;
let status: BackupStatusView;

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  status = backupStatusView(h.page);
  await h.page.evaluate(() => void window.zorvi.navigation.current.push('/settings/album/backup', { from: '相册' }));
  await status.page.getByText('自动备份', { exact: true }).waitFor();
});

afterAll(async () => {
  await h.stop();
});

describe('the backup status page', () => {
  it('shows only the header card until the switch is turned on, then the rows with "立即备份"', async () => {
    expect([await status.page.getByRole('button', { name: '相册', exact: true }).count(), await status.rowOf('来源').count()]).toEqual([1, 0]);
    await screenshotInThemes(h, status.page, 'backup-status-off');
    await status.page.getByRole('switch', { name: '开启自动备份' }).click();
    await status.rowOf('立即备份').waitFor();
    expect(await status.actionTitle()).toBe('立即备份');
    await expect.poll(() => status.rowOf('来源').innerText()).toMatch(/多个相册|Camera|相机/);
    expect(await status.rowOf('状态').innerText()).toContain('未备份');
  });

  it('runs at "立即备份": the state, speed and remaining count change; pausing and starting again', { timeout: RUN_MS + 30_000 }, async () => {
    await status.actionRow.click();
    await expect.poll(status.actionTitle, { timeout: RUN_MS }).toBe('暂停备份');
    await status.rowOf('正在备份').waitFor({ timeout: RUN_MS });
    await expect.poll(() => status.footer.innerText(), { timeout: RUN_MS }).toMatch(/^\S+ [kMG]?B\/s · 剩余\d+项$/m);
    expect(await status.page.getByTestId('rotating-icon').count()).toBe(1);
    const first = await status.remaining();
    await expect.poll(status.remaining, { timeout: RUN_MS }).not.toBe(first);

    await status.actionRow.click();
    await expect.poll(status.actionTitle).toBe('开始备份');
    expect(await status.rowOf('状态').innerText()).toContain('暂停备份');
    await expect.poll(() => status.footer.innerText()).toMatch(/已暂停 · 剩余\d+项/);
    // The run stops at its next gate; then the page holds still for its picture.
    await status.page.getByTestId('rotating-icon').waitFor({ state: 'detached', timeout: RUN_MS });
    const paused = await status.remaining();
    await screenshotInThemes(h, status.page, 'backup-status-paused');
    expect(await status.remaining()).toBe(paused);

    await status.actionRow.click();
    await expect.poll(async () => (await status.rowOf('状态').innerText()).replace(/\s+/g, ' '), { timeout: RUN_MS }).toMatch(/正在备份|正在准备|已备份/);
    await expect.poll(async () => (await status.rowOf('状态').innerText()).includes('已备份'), { timeout: RUN_MS }).toBe(true);
    expect(await status.actionTitle()).toBe('开始备份');
  });
});
