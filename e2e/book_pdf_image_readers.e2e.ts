/*
 * Runs its tests one after another on a single app page that is started once, so what one test
 * leaves in front is what the next one meets. A library search opens the book, the page counter
 * tells when the reader has reached a page, and the picture in view is looked up after that.
 * Positions are then checked on the device itself, not only on screen. Tests that open a book from
 * the library end by going back and waiting for the reader to leave the document, because the next
 * search needs the list in front.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The page-image readers opened from the all-books page of the seeded test device: the PDF
// "三页说明" (3 pages drawn by the device) read online, with a jump whose page reaches the device,
// and the image book "山海图卷" (an archive of 3 pictures) opened at the device's position.

const SEARCH = '/ebook/book/search';
const PDF = { id: 2006, title: '三页说明' };
const IMAGES = { id: 2101, title: '山海图卷' };
/**
 * The page count serves twice: as the number of stored pictures to wait for, and as the total in
 * the counter, "1 / 2".
 */
const KEPT_IMAGES = { id: 2102, title: '水墨小品', pages: 2 };

let h: AppHarness;

// A page under the one in front stays in the document, hidden from the reader.
const allBooks = () => h.page.locator('[data-testid="book-all-page"]:not([aria-hidden="true"] *)').last();
const pages = () => h.page.getByTestId('reader-pages');
const counter = () => h.page.getByTestId('reader-page-counter');
/** The picture of the page in view, once drawn. */
const pageInView = async () => {
  // The attribute is one lower than the page's data-page number: a current page of 1 gives the
  // picture under data-page 2. The returned locator keeps the number read here and does not follow
  // later scrolling, so callers wait for the counter first.
  const page = await pages().getAttribute('data-current-page');
  return pages().locator(`[data-page="${Number(page) + 1}"] img`);
};
/** What the device keeps of the book's reading position. */
const devicePosition = async (id: number) => {
  const { book } = await deviceCallAs<{ book: { progress?: number; last_page?: string } }>(h, h, 'GET', `/ebook/book/property?id=${id}`);
  return { progress: book.progress, last_page: book.last_page };
};

/** Finds the book on the all-books page and taps it. */
async function openFromLibrary(title: string): Promise<void> {
  const page = allBooks();
  // The wait starts before the field is filled, or a quick reply could be missed. Only a search
  // for exactly this title counts, so a late answer for the unfiltered list does not end it.
  const searched = h.page.waitForResponse(
    (response) => new URL(response.url()).pathname === SEARCH && (JSON.parse(response.request().postData() ?? '{}') as { content?: string }).content === title,
  );
  await page.getByPlaceholder('图书名称').fill(title);
  await searched;
  await page.getByText(title, { exact: true }).first().click();
}

/**
 * Visible is not enough for a screenshot or a click while the view may still be moving.
 */
async function shown(view: Locator): Promise<void> {
  await view.waitFor();
  await waitForStill(h.page, view);
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // This covers the page's own waits and clicks; expect.poll keeps its separate timeout.
  h.page.setDefaultTimeout(15_000);
  await openLocation(h.page, '/book/book_all');
  await allBooks().getByRole('heading', { name: '全部图书' }).waitFor();
});
afterAll(async () => h?.stop());

