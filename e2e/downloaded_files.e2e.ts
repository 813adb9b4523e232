/*
 * Runs one signed-in app through the life of a cached folder: saved from the folder browser,
 * browsed, flattened, opened, marked, and at last partly deleted. The tests share one page and
 * must run in order, since each begins on the level and with the files that the one before it
 * left. What a step did is checked on two sides, in the rows drawn on the front page and in the
 * records the app keeps in its storage. Row lists are compared exactly and in order, the folder
 * first and then its files.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import { startAppHarness, type AppHarness } from './app_harness';
import { folderPages } from './folder_pages';
import { chooseFromItemMenu } from './item_menu';
import { openLocation } from './open_location';
import { waitForSettled, waitForStill } from './page_settled';
import { chooseInOptions } from './popup_menu';
import { listedRows } from './sheet_levels';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The files kept in the phone's cache of downloads ("已下载"): a device folder cached from the
// folder browser, browsed level by level from its storage root and as one flat list, and the
// files below one level deleted with "全部删除".

const DOCUMENTS = `${SEEDED_HOME}/Documents`;
/**
 * The names hold characters with a meaning in URLs: "#" starts a fragment, "&" parts parameters,
 * and neither "%)" here nor "%.t" in the file below is a valid escape. A path handed on without
 * encoding would be cut short or fail to decode, and these rows would not be found.
 */
const PROJECT = `${DOCUMENTS}/项目计划 & 预算 #1 (50%)`;
const PROJECT_FILE = `${PROJECT}/会议 纪要 #2 & 50%.txt`;
/**
 * The order matters twice: it is the order in which the level must list its rows, and the tests
 * below pick files by index, 1 being Payslip May.pdf and 3 Secret.zip.
 */
const DOCUMENT_FILES = ['Archive.zip', 'Payslip May.pdf', 'Report 2025.pdf', 'Secret.zip', 'notes.txt'].map((name) => `${DOCUMENTS}/${name}`);
/** What stays of the folder's files once one is removed from its menu. */
const KEPT_FILES = DOCUMENT_FILES.filter((path) => !path.endsWith('/Secret.zip'));
/** Folder entries are keyed by their path without the leading "/". */
const keyOf = (path: string) => path.slice(1);

let h: AppHarness;
/**
 * The harness is handed over as a function because h is still undefined when this line runs;
 * beforeAll sets it later.
 */
const { folderPage, row: folderRow } = folderPages(() => h);
/** The downloads page in front; the level pages under it are hidden from the reader. */
const offlinePage = () => h.page.locator('[data-testid="files-offline-page"]:not([aria-hidden="true"] *)').last();
/**
 * Takes the function and not a locator made once, so that the rows are looked up on whichever
 * downloads page is in front at the time of the call.
 */
const { rowPaths, row } = listedRows(offlinePage);
const title = () => offlinePage().getByRole('heading').innerText();

/**
 * Compares the whole list, so an extra, absent or misplaced row keeps it polling until it fails.
 * Folders must be given through keyOf and files with their leading "/". The wait for stillness
 * comes second, because the rows can be right while the page is still moving.
 */
async function waitForRows(paths: readonly string[]): Promise<void> {
  await expect.poll(rowPaths).toEqual(paths);
  await waitForStill(h.page, offlinePage());
}

/** The paths of the files of cached folders that the cache box records as finished, sorted. */
const cachedFolderFiles = () =>
  h.page.evaluate(async () =>
    (await window.zorvi.HiveStorage.getAllFolderFileCacheOfflinePaths())
      .filter((record) => record.isFinish)
      .map((record) => record.path ?? '')
      .sort(),
  );

