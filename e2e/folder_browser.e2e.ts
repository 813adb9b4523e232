/*
 * Drives the folder browser in one app session, entering it through buttons of the component
 * gallery. The tests share the open page: the first opens the Documents folder, and those after it
 * return to that folder's full list, which the next one starts from. A request listener keeps the
 * query of each listing, so the tests can check both what was asked and that nothing was asked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import type { AppHarness } from './app_harness';
import { galleryOf, startGallery } from './component_gallery';
import { waitForSettled, waitForStill } from './page_settled';
import { folderPages } from './folder_pages';
import { chooseInMenu } from './popup_menu';
import { screenshotInThemes } from './theme_screenshots';
import { swipeOpen } from './friends_tab_view';
import './test_hooks';

let h: AppHarness;
const DOCUMENTS = `${SEEDED_HOME}/Documents`;
/**
 * The name is full of characters with a meaning in URLs (`&`, `#`, `%`, spaces), so listing and
 * opening this folder fails if its path is not encoded properly.
 */
const PROJECT = `${DOCUMENTS}/项目计划 & 预算 #1 (50%)`;
/**
 * In the order the rows must appear, since they are compared one by one: the folder first, then
 * the files regardless of case.
 */
const DOCUMENT_ROWS = [PROJECT, ...['Archive.zip', 'notes.txt', 'Payslip May.pdf', 'Report 2025.pdf', 'Secret.zip'].map((name) => `${DOCUMENTS}/${name}`)];
/** The query of every folder listing the app sent, in order. */
const listings: URLSearchParams[] = [];

/**
 * Passed as a function because `h` is assigned only in `beforeAll`.
 */
const { folderPage, rowPaths, row } = folderPages(() => h);
const pager = () => h.page.getByTestId('files-preview-page');
const selectionBar = () => folderPage().getByRole('toolbar', { name: '所选项目' });

async function openFromGallery(button: string): Promise<void> {
  // The gallery is on screen at the start but goes away once a folder is opened from it, so later
  // calls have to open it again.
  if ((await galleryOf(h).count()) === 0) {
    await h.page.evaluate(() => window.zorvi.openComponentGallery());
    await galleryOf(h).waitFor();
  }
  const open = galleryOf(h).getByRole('button', { name: button });
  await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await open.click();
  await galleryOf(h).waitFor({ state: 'detached' });
  await folderPage().waitFor();
}

async function waitForRows(paths: string[]): Promise<void> {
  // Polled because the listing arrives some time after the tap; the wait for stillness then keeps
  // the next tap from landing on a moving row.
  await expect.poll(rowPaths).toEqual(paths);
  await waitForStill(h.page, folderPage());
}

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
  h.page.on('request', (request) => {
    const url = new URL(request.url());
    // `searchParams` decodes the values, so the tests can compare them with plain paths.
    if (url.pathname === '/file/vfs/file') listings.push(url.searchParams);
  });
});
afterAll(async () => h?.stop());