describe('the online PDF reader', () => {
  it('opens at the first page, jumps to the page asked for and saves it on the device', async () => {
    await openFromLibrary(PDF.title);
    await expect.poll(() => counter().textContent()).toBe('1 / 3');
    await shown(await pageInView());
    await screenshotInThemes(h, pages(), 'book-pdf-reader');

    await counter().click();
    const dialog = h.page.getByRole('alertdialog');
    await shown(dialog);
    await h.screenshot('book-pdf-reader-jump');
    await dialog.getByPlaceholder('页码').fill('3');
    await dialog.getByRole('button', { name: '确定' }).click();
    // The counter must change before the picture is looked up, or the lookup could pick the page
    // being left.
    await expect.poll(() => counter().textContent()).toBe('3 / 3');
    await shown(await pageInView());
    // Polled, as the save may reach the device after the counter changes. A PDF's last_page counts
    // from one: page 3 of 3 is "3", with progress 100.
    await expect.poll(() => devicePosition(PDF.id), { timeout: 10_000 }).toEqual({ progress: 100, last_page: '3' });

    // A tap hides the title bar over the page, another shows it again.
    await pages().click();
    await counter().waitFor({ state: 'detached' });
    await h.screenshot('book-pdf-reader-bars-hidden');
    await pages().click();
    await counter().waitFor();
    await h.page.getByRole('button', { name: '全部图书', exact: true }).click();
    await pages().waitFor({ state: 'detached' });
  });

  it('shows "书籍资源错误" under its title bar when the device draws no pages, and leaves with its back control', async () => {
    // Opened by location, since the file path has to differ from the listed book's. The returnText
    // becomes the name of the back button clicked below.
    await openLocation(h.page, '/book/pdf_reader', {
      data: { id: 2006, title: PDF.title, ext: 'pdf', type: 'normal', file_path: '/不存在.pdf' },
      returnText: '图书',
    });
    const failure = h.page.getByText('书籍资源错误', { exact: true });
    await shown(failure);
    await h.screenshot('book-pdf-reader-no-pages');
    await h.page.getByTestId('reader-placeholder').getByRole('button', { name: '图书', exact: true }).click();
    await failure.waitFor({ state: 'detached' });
  });
});

describe('the image reader', () => {
  it('opens a device image book at the device’s position and saves the page scrolled to', async () => {
    // Image books count last_page from zero, so 1 opens at "2 / 3", and 67 is two thirds rounded.
    // The position must be set before the book is opened.
    await deviceCallAs(h, h, 'GET', `/ebook/book/progress?id=${IMAGES.id}&progress=67&last_page=1`);
    await openFromLibrary(IMAGES.title);
    await expect.poll(() => counter().textContent()).toBe('2 / 3');
    await shown(await pageInView());
    await screenshotInThemes(h, pages(), 'book-image-reader');

    // Two view heights down is the top of the third page, as long as each page fills the view: at
    // 600 pixels high, that is 1200.
    await pages().evaluate((element) => element.scrollTo(0, element.clientHeight * 2));
    await expect.poll(() => counter().textContent()).toBe('3 / 3');
    await shown(await pageInView());
    await expect.poll(() => devicePosition(IMAGES.id), { timeout: 10_000 }).toEqual({ progress: 100, last_page: '2' });
    await h.page.getByRole('button', { name: '全部图书', exact: true }).click();
    await pages().waitFor({ state: 'detached' });
  });

  it('reads a book kept whole on the phone from its files, asking the device for no page', async () => {
    await h.page.evaluate(async ({ id, title }) => {
      const { books } = await window.zorvi.API.shared.book.getSearchList({ content: title, order_by: 'name' });
      const item = books?.find((book) => book.id === id);
      if (item === undefined) throw new Error(`the library does not list ${title}`);
      await window.zorvi.BookOfflineManager.instance.download(item);
    }, KEPT_IMAGES);
    const keptPages = () => h.page.evaluate((id) => window.zorvi.BookOfflineManager.instance.getCacheImages(id).then((files) => files.length), KEPT_IMAGES.id);
    // The book is opened only once both pictures are stored, since the test is about a complete
    // copy.
    await expect.poll(keptPages, { timeout: 20_000 }).toBe(KEPT_IMAGES.pages);
    const pageRequests: string[] = [];
    // Listening starts after the download, so requests made to fetch the copy are not counted.
    h.page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/ebook/book/page')) pageRequests.push(request.url());
    });
    await openFromLibrary(KEPT_IMAGES.title);
    await expect.poll(() => counter().textContent()).toBe(`1 / ${KEPT_IMAGES.pages}`);
    await shown(await pageInView());
    // A blob address is made inside the page from data it already holds, whereas a picture loaded
    // straight from the device would carry an http address.
    expect(await (await pageInView()).getAttribute('src')).toMatch(/^blob:/);
    await h.screenshot('book-image-reader-kept');
    expect(pageRequests).toEqual([]);
    await h.page.getByRole('button', { name: '全部图书', exact: true }).click();
    await pages().waitFor({ state: 'detached' });
  });
});
