/*
 * Follows a service's rebuild through what its reset page shows: the status row and the label of
 * the one button. The first suite starts at the general settings and keeps a single app in h, each
 * test returning to the list of services for the next. The second starts another app whose
 * rebuilds fail and opens the music page directly.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { cardRows, openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The administrator opens 主机管理 → 通用 → 维护 → 应用重置, picks 音乐 and has its database
// rebuilt: the page shows "重置中" while the device rebuilds and then the new finish time. The
// book service, whose last rebuild failed, offers the failed label and still asks before a
// rebuild. On a device whose rebuilds fail, a rebuild runs and then the page tells it failed.

let h: AppHarness;

/**
 * With several pages mounted, the last in the document is taken.
 */
const front = (testId: string) => h.page.getByTestId(testId).last();
const resetPage = () => front('builtin-reset-page');
/**
 * Searches the page alone; the confirmation sheet has a button of the same name, which the tests
 * look up inside the sheet.
 */
const resetButton = (name: string) => resetPage().getByRole('button', { name, exact: true });
const sheet = (label: string) => h.page.getByRole('dialog', { name: label });

async function shot(view: Locator, name: string): Promise<void> {
  await view.waitFor();
  await waitForStill(h.page, view);
  await screenshotInThemes(h, view, name);
}

/** The one row of the reset page, as its text. */
const statusRow = async () => (await cardRows(resetPage()))[0]?.[0];

describe('the built-in service resets', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
  });
  afterAll(async () => h?.stop());

  it("open from the general settings' maintenance sheet with the seven services", async () => {
    await openStoragePage(h, '/settings/server-setting');
    await front('server-setting').getByText('通用', { exact: true }).click();
    const general = front('setting-general-page');
    await general.getByText('维护', { exact: true }).click();
    const entries = sheet('操作');
    await waitForStill(h.page, entries);
    await entries.getByRole('button', { name: '应用重置', exact: true }).click();
    const manager = front('apps-manager-page');
    await expect.poll(() => cardRows(manager)).toEqual([['影视', '音乐', '图书', '文档', '相册', '云盘', '分享']]);
    // The back button names the page the list was opened from, here the general settings.
    expect(await manager.getByRole('button', { name: '通用' }).isVisible()).toBe(true);
    await shot(manager, 'apps-reset-manager');
  });

  it('rebuilds the music database: "重置中", then a new last reset time', async () => {
    await front('apps-manager-page').getByText('音乐', { exact: true }).click();
    // Two dashes stand in place of a time as long as there is none to show.
    await expect.poll(statusRow).toBe('上次重置时间 --');
    await shot(resetPage(), 'apps-reset-music');
    await resetButton('重置音乐').click();
    const confirmation = sheet('音乐数据库将被重建，音乐文件不受影响');
    await waitForStill(h.page, confirmation);
    await screenshotInThemes(h, confirmation, 'apps-reset-music-confirm');
    await confirmation.getByRole('button', { name: '重置音乐', exact: true }).click();
    await expect.poll(statusRow).toBe('重置中');
    // While a rebuild runs, a second one must not be startable from the page.
    expect(await resetButton('重置音乐').isDisabled()).toBe(true);
    // Takes the picture at once: shot() would first wait for the view to stand still, and the
    // rebuild could end meanwhile.
    await h.screenshot('apps-reset-music-running');
    // The finish time is not known beforehand, so only its form is checked; neither the dashes nor
    // 重置中 fits the pattern.
    await expect.poll(statusRow).toMatch(/^上次重置时间 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await resetButton('重置音乐').isEnabled()).toBe(true);
    await shot(resetPage(), 'apps-reset-music-done');
    await resetPage().getByRole('button', { name: '应用重置' }).click();
    // Back on the list of services, where the next test picks the book service.
    await resetPage().waitFor({ state: 'detached' });
  });

  it('tells that the last book rebuild failed and still asks before another', async () => {
    await front('apps-manager-page').getByText('图书', { exact: true }).click();
    // After a failure the button changes its name, so it is found by the failed label and not by
    // 重置图书.
    const failed = resetButton('重置失败，可重启系统后尝试');
    await expect.poll(() => failed.isEnabled()).toBe(true);
    await shot(resetPage(), 'apps-reset-book-failed');
    await failed.click();
    const confirmation = sheet('图书数据库将被重建，图书文件不受影响');
    await confirmation.getByRole('button', { name: '重置图书', exact: true }).waitFor();
    await confirmation.getByRole('button', { name: '取消', exact: true }).click();
    await confirmation.waitFor({ state: 'detached' });
    // The label is still the failed one after cancelling, so no rebuild was started.
    expect(await failed.isEnabled()).toBe(true);
  });
});

describe('a rebuild the device cannot finish', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true, scenario: 'apps_reset_error' });
    await openStoragePage(h, '/settings/apps-manager/music');
  });
  afterAll(async () => h?.stop());

  it('runs and then shows the failed label, the button enabled again', async () => {
    await resetButton('重置音乐').click();
    await sheet('音乐数据库将被重建，音乐文件不受影响').getByRole('button', { name: '重置音乐', exact: true }).click();
    // Seeing the running state first proves that the failure shown afterwards belongs to this
    // rebuild.
    await expect.poll(statusRow).toBe('重置中');
    const failed = resetButton('重置失败，可重启系统后尝试');
    await expect.poll(() => failed.isEnabled()).toBe(true);
    // A failed rebuild leaves the row without a time, as it was before.
    expect(await statusRow()).toBe('上次重置时间 --');
    await shot(resetPage(), 'apps-reset-music-failed');
  });
});