/** Goes back one level with the page's back button, and waits until the level under it is in front. */
async function back(toTitle: string): Promise<void> {
  const leaving = offlinePage();
  // The page's first button is taken to be the back button. The title is polled afterwards because
  // the page under this one counts as in front only once it is no longer hidden from the reader.
  await leaving.getByRole('button').first().click();
  await expect.poll(title).toBe(toTitle);
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '云盘', exact: true }).click();
  const home = h.page.getByTestId('files-home-page');
  await home.getByRole('radio', { name: '全部', exact: true }).click();
  await home.getByText('我的云盘', { exact: true }).click();
  await folderRow(DOCUMENTS).waitFor();
  await waitForStill(h.page, folderPage());
});
// The optional call matters when the start itself failed: h is then undefined, and a plain call
// would add a second error to the real one.
afterAll(async () => h?.stop());

describe('the downloaded files', () => {
  it('caches a device folder from the folder browser', async () => {
    await chooseFromItemMenu(h, folderRow(DOCUMENTS), '下载');
    const sheet = h.page.getByRole('dialog').filter({ hasText: '保存到已下载' });
    await sheet.waitFor();
    await waitForStill(h.page, sheet);
    await sheet.getByRole('button', { name: '保存到已下载' }).click();
    // The cache fills after the tap, hence the longer limit. The five files and the one inside the
    // subfolder must all be finished, and both sides are sorted, so the order in which downloads
    // end plays no part.
    await expect.poll(cachedFolderFiles, { timeout: 15_000 }).toEqual([...DOCUMENT_FILES, PROJECT_FILE].sort());
    // Waits the notice out, so that it does not lie over the page that the next test opens and
    // photographs.
    await h.page.getByText('文件将保存到“已下载”', { exact: true }).waitFor({ state: 'detached' });
  });

  it('browses the cached folder level by level from its storage root', async () => {
    await openLocation(h.page, '/files/offline');
    // The top level has a single row, the storage root, although the folder that was cached lies
    // one level below it.
    await waitForRows([keyOf(SEEDED_HOME)]);
    expect([await title(), await row(keyOf(SEEDED_HOME)).innerText()]).toEqual(['已下载', expect.stringContaining('我的云盘')]);
    await screenshotInThemes(h, offlinePage(), 'downloaded-top-level');

    await row(keyOf(SEEDED_HOME)).click();
    await waitForRows([keyOf(DOCUMENTS)]);
    expect(await title()).toBe('我的云盘');
    expect(await row(keyOf(DOCUMENTS)).innerText()).toContain('文档');

    await row(keyOf(DOCUMENTS)).click();
    await waitForRows([keyOf(PROJECT), ...DOCUMENT_FILES]);
    expect(await title()).toBe('文档');
    await screenshotInThemes(h, offlinePage(), 'downloaded-folder-level');
  });

  it('lists every downloaded file in flat mode, titled 已下载, and goes back to the tree', async () => {
    await chooseInOptions(h.page, offlinePage(), '平铺模式');
    // Sorts a copy of the rows, because this check is about which files are listed, not about
    // their order. The file of the subfolder now stands among the others, which makes six.
    await expect.poll(async () => [...(await rowPaths())].sort()).toEqual([...DOCUMENT_FILES, PROJECT_FILE].sort());
    expect(await title()).toBe('已下载');
    await waitForStill(h.page, offlinePage());
    await screenshotInThemes(h, offlinePage(), 'downloaded-flat');
    await chooseInOptions(h.page, offlinePage(), '文件夹层级模式');
    // Leaving flat mode must lead back to the level on which it was switched on, not to the
    // storage root.
    await waitForRows([keyOf(PROJECT), ...DOCUMENT_FILES]);
    expect(await title()).toBe('文档');
  });

  it('opens a file in the viewers, and saves one again into the phone’s Download folder', async () => {
    await row(`${DOCUMENTS}/notes.txt`).click();
    const pager = h.page.getByTestId('files-preview-page');
    await pager.getByTestId('text-preview').waitFor();
    await waitForSettled(h.page);
    await pager.getByRole('button', { name: '返回' }).first().click();
    await pager.waitFor({ state: 'detached' });

    await chooseFromItemMenu(h, row(`${DOCUMENTS}/notes.txt`), '保存到文件');
    const toast = h.page.getByText('任务已创建，文件将保存到/sdcard/Download/保存文件/notes.txt', { exact: true });
    await toast.waitFor();
    // This list is separate from the one cachedFolderFiles reads: it must hold exactly one
    // finished record, for the file just saved, and none for the files cached with the folder.
    await expect
      .poll(() => h.page.evaluate(async () => (await window.zorvi.HiveStorage.getAllOfflinePaths()).map((record) => [record.path, record.isFinish])))
      .toEqual([[`${DOCUMENTS}/notes.txt`, true]]);
    await toast.waitFor({ state: 'detached' });
    // Saving a copy must leave the cached level as it was, and the next test starts from it.
    await waitForRows([keyOf(PROJECT), ...DOCUMENT_FILES]);
  });

  it('counts the selected files in its own bar while selecting, with no mark on a folder', async () => {
    await chooseInOptions(h.page, offlinePage(), '选择');
    const bar = offlinePage().getByRole('toolbar', { name: '已下载项目操作' });
    await bar.getByRole('button', { name: '全部删除' }).waitFor();
    const markOf = (path: string) => offlinePage().locator(`[data-testid="file-row"][data-path="${path}"]`).getByRole('checkbox');
    // isVisible answers at once without waiting, so the wait for the bar above has to come first;
    // otherwise the marks could be asked for before selecting has begun.
    expect([await markOf(keyOf(PROJECT)).isVisible(), await markOf(DOCUMENT_FILES[1]!).isVisible()]).toEqual([false, true]);
    // While selecting, a tap marks the file; the same tap opened the viewer two tests earlier.
    await row(DOCUMENT_FILES[1]!).click();
    await bar.getByText('已选择1项', { exact: true }).waitFor();
    await screenshotInThemes(h, offlinePage(), 'downloaded-selecting');
    await chooseInOptions(h.page, offlinePage(), '取消选择');
    await bar.waitFor({ state: 'detached' });
  });

  it('removes one file from its long-press menu', async () => {
    // Index 3 is Secret.zip, the file that KEPT_FILES leaves out; the two have to name the same
    // file.
    const secret = DOCUMENT_FILES[3]!;
    await chooseFromItemMenu(h, row(secret), '移除下载项');
    const sheet = h.page.getByRole('dialog').filter({ hasText: '将立即删除已下载项目，此操作无法撤销' });
    await sheet.waitFor();
    await waitForStill(h.page, sheet);
    await sheet.getByRole('button', { name: '立即删除' }).click();
    await waitForRows([keyOf(PROJECT), ...KEPT_FILES]);
    // The row going away is not enough: the record must leave the storage too, while the other
    // four files and the one in the subfolder keep theirs.
    await expect.poll(cachedFolderFiles).toEqual([...KEPT_FILES, PROJECT_FILE].sort());
  });

  it('deletes with 全部删除 only the files below a sub-level, and the level under it stays as it was', async () => {
    await row(keyOf(PROJECT)).click();
    await waitForRows([PROJECT_FILE]);
    await chooseInOptions(h.page, offlinePage(), '选择');
    const bar = offlinePage().getByRole('toolbar', { name: '已下载项目操作' });
    await bar.getByRole('button', { name: '全部删除' }).click();
    const sheet = h.page.getByRole('dialog').filter({ hasText: '将立即删除所有已下载项目，此操作无法撤销' });
    await sheet.waitFor();
    await waitForStill(h.page, sheet);
    await screenshotInThemes(h, sheet, 'downloaded-delete-all-sheet');
    await sheet.getByRole('button', { name: '立即删除' }).click();
    await offlinePage().getByText('已下载为空', { exact: true }).waitFor();
    // The subfolder's file is gone from the records and the four files one level up are still
    // there, which shows that the deletion kept to the level it was started on.
    await expect.poll(cachedFolderFiles).toEqual([...KEPT_FILES].sort());
    await screenshotInThemes(h, offlinePage(), 'downloaded-emptied-level');

    await back('文档');
    // The subfolder still has its row here, although its only cached file has just been deleted.
    await waitForRows([keyOf(PROJECT), ...KEPT_FILES]);
  });
});
