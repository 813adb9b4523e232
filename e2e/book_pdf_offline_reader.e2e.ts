import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs, deviceControl } from './device_controls';
import { openLocation } from './open_location';
import { waitForSettled } from './page_settled';
import './test_hooks';

// PDF books kept on the phone, read in the offline PDF reader from "已下载": a stored book opens
// at its saved page and a jump is saved on the phone and on the device; a file that is no PDF
// shows the format error; a copy gone from the phone is downloaded under its cover and opens
// once it is whole. Only pdf.js's worker and data files from the app itself are loaded.

const NINE = { id: 90_641, title: '九页手册' };
const BROKEN = { id: 90_642, title: '坏掉的手册' };
const GONE = { id: 90_643, title: '丢失的手册' };
const FILE_PATH = '/ebook/book/file';

let h: AppHarness;
const requests: string[] = [];

const offlinePage = () => h.page.locator('[data-testid="book-offline-page"]:not([aria-hidden="true"] *)').last();
const reader = () => h.page.getByTestId('pdf-offline-reader');
const counter = () => h.page.getByTestId('reader-page-counter');
const pageCanvas = (page: number) => reader().getByLabel(`第${page}页`, { exact: true });
/** The width in pixels of a page's canvas: 0 for a page that holds none. */
const drawnWidth = (page: number) => pageCanvas(page).evaluate((canvas) => (canvas as HTMLCanvasElement).width);
/** Waits until the page has been drawn whole and the loader has given way to the pages. */
const drawn = async (page: number) => {
  await reader().locator(`[data-page="${page}"][data-drawn="true"]`).waitFor();
  await reader().getByTestId('pdf-loader').waitFor({ state: 'detached' });
};

/** Asks the store for the book as the library lists it, and waits until its copy is whole. */
async function keepOnPhone(book: { id: number; title: string }): Promise<void> {
  await h.page.evaluate(async ({ id, title }) => {
    const store = window.zorvi.BookOfflineManager.instance;
    const { books } = await window.zorvi.API.shared.book.getSearchList({ content: title, order_by: 'name' });
    const item = books?.find((listed) => listed.id === id);
    if (item === undefined) throw new Error(`the library does not list ${title}`);
    await store.download(item);
    // The store tells its listeners of every step; the copy is whole once its status says so.
    await new Promise<void>((resolve) => {
      const check = () =>
        void store.getFileDownloadStatus(id).then((status) => {
          if (status !== 'complete') return;
          stop();
          resolve();
        });
      const stop = store.addListener(check);
      check();
    });
  }, book);
}

/** The book's position as the device keeps it. */
async function devicePosition(book: { id: number; title: string }) {
  const { books } = await deviceCallAs<{ books: Array<{ id: number; progress: number; last_page: string }> }>(h, h, 'POST', '/ebook/book/search', {
    content: book.title,
    order_by: 'name',
  });
  const found = books.find((listed) => listed.id === book.id);
  return found === undefined ? undefined : { progress: found.progress, last_page: found.last_page };
}

async function openFromOffline(book: { title: string }): Promise<void> {
  await openLocation(h.page, '/book/offline');
  const row = offlinePage().locator('[data-testid="book-item"]', { hasText: book.title });
  await row.getByRole('button', { name: book.title }).first().click();
  await waitForSettled(h.page);
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.page.on('request', (request) => requests.push(request.url()));
  const pdf = (id: number, title: string, pages: string[], lastPage: string) => ({
    book: { id, type: 'normal', ext: 'pdf', title, author: '测试', last_page: lastPage, progress: 0 },
    resource: { kind: 'pdf', pages },
  });
  await deviceControl(h, 'POST', '/__test/ebook/books', {
    books: [
      pdf(
        NINE.id,
        NINE.title,
        Array.from({ length: 9 }, (_, index) => `Page ${index + 1} of nine`),
        '7',
      ),
      {
        book: { id: BROKEN.id, type: 'normal', ext: 'pdf', title: BROKEN.title, author: '测试' },
        resource: { kind: 'text', text: 'PK\u0003\u0004 this is no PDF at all' },
      },
      pdf(GONE.id, GONE.title, ['First', 'Second', 'Third'], ''),
    ],
  });
  for (const book of [NINE, BROKEN, GONE]) await keepOnPhone(book);
});
afterAll(async () => h?.stop());

