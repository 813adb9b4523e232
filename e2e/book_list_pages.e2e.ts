import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { engineFacts } from './audio_engine_view';
import { deviceCallAs } from './device_controls';
import { chooseFromItemMenu } from './item_menu';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import { chooseInOptions } from './popup_menu';
import './test_hooks';

// The all-books page on the seeded test device: its books in the grid, the list view chosen from
// its menu, a title searched, a PDF opened and closed again, and an audiobook tapped into the
// audio engine.

const SEARCH = '/ebook/book/search';

let h: AppHarness;

// A page under the one in front stays in the document, hidden from the reader.
const allBooks = () => h.page.locator('[data-testid="book-all-page"]:not([aria-hidden="true"] *)').last();
const answered = (test: (body: Record<string, string>) => boolean) =>
  h.page.waitForResponse(
    (response) => new URL(response.url()).pathname === SEARCH && test(JSON.parse(response.request().postData() ?? '{}') as Record<string, string>),
  );
const drawn = (page: Locator, list: 'books-grid' | 'books-list') => page.locator(`[data-music-list="${list}"] [data-index]`);
/** The drawn rows' texts, without the zero-width breaks that long titles carry. */
const rowTexts = async (page: Locator) => (await drawn(page, 'books-list').allInnerTexts()).map((text) => text);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // The tracks of the series "夜航船" become books of their own, so that one can be tapped in the list.
  await deviceCallAs(h, h, 'GET', '/ebook/series/break?id=3000');
});
afterAll(async () => {
  await h?.page.evaluate(() => window.zorvi.AudioPlayerManager.ifStarted?.stop());
  await h?.stop();
});

describe('the all-books page', () => {
  it('shows the library in the grid with its count, and every book list in rows once "列表" is chosen', async () => {
    const first = answered((body) => body.content === '' && body.order_by === 'name');
    await openLocation(h.page, '/book/book_all');
    await first;
    const page = allBooks();
    await page.getByRole('heading', { name: '全部图书' }).waitFor();
    await page.getByText('航海手册', { exact: true }).first().waitFor();
    const count = await page.getByText(/^\d+本图书$/).innerText();
    expect(Number(count.replace('本图书', ''))).toBeGreaterThan(10);
    expect(await drawn(page, 'books-grid').count()).toBeGreaterThan(0);
    await screenshotInThemes(h, page, 'book-all-grid');

    await chooseInOptions(h.page, page, '列表');
    await drawn(page, 'books-list').first().waitFor();
    expect(await h.page.evaluate(() => window.zorvi.app.storage.getString('ZORVI_BOOK_VIEW_TYPE'))).toBe('list');
    await screenshotInThemes(h, page, 'book-all-list');
  });

  it('shows a book’s 书籍信息 from its menu under a title bar without a back arrow, and 完成 closes it', async () => {
    const page = allBooks();
    await chooseFromItemMenu(h, drawn(page, 'books-list').filter({ hasText: '航海手册' }).first(), '书籍信息');
    const sheet = h.page
      .locator('[data-theme-set]')
      .filter({ has: h.page.getByTestId('book-detail') })
      .last();
    await sheet.getByRole('heading', { name: '书籍信息' }).waitFor();
    await waitForStill(h.page, sheet);
    await h.screenshot('book-detail-sheet');
    // The bar's leading place stays, empty: no arrow is drawn in it.
    expect(await sheet.getByRole('button', { name: '返回', exact: true }).locator('svg').count()).toBe(0);
    expect(await sheet.getByTestId('book-detail').innerText()).toContain('航海手册');
    await sheet.getByRole('button', { name: '完成', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('narrows the books to a searched title and opens a PDF in its reader, then comes back', async () => {
    const page = allBooks();
    const searched = answered((body) => body.content === '航海');
    await page.getByPlaceholder('图书名称').fill('航海');
    await searched;
    await expect.poll(() => rowTexts(page)).toEqual([expect.stringContaining('航海手册')]);
    await expect.poll(() => page.getByText(/^\d+本图书$/).innerText()).toBe('1本图书');
    await screenshotInThemes(h, page, 'book-all-search');

    await page.getByRole('button', { name: /^航海手册 / }).click();
    const reader = h.page.getByTestId('reader-page-counter');
    await reader.waitFor();
    await waitForStill(h.page, reader);
    await h.screenshot('book-pdf-reader-opened');
    // The list under the reader shows no selection bar: the reader hid the tab bar, not a selection.
    expect(await page.getByRole('toolbar', { name: '所选图书' }).count()).toBe(0);
    // The PDF reader goes back to the list's own title.
    await h.page.getByRole('button', { name: '全部图书', exact: true }).click();
    await reader.waitFor({ state: 'detached' });
    await page.getByText('航海手册', { exact: true }).waitFor();
  });

  it('plays a tapped audiobook in the audio engine', async () => {
    const page = allBooks();
    const searched = answered((body) => body.content === '启程');
    await page.getByPlaceholder('图书名称').fill('启程');
    await searched;
    await page.getByRole('button', { name: /^第一集 启程 / }).click();
    await expect.poll(() => engineFacts(h.page), { timeout: 15_000 }).toEqual({ type: 'book', current: '3001', playing: true });
    // Tapping opened no page over the list.
    expect(await page.isVisible()).toBe(true);
  });

  it('chooses books in selection mode, the tab bar making room for the selection bar', async () => {
    const page = allBooks();
    const bar = page.getByRole('toolbar', { name: '所选图书' });
    const tabBarShown = () => h.page.evaluate(() => window.zorvi.globalAppControl.showAppBottomBar);
    const homeTab = h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '首页', exact: true });
    await chooseInOptions(h.page, page, '选择');
    await bar.getByText('选择项目', { exact: true }).waitFor();
    expect(await tabBarShown()).toBe(false);
    await page.getByRole('button', { name: /^第一集 启程 / }).click();
    await bar.getByText('已选择1项', { exact: true }).waitFor();
    await screenshotInThemes(h, page, 'book-all-selection');
    // The title bar's "取消", before the search field's own.
    await page.getByRole('button', { name: '取消', exact: true }).first().click();
    await bar.waitFor({ state: 'detached' });
    expect(await tabBarShown()).toBe(true);
    await homeTab.waitFor();
  });
});
