/*
 * Checks the photo settings entry page and the backup settings page by pairing what their rows
 * show with the requests the page sends. A listener set up before the first case records the
 * requests with their times, and the cases count them against a baseline taken just before they
 * act, since the record is shared and keeps growing. The cases run in order on one app: each group
 * opens its page in its first case, and the later ones go on from the state left there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getFinishTime } from '../src/helps/format/dates';
import { SCENARIO_WRITTEN_AT, startAppHarness, type AppHarness } from './app_harness';
import { toastSaying } from './kept_toasts';
import { rowOf, rowTexts } from './list_rows';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The photo settings entry page and the backup settings page of a signed-in app, against the
// test device's photo service and the native stand-in's photo library.

let h: AppHarness;
const INDEX_STATUS = '/photo/index/library/refresh';
/** The seeded photo index's last run. */
const SEEDED_FINISH = 1748678400000;
/** The photo cache is cleared only after this wait. */
const CLEAR_WAIT_MS = 5000;

/**
 * Should more than one page with this test id be in the DOM, `last` picks the final one, where an
 * ambiguous locator would make the actions fail.
 */
const entryPage = () => h.page.getByTestId('photo-settings-page').last();
const backupSettingsPage = () => h.page.getByTestId('album-backup-settings-page').last();
const toast = (text: string) => toastSaying(h.page, text);
/** Every request the page sent, with the time it went. */
const sent: { method: string; path: string; at: number }[] = [];
/**
 * Filters the record anew on each call and keeps the order of sending, so a later call can be
 * longer than an earlier one. Paths are compared without their query.
 */
const requests = (method: string, path: string) => sent.filter((request) => request.method === method && request.path === path);

const open = (location: string, extra?: Record<string, unknown>) => openLocation(h.page, location, extra);

beforeAll(async () => {
  // At the scenario's own moment, where the photos were last indexed when it writes.
  h = await startAppHarness({ signedIn: true, now: SCENARIO_WRITTEN_AT });
  // Requests made while the harness started are not in the record. The times come from the test
  // process's clock, not from the page, whose `now` is set to the scenario's moment, so they can
  // be compared with times the tests take themselves.
  h.page.on('request', (request) => void sent.push({ method: request.method(), path: new URL(request.url()).pathname, at: Date.now() }));
});
afterAll(async () => h?.stop());

describe('the photo settings entry page', () => {
  it('shows the backup, the cache size, the folders and the last index time', async () => {
    await open('/settings/album');
    // `rowTexts` below is read once without retrying, so the size has to be on screen before the
    // rows are compared.
    await expect.poll(() => rowOf(entryPage(), '临时缓存占用').innerText()).toContain('50 MB');
    expect(await rowTexts(entryPage())).toEqual([['相册备份'], ['临时缓存占用', '· 50 MB'], ['照片库管理'], ['上次索引时间', getFinishTime(SEEDED_FINISH)]]);
    await screenshotInThemes(h, entryPage(), 'photo-settings');
  });

  it('clears the cache once after the wait, however often tapped, and shows the size the device answers afresh', async () => {
    const reads = requests('GET', '/photo/cache').length;
    const tapped = Date.now();
    await rowOf(entryPage(), '临时缓存占用').click();
    // The second tap falls within the wait of the first and must not lead to a second DELETE
    // request.
    await rowOf(entryPage(), '临时缓存占用').click();
    await toast('清除缓存成功').waitFor({ timeout: CLEAR_WAIT_MS + 5000 });
    await expect.poll(() => rowOf(entryPage(), '临时缓存占用').innerText()).toContain('0 B');
    const clears = requests('DELETE', '/photo/cache');
    expect(clears.length).toBe(1);
    // Allows 100 ms of slack for timing, so the request must come at least 4900 ms after the first
    // tap.
    expect(clears[0]!.at - tapped).toBeGreaterThanOrEqual(CLEAR_WAIT_MS - 100);
    // Exactly one more read shows that the new size was asked from the device once.
    expect(requests('GET', '/photo/cache').length).toBe(reads + 1);
  });

  it('re-indexes the library and follows the run every second until it has ended', async () => {
    const reads = requests('GET', INDEX_STATUS).length;
    const update = entryPage().getByRole('button', { name: '更新照片库' });
    await update.click();
    await toast('更新成功').waitFor();
    await entryPage().getByText('媒体库扫描中').waitFor();
    expect(await update.isDisabled()).toBe(true);
    // The return of this label is taken as the end of the run, so the button must be enabled again
    // by then.
    await entryPage().getByText('上次索引时间').waitFor({ timeout: 10_000 });
    expect(await update.isDisabled()).toBe(false);
    // Two reads see the run, the third its end; then the page stops asking.
    const polls = requests('GET', INDEX_STATUS).slice(reads);
    expect(polls.length).toBe(3);
    // Measures the gap between the last two reads, with 100 ms of slack on the one-second
    // interval.
    expect(polls[2]!.at - polls[1]!.at).toBeGreaterThanOrEqual(900);
    expect(await rowOf(entryPage(), '上次索引时间').innerText()).not.toContain(getFinishTime(SEEDED_FINISH));
  });

  it('opens the backup page with the tab bar hidden, and shows the bar again on the way back', async () => {
    await rowOf(entryPage(), '相册备份').click();
    await expect.poll(() => h.page.evaluate(() => window.zorvi.globalAppControl.showAppBottomBar)).toBe(false);
    // Goes back through the app's navigation object; the cast only tells the type checker that it
    // has `pop`.
    await h.page.evaluate(() => (window.zorvi.navigation.current as unknown as { pop(): void }).pop());
    await expect.poll(() => h.page.evaluate(() => window.zorvi.globalAppControl.showAppBottomBar)).toBe(true);
    await waitForStill(h.page, entryPage());
  });
});