describe('the folder browser', () => {
  it('lists a folder with one request for the whole folder', async () => {
    await openFromGallery('打开文档文件夹');
    await waitForRows(DOCUMENT_ROWS);
    expect(await folderPage().getByRole('heading').innerText()).toBe('文档');
    const query = listings.at(-1)!;
    // Compared as a list of pairs, so the order of the parameters counts too. A `limit` of 0 goes
    // with the whole folder: all six rows have been seen by now.
    expect([...query.entries()]).toEqual([
      ['path', DOCUMENTS],
      ['offset', '0'],
      ['limit', '0'],
      ['order_by', 'name'],
      ['extract_folder', 'false'],
      ['order_direction', 'asc'],
    ]);
    await expect.poll(() => folderPage().getByPlaceholder('搜索').count()).toBe(1);
    await screenshotInThemes(h, folderPage(), 'folder-browser-list');
  });

  it('names each row by its file alone, and its bin "删除" only while the row is swiped open', async () => {
    const notes = row(`${DOCUMENTS}/notes.txt`);
    // The extension drawn on the icon is decoration, not the start of the row's name.
    await expect
      .poll(() =>
        folderPage()
          .getByRole('button', { name: /^notes\.txt/ })
          .count(),
      )
      .toBe(1);
    const bins = folderPage().getByRole('button', { name: '删除', exact: true });
    // A closed row draws no actions; an inert button would be out of the tab order and the
    // accessibility tree too (the locator alone does not tell).
    const exposedBins = () => bins.evaluateAll((buttons) => buttons.filter((button) => button.closest('[inert]') === null).length);
    expect(await exposedBins()).toBe(0);
    await swipeOpen(h.page, notes);
    await waitForStill(h.page, notes);
    await expect.poll(exposedBins).toBe(1);
    // A tap on the open row closes it, and the bin goes again.
    await notes.click();
    await expect.poll(exposedBins).toBe(0);
  });

  it('opens a sub-folder as a page of its own and goes back', async () => {
    await row(PROJECT).click();
    await waitForRows([`${PROJECT}/会议 纪要 #2 & 50%.txt`]);
    expect(await folderPage().getByRole('heading').innerText()).toBe('项目计划 & 预算 #1 (50%)');
    // The back button carries the title of the folder it leads to.
    await folderPage().getByRole('button', { name: '文档' }).click();
    await waitForRows(DOCUMENT_ROWS);
  });

  it('opens a file in the pager', async () => {
    await row(`${DOCUMENTS}/notes.txt`).click();
    await pager().getByTestId('text-preview').waitFor();
    await waitForSettled(h.page);
    // More than one button may match, and Playwright refuses to click a locator that is not
    // unique.
    await pager().getByRole('button', { name: '返回' }).first().click();
    await pager().waitFor({ state: 'detached' });
    await waitForRows(DOCUMENT_ROWS);
  });

  it('selects every item and shows the selection bar in place of the tab bar', async () => {
    await chooseInMenu(h.page, folderPage(), '选择');
    await selectionBar().waitFor();
    expect(await h.page.getByTestId('app-bottom-area').count()).toBe(0);
    await folderPage().getByRole('button', { name: '全选' }).click();
    // Six boxes, the sub-folder's included; the heading then reads "6项".
    await expect.poll(() => folderPage().getByRole('checkbox', { checked: true }).count()).toBe(DOCUMENT_ROWS.length);
    expect(await folderPage().getByRole('heading').innerText()).toBe(`${DOCUMENT_ROWS.length}项`);
    await screenshotInThemes(h, folderPage(), 'folder-browser-selection');
    await folderPage().getByRole('button', { name: '取消全选' }).click();
    await expect.poll(() => folderPage().getByRole('checkbox', { checked: true }).count()).toBe(0);
    // Leaves selection mode, which brings the tab bar back and lets a tap open items again in the
    // tests that follow.
    await folderPage().getByRole('button', { name: '完成' }).click();
    await selectionBar().waitFor({ state: 'detached' });
    await h.page.getByTestId('app-bottom-area').waitFor();
  });

  it('switches between the grid and the list through the toolbar', async () => {
    await chooseInMenu(h.page, folderPage(), '图标');
    await expect.poll(() => folderPage().getByTestId('file-tile').count()).toBe(DOCUMENT_ROWS.length);
    await screenshotInThemes(h, folderPage(), 'folder-browser-grid');
    // Goes back to the list, since `waitForRows` compares the rows shown there.
    await chooseInMenu(h.page, folderPage(), '列表');
    await waitForRows(DOCUMENT_ROWS);
  });

  it('requests nothing for a virtual folder', async () => {
    // Taken before the gallery is opened, so a listing sent at any point on the way would count.
    const before = listings.length;
    await openFromGallery('打开虚拟文件夹');
    await folderPage().getByText('文件夹为空').waitFor();
    expect(await folderPage().getByRole('heading').innerText()).toBe('虚拟文件夹');
    // A request that must not happen cannot be polled for, so the page is left to settle before
    // the count is compared.
    await waitForSettled(h.page);
    expect(listings.length).toBe(before);
    await screenshotInThemes(h, folderPage(), 'folder-browser-virtual');
  });
});
