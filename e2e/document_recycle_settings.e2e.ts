/*
 * Drives one signed-in app through two groups of browser tests that share a harness and the device
 * behind it. The bin tests depend on their order: setup fills the bin, and each test expects
 * exactly what the one before left there. They compare two sides, the names the device reports and
 * the cards on the page, which may change at different moments. The settings tests do not depend
 * on the bin, but they follow one another too, since all but the first start on the settings page
 * already in front.
 */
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

// The document recycle bin and the document service settings of a signed-in app on the seeded
// device: three documents deleted at the device (beside the one the bin holds already), one restored from the bin's bar, one from its
// long-press menu, the last deleted for good with the whole bin; then the settings' cache and a
// library update that the test device holds running until the test lets it end.

const LIBRARY = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/文档库';
/**
 * Setup turns these names into full paths under LIBRARY, and the tests repeat them literally, so a
 * renamed seeded document has to change in both places.
 */
const DELETED = ['预算表.xlsx', '读书笔记.txt', '合同草案.docx'];
/** What the seeded bin already holds. */
const SEEDED_BIN = 'old-draft.txt';
/** The seeded document index's last run. */
const SEEDED_FINISH = 1748678400000;

/**
 * Assigned in beforeAll. The helpers below are functions so that they read it when called; a
 * locator built here directly would find it undefined.
 */
let h: AppHarness;
const shown = (testId: string) => h.page.getByTestId(testId).last();
const binPage = () => shown('document-recently-delete-page');
const settingsPage = () => shown('doc-settings-page');
const bottomBar = () => h.page.getByRole('toolbar', { name: '最近删除项目操作' });
const sheet = () => h.page.getByRole('dialog');
const cardOf = (page: Locator, name: string) => page.locator('[data-testid="doc-card"]').filter({ hasText: name });

/** The names the device's document recycle bin holds. */
const binnedAtDevice = async () =>
  (await deviceCallAs<{ content?: { name: string }[] }>(h, h, 'GET', '/document/documents?query_type=recycle')).content?.map((item) => item.name).sort() ?? [];
/**
 * True keeps the device's document scan running and false lets it end. A test that holds it must
 * release it, or the settings page stays in its indexing state.
 */
const holdDocumentScan = (held: boolean) => deviceControl(h, 'PUT', '/__test/media/scan_hold', { service: 'document', held });

beforeAll(async () => {
  // At the scenario's own moment, where the library was last indexed when it writes.
  h = await startAppHarness({ signedIn: true, now: SCENARIO_WRITTEN_AT });
  // This goes straight to the device, before any page is open, so the bin page finds the documents
  // on its first load.
  await deviceCallAs(h, h, 'DELETE', '/document/documents', { paths: DELETED.map((name) => `${LIBRARY}/${name}`), 'do-del': true });
});
// The optional call covers a failed start, when there is no harness to stop and a second error
// would only cloud the first.
afterAll(() => h?.stop());