describe('the backup settings page', () => {
  it('shows the source, the mode with its intro, cellular backup and re-backup', async () => {
    // The status page passes the stored mode; none is stored yet.
    await open('/settings/album/settings', { backupMode: 'auto' });
    // Waits until the source no longer shows dashes, because the comparison of all rows that
    // follows does not retry.
    await expect.poll(() => rowOf(backupSettingsPage(), '来源').innerText()).not.toContain('--');
    expect(await rowTexts(backupSettingsPage())).toEqual([['来源', '多个相册'], ['备份模式', '自动'], ['使用流量备份'], ['重新备份']]);
    expect(await backupSettingsPage().getByText('根据手机状态自动调节照片上传速率').count()).toBe(1);
    expect(await backupSettingsPage().getByRole('switch', { name: '使用流量备份' }).getAttribute('aria-checked')).toBe('false');
  });

  it('changes the mode, its label and its intro at once', async () => {
    await chooseInMenu(h.page, backupSettingsPage(), '节能', '备份模式');
    await expect.poll(() => rowOf(backupSettingsPage(), '备份模式').innerText()).toContain('节能');
    await backupSettingsPage().getByText('手机负载高时会暂停上传照片').waitFor();
    // A count does not wait, so it comes after the new intro has appeared; it shows that the old
    // intro was replaced and not merely joined by the new one.
    expect(await backupSettingsPage().getByText('根据手机状态自动调节照片上传速率').count()).toBe(0);
    await screenshotInThemes(h, backupSettingsPage(), 'backup-settings');
  });

  it('re-backs up after the question: the cached copies go, and with the switch off the user is told to turn it on', async () => {
    // Plants a small file in the backup's cache folder so that the clean-up has something to
    // remove, and returns its path for the check at the end. The folder is made before the file is
    // written into it.
    const copy = await h.page.evaluate(async () => {
      const files = window.zorvi.app.platform.files;
      const path = `${files.cacheDir}/zorvi/album-backup/left-from-a-run`;
      await files.mkdir(`${files.cacheDir}/zorvi/album-backup`);
      await files.writeBytes(path, new Uint8Array([1, 2, 3]));
      return path;
    });
    await rowOf(backupSettingsPage(), '重新备份').click();
    const question = h.page.getByRole('alertdialog').filter({ hasText: '检查并备份主机上缺失的照片或视频' });
    await question.waitFor();
    expect(await question.innerText()).toContain('提示');
    await screenshotInThemes(h, question, 'backup-settings-rebackup-question');
    // The row and the dialog's button carry the same label, so the button is looked up within the
    // question.
    await question.getByRole('button', { name: '重新备份' }).click();
    await toast('已清理本地备份记录, 请手动打开备份开关进行备份').waitFor();
    // Polled because the toast alone does not prove that the file is already gone.
    await expect.poll(() => h.page.evaluate((path) => window.zorvi.app.platform.files.exists(path), copy)).toBe(false);
  });
});