describe('the offline PDF reader', () => {
  it('opens a stored book at its saved page, jumps, and saves the page on the phone and on the device', async () => {
    await openFromOffline(NINE);
    await expect.poll(() => counter().textContent()).toBe('7 / 9');
    await drawn(7);
    // Only the page on screen and its neighbours hold pixels.
    expect([await drawnWidth(1), await drawnWidth(9)]).toEqual([0, 0]);
    await h.screenshot('book-pdf-offline-page7');

    await counter().click();
    await h.page.getByRole('textbox').fill('3');
    await h.page.getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => counter().textContent()).toBe('3 / 9');
    await drawn(3);
    await expect.poll(() => devicePosition(NINE)).toEqual({ progress: 33, last_page: '3' });
    expect(await h.page.evaluate((id) => window.zorvi.BookOfflineManager.instance.getBookLastPage(id), NINE.id)).toBe('3');
    await h.screenshot('book-pdf-offline-page3');

    // A tap on the page hides the bars, another shows them again.
    await pageCanvas(3).click();
    await counter().waitFor({ state: 'detached' });
    await pageCanvas(3).click();
    await counter().waitFor();

    // pdf.js and its data files came from the app itself; the document from no device request.
    const origin = new URL(h.page.url()).origin;
    const pdfjsLoads = requests.filter((url) => /pdf\.worker|pdfjs/.test(url));
    expect([pdfjsLoads.length > 0, pdfjsLoads.every((url) => url.startsWith(`${origin}/assets/`))]).toEqual([true, true]);

    await h.page.getByRole('button', { name: '已下载' }).click();
    await reader().waitFor({ state: 'detached' });
  });

  it('shows "图书格式错误" for a stored file that is no PDF, under a title bar that still goes back', async () => {
    await openFromOffline(BROKEN);
    await reader().getByText('图书格式错误', { exact: true }).waitFor();
    expect(await reader().getByRole('heading', { name: BROKEN.title }).isVisible()).toBe(true);
    await h.screenshot('book-pdf-offline-format-error');
    await reader().getByRole('button', { name: '已下载' }).click();
    await reader().waitFor({ state: 'detached' });
  });

  it('downloads a copy gone from the phone under its cover, and opens it once it is whole', async () => {
    // The device refuses the file for now: the download waits, retrying, with the placeholder up.
    await deviceControl(h, 'POST', '/__test/faults', { method: 'GET', path_prefix: FILE_PATH, count: 100, fault: { kind: 'status', status: 408 } });
    await openLocation(h.page, '/book/offline');
    const row = offlinePage().locator('[data-testid="book-item"]', { hasText: GONE.title });
    await row.waitFor();
    // The copy goes while the list still shows it stored (the list finds it gone only when it reads the store again).
    await h.page.evaluate(async (id) => {
      const file = await window.zorvi.BookOfflineManager.instance.getBookOrAudioFile(id);
      if (file !== null) await window.zorvi.app.platform.files.delete(file);
    }, GONE.id);
    await row.getByRole('button', { name: GONE.title }).first().click();
    const placeholder = h.page.getByTestId('reader-placeholder');
    await placeholder.getByRole('button', { name: '取消', exact: true }).waitFor();
    expect([await placeholder.getByRole('heading', { name: GONE.title }).isVisible(), await placeholder.getByRole('progressbar').isVisible()]).toEqual([
      true,
      true,
    ]);
    await waitForSettled(h.page);
    await h.screenshot('book-pdf-offline-downloading');

    await deviceControl(h, 'DELETE', '/__test/faults', {});
    await expect.poll(() => counter().textContent(), { timeout: 30_000 }).toBe('1 / 3');
    await drawn(1);
    await h.screenshot('book-pdf-offline-after-download');
  });
});
