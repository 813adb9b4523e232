import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DIM_AFTER_MS, DIMMED_BRIGHTNESS } from '../src/page/settings/album/backup_status/screen_dimmer';
import { startAppHarness, type AppHarness } from './app_harness';
import { ASSET_SENDS, backupProgressView, type BackupProgressView } from './backup_progress_view';
import { backupStatusView, type BackupStatusView } from './backup_status_view';
import { holdRequests, type HeldRequests } from './held_requests';
import { toastSaying } from './kept_toasts';
import { rowOf } from './list_rows';
import { openLocation } from './open_location';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The phone photo backup as a user goes through it, from the photo settings entry page of a
// signed-in session, backing up the native stand-in's library to the test device. The run's sends
// of asset bytes are held at the page's network whenever the test needs the run to stand still at
// one asset: while held, the run is backing up, and nothing on the pages moves on by itself.

/** The stand-in library's default selection, and the run after a re-backup, go through the proxy well within this. */
const RUN_MS = 45_000;
/** The phone's own brightness, which the page dims and a touch gives back. */
const SYSTEM_BRIGHTNESS = 0.6;
/** The entry page waits this long before it clears the device's photo cache. */
const CLEAR_WAIT_MS = 5000;

let h: AppHarness;
let status: BackupStatusView;
let progress: BackupProgressView;
/** The run's asset sends held now, if any. */
let held: HeldRequests | undefined;

const entryPage = () => h.page.getByTestId('photo-settings-page').last();
const selectionPage = () => h.page.getByTestId('album-selection-page');
const settingsPage = () => h.page.getByTestId('album-backup-settings-page').last();
const toast = (text: string) => toastSaying(h.page, text);
const bottomBarShown = () => h.page.evaluate(() => window.zorvi.globalAppControl.showAppBottomBar);
const stateText = async () => (await status.rowOf('状态').innerText()).replace(/\s+/g, ' ');
/** A tap where the status page shows nothing to act on: it only counts as a touch. */
const touchStatusPage = () => status.page.getByText('自动备份', { exact: true }).click();

/** Holds the run's sends from now on, letting the ones held so far go; resolves once the next one is held. */
async function holdNextSend(): Promise<void> {
  const before = held;
  // Routes added last are asked first: the new hold takes the next send even before the old one has gone.
  held = await holdRequests(h.page, ASSET_SENDS);
  await before?.release();
  await held.sent();
}

async function releaseSends(): Promise<void> {
  await held?.release();
  held = undefined;
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  status = backupStatusView(h.page);
  progress = backupProgressView(h.page);
  h.native.screen.systemBrightness = SYSTEM_BRIGHTNESS;
});

afterAll(async () => h?.stop());

