import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The backup status page of a signed-in session against the test device, backing up the native
// stand-in's photo library: the switch, "立即备份", the run's state, speed and remaining count,
// pausing and starting again.

/** The whole stand-in library's default selection goes through the proxy in well under this. */
const RUN_MS = 45_000;

let h: AppHarness;
const statusPage = () => h.page.getByTestId('backup-status-page').last();
const rowOf = (title: string) => statusPage().locator('[data-row]').filter({ hasText: title });
/** The action row, the only row of the second card under the footer line (its title changes with the state). */
const actionRow = () => statusPage().locator('[data-row]').nth(3);
const actionTitle = async () => (await actionRow().innerText()).trim();
const footer = () => statusPage().getByTestId('backup-footer');
/** The remaining count the footer line shows; none while it shows no count. */
const remaining = async (): Promise<number | undefined> => {
  if ((await footer().count()) === 0) return undefined;
  const match = /剩余(\d+)项/.exec(await footer().innerText());
  return match ? Number(match[1]) : undefined;
};

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await h.page.evaluate(() => void window.zorvi.navigation.current.push('/settings/album/backup', { from: '相册' }));
  await statusPage().getByText('自动备份', { exact: true }).waitFor();
});

afterAll(async () => {
  await h.stop();
});

describe('the backup status page', () => {
  it('shows only the header card until the switch is turned on, then the rows with "立即备份"', async () => {
    expect([await statusPage().getByRole('button', { name: '相册', exact: true }).count(), await rowOf('来源').count()]).toEqual([1, 0]);
    await screenshotInThemes(h, statusPage(), 'backup-status-off');
    await statusPage().getByRole('switch', { name: '开启自动备份' }).click();
    await rowOf('立即备份').waitFor();
    expect(await actionTitle()).toBe('立即备份');
    await expect.poll(() => rowOf('来源').innerText()).toMatch(/多个相册|Camera|相机/);
    expect(await rowOf('状态').innerText()).toContain('未备份');
  });

  it('runs at "立即备份": the state, speed and remaining count change; pausing and starting again', { timeout: RUN_MS + 30_000 }, async () => {
    await actionRow().click();
    await expect.poll(actionTitle, { timeout: RUN_MS }).toBe('暂停备份');
    await rowOf('正在备份').waitFor({ timeout: RUN_MS });
    await expect.poll(() => footer().innerText(), { timeout: RUN_MS }).toMatch(/^\S+ [kMG]?B\/s · 剩余\d+项$/m);
    expect(await statusPage().getByTestId('rotating-icon').count()).toBe(1);
    const first = await remaining();
    await expect.poll(remaining, { timeout: RUN_MS }).not.toBe(first);

    await actionRow().click();
    await expect.poll(actionTitle).toBe('开始备份');
    expect(await rowOf('状态').innerText()).toContain('暂停备份');
    await expect.poll(() => footer().innerText()).toMatch(/已暂停 · 剩余\d+项/);
    // The run stops at its next gate; then the page holds still for its picture.
    await statusPage().getByTestId('rotating-icon').waitFor({ state: 'detached', timeout: RUN_MS });
    const paused = await remaining();
    await screenshotInThemes(h, statusPage(), 'backup-status-paused');
    expect(await remaining()).toBe(paused);

    await actionRow().click();
    await expect.poll(async () => (await rowOf('状态').innerText()).replace(/\s+/g, ' '), { timeout: RUN_MS }).toMatch(/正在备份|正在准备|已备份/);
    await expect.poll(async () => (await rowOf('状态').innerText()).includes('已备份'), { timeout: RUN_MS }).toBe(true);
    expect(await actionTitle()).toBe('开始备份');
  });
});
