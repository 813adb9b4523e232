import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getFinishTime } from '../src/helps/format/dates';
import { SCENARIO_WRITTEN_AT, startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs, deviceControl } from './device_controls';
import { chooseFromItemMenu } from './item_menu';
import { dismissToast, toastSaying } from './kept_toasts';
import { rowOf, rowTexts } from './list_rows';
import { openLocation } from './open_location';
import { chooseInMenu } from './popup_menu';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The book recycle bin and the book service settings of a signed-in app on the seeded device:
// books restored from the bin (one chosen from its bar, one from its long-press menu), and a
// library rescan that the test device holds running until the test lets it end.

/** The seeded book index's last run. */
const SEEDED_FINISH = 1748678400000;

let h: AppHarness;
/** A page opened over another of its kind is the last of them in the document. */
const shown = (testId: string) => h.page.getByTestId(testId).last();
const binPage = () => shown('book-recently-delete-page');
const settingsPage = () => shown('book-settings-page');
const bottomBar = () => h.page.getByRole('toolbar', { name: '最近删除项目操作' });
const sheet = () => h.page.getByRole('dialog');
/** A book's card, a button named by its texts (beside its check box while choosing); while its cover loads, the card also writes the title on it. */
const cardOf = (page: Locator, title: string) => page.locator('[data-music-list="books-grid"] [data-index]').getByRole('button', { name: title });

/** The ids the device's recycle bin holds, newest deletion first. */
const binnedAtDevice = async () => (await deviceCallAs<{ books: { id: number }[] }>(h, h, 'POST', '/ebook/recycle/search')).books.map((book) => book.id);
const holdBookScan = (held: boolean) => deviceControl(h, 'PUT', '/__test/media/scan_hold', { service: 'ebook', held });

beforeAll(async () => {
  // At the scenario's own moment, where the library was last indexed when it writes.
  h = await startAppHarness({ signedIn: true, now: SCENARIO_WRITTEN_AT });
});
afterAll(() => h?.stop());

describe('the book recycle bin', () => {
  it('shows the deleted books, and a tap only asks to restore first', async () => {
    await openLocation(h.page, '/book/recently_delete');
    await binPage().getByRole('heading', { name: '最近删除' }).waitFor();
    await cardOf(binPage(), '秋夜短札').waitFor();
    await waitForStill(h.page, binPage());
    await screenshotInThemes(h, binPage(), 'book-recycle-bin');
    await cardOf(binPage(), '秋夜短札').click();
    await toastSaying(h.page, '请恢复后查看').waitFor();
    await dismissToast(h);
  });

  it('restores a chosen book from the bar after its sheet', async () => {
    await chooseInMenu(h.page, binPage(), '选择', '选项');
    await bottomBar().getByRole('button', { name: '全部恢复' }).waitFor();
    await cardOf(binPage(), '秋夜短札').click();
    await bottomBar().getByRole('button', { name: '恢复', exact: true }).waitFor();
    await waitForStill(h.page, binPage());
    await screenshotInThemes(h, binPage(), 'book-recycle-selecting');
    await bottomBar().getByRole('button', { name: '恢复', exact: true }).click();
    await sheet().getByRole('button', { name: '恢复 1 个项目' }).waitFor();
    await screenshotInThemes(h, sheet(), 'book-recycle-restore-sheet');
    await sheet().getByRole('button', { name: '恢复 1 个项目' }).click();
    await expect.poll(binnedAtDevice).toEqual([2501, 2503]);
    await expect.poll(() => cardOf(binPage(), '秋夜短札').count()).toBe(0);
    // The restore ends the selection.
    await bottomBar().waitFor({ state: 'detached' });
  });

  it('restores a book from its long-press menu without a question', async () => {
    await chooseFromItemMenu(h, cardOf(binPage(), '雾中来客'), '恢复');
    await expect.poll(binnedAtDevice).toEqual([2503]);
    await expect.poll(() => cardOf(binPage(), '雾中来客').count()).toBe(0);
    await waitForStill(h.page, binPage());
    await screenshotInThemes(h, binPage(), 'book-recycle-bin-after-restore');
  });
});

describe('the book settings', () => {
  it('open from the account settings’ row "图书" with the cache size and the last index time', async () => {
    await openLocation(h.page, '/settings/account-setting');
    await rowOf(shown('account-setting-page'), '图书').click();
    await settingsPage().getByText('上次索引时间', { exact: true }).waitFor();
    await expect
      .poll(() => rowTexts(settingsPage()))
      .toEqual([['临时数据缓存', '8 MB'], ['插件管理'], ['图书库管理'], ['上次索引时间', getFinishTime(SEEDED_FINISH)]]);
    await waitForStill(h.page, settingsPage());
    await screenshotInThemes(h, settingsPage(), 'book-settings');
  });

  it('clear the cache: the toast, then 0 B', async () => {
    await rowOf(settingsPage(), '临时数据缓存').click();
    await toastSaying(h.page, '清除缓存成功').waitFor();
    await expect.poll(() => rowOf(settingsPage(), '临时数据缓存').innerText()).toContain('0 B');
  });

  it('rescan the library: "媒体库扫描中" while the device scans, then the new index time', async () => {
    await holdBookScan(true);
    const update = settingsPage().getByRole('button', { name: '更新图书库', exact: true });
    await update.click();
    await toastSaying(h.page, '更新成功').waitFor();
    await rowOf(settingsPage(), '媒体库扫描中').waitFor();
    expect(await update.isDisabled()).toBe(true);
    await screenshotInThemes(h, settingsPage(), 'book-settings-scanning');

    await holdBookScan(false);
    await rowOf(settingsPage(), '上次索引时间').waitFor({ timeout: 10_000 });
    const finished = await rowOf(settingsPage(), '上次索引时间').innerText();
    expect([finished.includes(getFinishTime(SEEDED_FINISH)), await update.isDisabled()]).toEqual([false, false]);
  });
});