describe('the phone photo backup, from the photo settings to a re-backup', () => {
  it('opens the backup from the photo settings without the tab bar and switches it on', async () => {
    await openLocation(h.page, '/settings/album');
    await rowOf(entryPage(), '相册备份').click();
    await status.page.getByText('自动备份', { exact: true }).waitFor();
    expect(await bottomBarShown()).toBe(false);
    await status.page.getByRole('switch', { name: '开启自动备份' }).click();
    await status.rowOf('立即备份').waitFor();
    expect(await stateText()).toContain('未备份');
  });

  it('backs up at "立即备份": the state with its turning icon, the speed and the remaining count', { timeout: RUN_MS }, async () => {
    held = await holdRequests(h.page, ASSET_SENDS);
    await status.actionRow.click();
    await held.sent();
    await expect.poll(status.actionTitle).toBe('暂停备份');
    await expect.poll(stateText).toContain('正在备份');
    await expect.poll(() => status.footer.innerText()).toMatch(/^\S+ [kMG]?B\/s · 剩余\d+项$/m);
    expect(await status.page.getByTestId('rotating-icon').count()).toBe(1);
    await screenshotInThemes(h, status.page, 'backup-flow-running');
  });

  it('lists the run’s pending assets and loses the card of the one backed up; the remaining count goes down', { timeout: RUN_MS }, async () => {
    const leftBefore = (await status.remaining())!;
    await openLocation(h.page, '/settings/album/syncing');
    await progress.cards.first().waitFor();
    expect(await progress.cards.count()).toBe(30);
    await expect.poll(() => progress.cards.first().getAttribute('data-active')).toBe('true');
    await screenshotInThemes(h, progress.page, 'backup-flow-progress');

    const sentFirst = await progress.cards.first().innerText();
    await holdNextSend();
    await expect.poll(() => progress.cards.count()).toBe(29);
    expect(await progress.cards.first().innerText()).not.toBe(sentFirst);
    await expect.poll(() => progress.cards.first().getAttribute('data-active')).toBe('true');

    await progress.page.getByRole('button', { name: '返回' }).click();
    await progress.page.waitFor({ state: 'detached' });
    await expect.poll(status.remaining).toBe(leftBefore - 1);
  });

  it('pauses: the page says so at once, the run stops after the asset it is sending; starting again goes on', { timeout: RUN_MS }, async () => {
    await status.actionRow.click();
    await expect.poll(status.actionTitle).toBe('开始备份');
    expect(await stateText()).toContain('暂停备份');
    await expect.poll(() => status.footer.innerText()).toMatch(/已暂停 · 剩余\d+项/);
    await releaseSends();
    await status.page.getByTestId('rotating-icon').waitFor({ state: 'detached', timeout: RUN_MS });
    const paused = await status.remaining();
    await screenshotInThemes(h, status.page, 'backup-flow-paused');
    expect(await status.remaining()).toBe(paused);

    held = await holdRequests(h.page, ASSET_SENDS);
    await status.actionRow.click();
    await held.sent();
    await expect.poll(status.actionTitle).toBe('暂停备份');
    await expect.poll(stateText).toContain('正在备份');
  });

  it('restarts the run when an album is added during it: the new run counts the added album’s assets too', { timeout: RUN_MS }, async () => {
    const leftBefore = (await status.remaining())!;
    await status.rowOf('来源').click();
    const weixin = rowOf(selectionPage(), 'WeiXin');
    await weixin.click();
    await expect.poll(() => weixin.locator('svg').count()).toBe(1);
    await screenshotInThemes(h, selectionPage(), 'backup-flow-selection');
    await selectionPage().getByRole('button', { name: '相册', exact: true }).click();
    await selectionPage().waitFor({ state: 'detached' });
    // The send held when the run was stopped was cancelled; the new run's first send is held in its place.
    await expect.poll(status.remaining, { timeout: RUN_MS }).toBeGreaterThan(leftBefore);
    await expect.poll(stateText).toContain('正在备份');
  });

  it('re-backs up from the more settings: refused while the run goes on, started once it has ended', { timeout: RUN_MS * 2 }, async () => {
    const rebackup = async (told: string) => {
      await status.rowOf('更多设置').click();
      await rowOf(settingsPage(), '重新备份').click();
      await h.page.getByRole('alertdialog').getByRole('button', { name: '重新备份' }).click();
      await toast(told).waitFor();
      await settingsPage().getByRole('button', { name: '返回' }).click();
      await settingsPage().waitFor({ state: 'detached' });
    };
    await rebackup('照片正在备份中, 请先完成备份');
    expect(await stateText()).toContain('正在备份');

    await releaseSends();
    await expect.poll(stateText, { timeout: RUN_MS }).toContain('已备份');
    expect(await status.actionTitle()).toBe('开始备份');
    // With the local records gone, the new run goes through every selected asset again.
    held = await holdRequests(h.page, ASSET_SENDS);
    await rebackup('开始重新备份');
    await held.sent();
    await expect.poll(stateText).toContain('正在备份');
    await releaseSends();
    await expect.poll(stateText, { timeout: RUN_MS }).toContain('已备份');
  });

  it('clears the photo cache and re-indexes the library back on the entry page, with the tab bar again', { timeout: RUN_MS }, async () => {
    await status.page.getByRole('button', { name: '相册', exact: true }).click();
    await status.page.waitFor({ state: 'detached' });
    await expect.poll(bottomBarShown).toBe(true);
    await expect.poll(() => rowOf(entryPage(), '临时缓存占用').innerText()).toContain('50 MB');

    await rowOf(entryPage(), '临时缓存占用').click();
    await toast('清除缓存成功').waitFor({ timeout: CLEAR_WAIT_MS + 10_000 });
    await expect.poll(() => rowOf(entryPage(), '临时缓存占用').innerText()).toContain('0 B');

    const lastIndexed = await rowOf(entryPage(), '上次索引时间').innerText();
    const update = entryPage().getByRole('button', { name: '更新照片库' });
    await update.click();
    await toast('更新成功').waitFor();
    await entryPage().getByText('媒体库扫描中').waitFor();
    await entryPage().getByText('上次索引时间').waitFor({ timeout: 10_000 });
    expect(await update.isDisabled()).toBe(false);
    expect(await rowOf(entryPage(), '上次索引时间').innerText()).not.toBe(lastIndexed);
    await screenshotInThemes(h, entryPage(), 'backup-flow-entry');
  });

  it('dims the screen after 30 s without a touch during a run, and gives the brightness back at the next touch', { timeout: RUN_MS }, async () => {
    await rowOf(entryPage(), '相册备份').click();
    // An album added after a run has ended starts a run at once.
    held = await holdRequests(h.page, ASSET_SENDS);
    await status.rowOf('来源').click();
    await rowOf(selectionPage(), '下载').click();
    await expect.poll(() => rowOf(selectionPage(), '下载').locator('svg').count()).toBe(1);
    await selectionPage().getByRole('button', { name: '相册', exact: true }).click();
    await held.sent();
    await expect.poll(stateText).toContain('正在备份');

    // From here the page's timers run on a clock the test moves on: the wait is skipped, not sat out.
    // The jump leaves the page's own animations behind the clock, so this comes last.
    await h.page.clock.install();
    await touchStatusPage();
    expect(h.native.screen.applicationBrightness).toBeUndefined();
    await h.page.clock.fastForward(DIM_AFTER_MS);
    await expect.poll(() => h.native.screen.applicationBrightness).toBe(DIMMED_BRIGHTNESS);
    await touchStatusPage();
    await expect.poll(() => h.native.screen.applicationBrightness).toBeUndefined();
  });
});