describe('the document recycle bin', () => {
  it('shows the deleted documents, and a tap only asks to restore first', async () => {
    await openLocation(h.page, '/document/recently_delete');
    await binPage().getByRole('heading', { name: '最近删除' }).waitFor();
    for (const name of [SEEDED_BIN, ...DELETED]) await cardOf(binPage(), name).waitFor();
    await waitForStill(h.page, binPage());
    await screenshotInThemes(h, binPage(), 'document-recycle-bin');
    await cardOf(binPage(), '预算表.xlsx').click();
    await toastSaying(h.page, '请恢复后查看').waitFor();
    await dismissToast(h);
  });

  it('restores a chosen document from the bar after "恢复 1 个项目"', async () => {
    await chooseInMenu(h.page, binPage(), '选择', '选项');
    // With nothing chosen the bar offers to restore everything; choosing a card turns that button
    // into the plain "恢复".
    await bottomBar().getByRole('button', { name: '全部恢复' }).waitFor();
    await cardOf(binPage(), '预算表.xlsx').click();
    // The exact match matters: by default a name matches as a substring, so "恢复" would also fit
    // "全部恢复".
    await bottomBar().getByRole('button', { name: '恢复', exact: true }).click();
    await sheet().getByRole('button', { name: '恢复 1 个项目' }).waitFor();
    await screenshotInThemes(h, sheet(), 'document-recycle-restore-sheet');
    await sheet().getByRole('button', { name: '恢复 1 个项目' }).click();
    // Names come back in default sort order, by UTF-16 code unit: the Latin "old-draft.txt" first,
    // then 合 (U+5408), then 读 (U+8BFB). A new name must be placed by that order, not by pinyin.
    await expect.poll(binnedAtDevice).toEqual([SEEDED_BIN, '合同草案.docx', '读书笔记.txt']);
    await expect.poll(() => cardOf(binPage(), '预算表.xlsx').count()).toBe(0);
    // The bar leaves with selection mode. The next test long-presses a card and needs that mode to
    // be over.
    await bottomBar().waitFor({ state: 'detached' });
  });

  it('restores a document from its long-press menu without a question', async () => {
    await chooseFromItemMenu(h, cardOf(binPage(), '读书笔记.txt'), '恢复');
    await expect.poll(binnedAtDevice).toEqual([SEEDED_BIN, '合同草案.docx']);
    await expect.poll(() => cardOf(binPage(), '读书笔记.txt').count()).toBe(0);
  });

  it('deletes the whole bin for good after "将立即删除全部项目，此操作无法撤销"', async () => {
    await chooseInMenu(h.page, binPage(), '选择', '选项');
    // No card is chosen here, so the action covers the two documents left: the seeded one and
    // 合同草案.docx.
    await bottomBar().getByRole('button', { name: '全部删除' }).click();
    await sheet().getByText('将立即删除全部项目，此操作无法撤销').waitFor();
    await screenshotInThemes(h, sheet(), 'document-recycle-delete-sheet');
    await sheet().getByRole('button', { name: '立即删除' }).click();
    await expect.poll(binnedAtDevice).toEqual([]);
    await binPage().getByText('最近删除的文档将在这里显示').waitFor();
    await waitForStill(h.page, binPage());
    await screenshotInThemes(h, binPage(), 'document-recycle-bin-empty');
  });
});

describe('the document settings', () => {
  it('open from the account settings’ row "文档" with the cache size and the last index time', async () => {
    await openLocation(h.page, '/settings/account-setting');
    await rowOf(shown('account-setting-page'), '文档').click();
    await settingsPage().getByText('上次索引时间', { exact: true }).waitFor();
    // The whole table is compared, so an added, missing or reordered row fails. The expected time
    // goes through the app's own formatter and follows any change in its format.
    await expect.poll(() => rowTexts(settingsPage())).toEqual([['临时数据缓存', '15 MB'], ['文档库管理'], ['上次索引时间', getFinishTime(SEEDED_FINISH)]]);
    await waitForStill(h.page, settingsPage());
    await screenshotInThemes(h, settingsPage(), 'document-settings');
  });

  it('clear the cache: the toast, then 0 B', async () => {
    await rowOf(settingsPage(), '临时数据缓存').click();
    await toastSaying(h.page, '清除缓存成功').waitFor();
    await expect.poll(() => rowOf(settingsPage(), '临时数据缓存').innerText()).toContain('0 B');
  });

  it('update the library: "媒体库扫描中" while the device indexes, then the new index time', async () => {
    // Held before the tap; otherwise the scan could finish before the indexing row is seen.
    await holdDocumentScan(true);
    const update = settingsPage().getByRole('button', { name: '更新文档库', exact: true });
    await update.click();
    // The toast appears while the scan is still held, so it does not mean that indexing has ended.
    await toastSaying(h.page, '更新成功').waitFor();
    await rowOf(settingsPage(), '媒体库扫描中').waitFor();
    expect(await update.isDisabled()).toBe(true);
    await screenshotInThemes(h, settingsPage(), 'document-settings-indexing');

    await holdDocumentScan(false);
    // The row's title switches back only once indexing is over, which makes it the signal that the
    // new time can be read.
    await rowOf(settingsPage(), '上次索引时间').waitFor({ timeout: 10_000 });
    const finished = await rowOf(settingsPage(), '上次索引时间').innerText();
    expect([finished.includes(getFinishTime(SEEDED_FINISH)), await update.isDisabled()]).toEqual([false, false]);
  });

  it('"文档库管理" opens the document library folders', async () => {
    await rowOf(settingsPage(), '文档库管理').click();
    await shown('media-library-manager-page').waitFor();
    // The route is read inside the browser, where window exists, and polled because navigation may
    // settle after the page appears.
    await expect
      .poll(() => h.page.evaluate(() => (window.zorvi.navigation.current as unknown as { getRouteLocation(): string }).getRouteLocation()))
      .toBe('/settings/doc_info/folders');
    await waitForStill(h.page, shown('media-library-manager-page'));
    await h.screenshot('document-library-folders');
  });
});
