import type { Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { epubBook } from '../testdevice/file/sample_epub';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceControl } from './device_controls';
import { fingerSwipe } from './finger_swipe';
import { HOSTILE_GREETING, HOSTILE_HOST, hostileEpub } from './hostile_epub';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import './test_hooks';

// The EPUB reader as the user meets it from the all-books page: a book not yet on the phone is
// downloaded while its cover and the download's progress show (the device stalls the first
// reply), then opens with the paragraph the device keeps right below the title bar, saving
// nothing until the reader moves; a scroll by a finger or the wheel is saved on the device once
// it rests, and the book opens there again; the contents jump to a chapter; background 5 turns the text white. A book of two
// paragraphs, which cannot bring its saved paragraph to the top, keeps its saved progress. A
// hostile book runs nothing and loads nothing from elsewhere; a file that is no EPUB shows the
// format error under a title bar that still goes back.

const CHAPTERS = 3;
const PARAGRAPHS = 40;
const OPENING = 45;
const BOOK = { id: 90_641, title: '长夜灯下', lastPage: String(OPENING) };
const HOSTILE = { id: 90_642, title: '陌生来信' };
const SHORT = { id: 90_644, title: '两段短札', progress: 35, lastPage: '1' };
const NOT_EPUB = { id: 90_643, title: '破损手稿' };
const FILE_PATH = '/ebook/book/file';

const paragraphText = (chapter: number, paragraph: number) =>
  `第${chapter + 1}章第${paragraph + 1}段：灯下的字一行一行地亮起来，窗外的风把远处的钟声送进屋里，夜还很长。`;
const chapters = Array.from({ length: CHAPTERS }, (_, chapter) => ({
  title: `第${chapter + 1}章 灯${chapter + 1}`,
  paragraphs: Array.from({ length: PARAGRAPHS }, (_, paragraph) => paragraphText(chapter, paragraph)),
}));

let h: AppHarness;
const requests: Request[] = [];

// A page under the one in front stays in the document, hidden from the reader.
const allBooks = () => h.page.locator('[data-testid="book-all-page"]:not([aria-hidden="true"] *)').last();
const reader = () => h.page.getByTestId('epub-reader');
const placeholder = () => h.page.getByTestId('reader-placeholder');

/** The all-books page's next search answer for `content`. */
const searched = (content: string) =>
  h.page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/ebook/book/search' &&
      (JSON.parse(response.request().postData() ?? '{}') as { content?: string }).content === content,
  );

/** A drag of the text that also turns the wheel by `deltaY`: the pointer lifts elsewhere than it went down, so it counts as a scroll. */
async function dragText(deltaY: number): Promise<void> {
  const box = (await reader().boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await h.page.mouse.move(x, y);
  await h.page.mouse.down();
  await h.page.mouse.wheel(0, deltaY);
  await h.page.mouse.move(x, y - 20, { steps: 2 });
  await h.page.mouse.up();
}

/** The text scrolled by a finger swiping up over it: the browser scrolls it, and the pointer ends cancelled, never lifted. */
async function swipeText(): Promise<void> {
  const box = (await reader().boundingBox())!;
  const x = box.x + box.width / 2;
  await fingerSwipe(h.page, { x, y: box.y + box.height * 0.7 }, { x, y: box.y + box.height * 0.3 });
}

/** The text scrolled by the wheel alone, no pointer pressed. */
async function wheelText(): Promise<void> {
  const box = (await reader().boundingBox())!;
  await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await h.page.mouse.wheel(0, 900);
}

/** Sends the all-books page's search and opens the found book by its title. */
async function openFromLibrary(title: string): Promise<void> {
  const page = allBooks();
  await page.getByPlaceholder('图书名称').fill(title);
  // The row is a button named by its texts, beside its own menu button.
  await page.getByRole('button', { name: title }).first().click();
}

/**
 * The paragraph read at the top of the text, as the reader counts it: the first that shows below
 * the title bar (below the text's top while the bar is hidden), and how far its top lies below
 * that line.
 */
const readAtTop = () =>
  h.page.evaluate(() => {
    const root = document.querySelector('[data-testid="epub-reader"]')!;
    const rows = [...root.querySelectorAll<HTMLElement>('[data-index]')];
    const scroller = rows[0]?.closest<HTMLElement>('[data-virtuoso-scroller]') ?? root;
    const bar = root.querySelector('[data-testid="epub-reader-bar"]');
    const line = (bar ?? scroller).getBoundingClientRect()[bar === null ? 'top' : 'bottom'];
    const first = rows.find((row) => row.getBoundingClientRect().bottom > line + 1);
    return first === undefined ? undefined : { index: Number(first.dataset.index), below: first.getBoundingClientRect().top - line };
  });
const topParagraph = async () => (await readAtTop())?.index;

/** The progress reports of a book that the page has sent so far. */
const progressReportsOf = (id: number) =>
  requests.filter((request) => new URL(request.url()).pathname === '/ebook/book/progress' && new URL(request.url()).searchParams.get('id') === String(id));

/** The next progress report of the reader on the device, with its values. */
const nextProgressReport = () =>
  h.page
    .waitForRequest((request) => new URL(request.url()).pathname === '/ebook/book/progress')
    .then((request) => {
      const query = new URL(request.url()).searchParams;
      return { id: Number(query.get('id')), progress: Number(query.get('progress')), lastPage: query.get('last_page') };
    });

/** The book as the device lists it. */
const deviceBook = (title: string) =>
  h.page.evaluate(async (title) => {
    const { books } = await window.zorvi.API.shared.book.getSearchList({ content: title, order_by: 'name' });
    const book = books?.find((each) => each.title === title);
    return { progress: book?.progress, lastPage: book?.last_page };
  }, title);

async function closeReader(): Promise<void> {
  // The reading page's bar: the loader's own stays in the page behind the text, faded out.
  await reader().getByTestId('epub-reader-bar').getByRole('button', { name: '图书', exact: true }).click();
  await reader().waitFor({ state: 'detached' });
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.page.setDefaultTimeout(15_000);
  h.page.context().on('request', (request) => requests.push(request));
  const hostile = await hostileEpub();
  const book = epubBook({ title: BOOK.title, chapters });
  // Its chapter title and one paragraph: the second paragraph cannot come to the top.
  const short = epubBook({ title: SHORT.title, chapters: [{ title: '短札', paragraphs: ['窗外的桂花开了。'] }] });
  await deviceControl(h, 'POST', '/__test/ebook/books', {
    books: [
      {
        // Its exact bytes and size, so that the download's share is known from its first bytes.
        book: {
          id: BOOK.id,
          type: 'normal',
          ext: 'epub',
          title: BOOK.title,
          author: '测试',
          cover_hw_ratio: 1.4,
          progress: 37,
          last_page: BOOK.lastPage,
          file_size: book.length,
        },
        resource: { kind: 'repeat', base64: book.toString('base64'), size: book.length },
      },
      {
        book: {
          id: SHORT.id,
          type: 'normal',
          ext: 'epub',
          title: SHORT.title,
          author: '测试',
          progress: SHORT.progress,
          last_page: SHORT.lastPage,
          file_size: short.length,
        },
        resource: { kind: 'repeat', base64: short.toString('base64'), size: short.length },
      },
      {
        book: { id: HOSTILE.id, type: 'normal', ext: 'epub', title: HOSTILE.title, author: '测试' },
        // Exact bytes: the device keeps them as given, repeated once.
        resource: { kind: 'repeat', base64: hostile.toString('base64'), size: hostile.length },
      },
      {
        book: { id: NOT_EPUB.id, type: 'normal', ext: 'mobi', title: NOT_EPUB.title, author: '测试' },
        resource: { kind: 'filler', size: 4096, seed: 'not-an-epub' },
      },
    ],
  });
  await openLocation(h.page, '/book/book_all');
  await allBooks().getByRole('heading', { name: '全部图书' }).waitFor();
});
afterAll(async () => h?.stop());

describe('the EPUB reader', () => {
  it('downloads a book not on the phone behind its cover and opens it at the device’s paragraph', { timeout: 60_000 }, async () => {
    // The first reply of the file stops after its first bytes: the store waits 2 s and fetches the rest.
    await deviceControl(h, 'POST', '/__test/faults', { method: 'GET', path_prefix: FILE_PATH, count: 1, fault: { kind: 'short_body', bytes: 1500 } });
    await openFromLibrary(BOOK.title);
    // The store's live state for the stalled download: its bar under the cover, and "取消".
    await placeholder().getByRole('progressbar').waitFor();
    await placeholder().getByRole('button', { name: '取消', exact: true }).waitFor();
    await waitForStill(h.page, placeholder());
    await h.screenshot('epub-reader-downloading');

    await reader()
      .getByText(paragraphText(1, OPENING - (PARAGRAPHS + 1) - 1), { exact: true })
      .waitFor();
    // The saved paragraph starts right below the title bar, not under it.
    await expect.poll(readAtTop).toEqual({ index: OPENING, below: expect.closeTo(0, 0) as number });
    await waitForStill(h.page, reader());
    await h.screenshot('epub-reader-opened');
  });

  it.each([
    { move: 'a finger', scroll: swipeText, reports: 1 },
    { move: 'the wheel', scroll: wheelText, reports: 2 },
  ])('saves a scroll by $move on the device once it rests, and opens there again', { timeout: 60_000 }, async ({ scroll, reports }) => {
    const before = await topParagraph();
    const report = nextProgressReport();
    await scroll();
    const saved = await report;
    const index = Number(saved.lastPage);
    expect(index).toBeGreaterThan(before!);
    expect(saved).toEqual({ id: BOOK.id, progress: Math.round((index / (CHAPTERS * (PARAGRAPHS + 1))) * 100), lastPage: String(index) });
    // Each scroll's report is one; opening saved nothing.
    expect(progressReportsOf(BOOK.id)).toHaveLength(reports);
    await expect.poll(() => deviceBook(BOOK.title)).toEqual({ progress: saved.progress, lastPage: saved.lastPage });

    await closeReader();
    // The list asks the device again, which now keeps the new position.
    const cleared = searched('');
    await allBooks().getByPlaceholder('图书名称').fill('');
    await cleared;
    const found = searched(BOOK.title);
    await allBooks().getByPlaceholder('图书名称').fill(BOOK.title);
    await found;
    await openFromLibrary(BOOK.title);
    await reader().waitFor();
    await expect.poll(readAtTop).toEqual({ index, below: expect.closeTo(0, 0) as number });
  });

  it('jumps to a chapter from the contents', async () => {
    await reader().getByRole('button', { name: '目录', exact: true }).click();
    const contents = h.page.getByRole('navigation', { name: '目录' });
    await contents.getByText(`第${CHAPTERS}章 灯${CHAPTERS}`, { exact: true }).waitFor();
    await waitForStill(h.page, contents);
    await h.screenshot('epub-reader-contents');
    const report = nextProgressReport();
    await contents.getByText(`第${CHAPTERS}章 灯${CHAPTERS}`, { exact: true }).click();
    const chapterStart = (CHAPTERS - 1) * (PARAGRAPHS + 1);
    await expect.poll(topParagraph).toBe(chapterStart);
    expect((await report).lastPage).toBe(String(chapterStart));
    await expect.poll(() => contents.isVisible()).toBe(false);
  });

  it('shows white text on background 5 and keeps the choice when the settings close', async () => {
    await reader().getByRole('button', { name: '主题与设置' }).click();
    const panel = h.page.getByTestId('text-setting');
    await panel.getByRole('radio', { name: '背景颜色 5' }).click();
    const paragraph = reader().getByText(paragraphText(CHAPTERS - 1, 0), { exact: true });
    await expect.poll(() => paragraph.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
    await waitForStill(h.page, panel);
    await h.screenshot('epub-reader-settings');
    await panel.getByRole('button', { name: '关闭' }).click();
    await panel.waitFor({ state: 'detached' });
    const stored = await h.page.evaluate(() => window.zorvi.app.storage.getString('ZORVI_BOOK_FONT_SETTING'));
    expect(JSON.parse(stored ?? '{}')).toEqual({ fonSize: 16, lineSpacing: 1.5, letterSpacing: 1, wordSpacing: 0, color: 5, boldFont: false });
    await h.screenshot('epub-reader-dark-background');
    await closeReader();
  });

  it('keeps the saved progress of a book of two paragraphs that the reader does not move', { timeout: 60_000 }, async () => {
    // The book's row, a button named by its texts, says how far it was read.
    const row = () => allBooks().getByRole('button', { name: new RegExp(`^${SHORT.title} .*${SHORT.progress}%`) });
    await allBooks().getByPlaceholder('图书名称').fill(SHORT.title);
    await row().waitFor();
    await openFromLibrary(SHORT.title);
    await reader().getByText('窗外的桂花开了。', { exact: true }).waitFor();
    // Both paragraphs show, the first right below the bar: the saved one cannot come to the top.
    await expect.poll(readAtTop).toEqual({ index: 0, below: expect.closeTo(0, 0) as number });
    await waitForStill(h.page, reader());
    await h.screenshot('epub-reader-short-book');
    // A drag, a tap that hides the bars and one that shows them: the text stays where it is.
    await dragText(600);
    await reader().click({ position: { x: 200, y: 500 } });
    await reader().getByTestId('epub-reader-bar').waitFor({ state: 'detached' });
    await reader().click({ position: { x: 200, y: 500 } });
    await closeReader();
    // The list shows what the reader reported at once; the device was told nothing.
    await row().waitFor();
    expect(progressReportsOf(SHORT.id)).toEqual([]);
    expect(await deviceBook(SHORT.title)).toEqual({ progress: SHORT.progress, lastPage: SHORT.lastPage });
  });

  it('runs nothing of a hostile book and loads nothing from elsewhere', { timeout: 60_000 }, async () => {
    const before = requests.length;
    await openFromLibrary(HOSTILE.title);
    await reader().getByText(HOSTILE_GREETING, { exact: true }).waitFor();
    await waitForStill(h.page, reader());
    await h.screenshot('epub-reader-hostile');
    // The app and the device's proxy are served on this machine; the book's remote addresses are not.
    const onThisMachine = (url: string) => /^(blob|data):/.test(url) || /(^|\.)localhost$|^127\.0\.0\.1$/.test(new URL(url).hostname);
    const seen = requests.slice(before).map((request) => request.url());
    expect(seen.some((url) => url.includes('/ebook/book/file?id=90642'))).toBe(true);
    const elsewhere = seen.filter((url) => !onThisMachine(url));
    expect(elsewhere).toEqual([]);
    expect(seen.filter((url) => url.startsWith(HOSTILE_HOST))).toEqual([]);
    expect(await h.page.evaluate(() => (window as unknown as { hostileRan?: unknown }).hostileRan)).toBeUndefined();
    expect(await reader().locator('script, iframe, form, [onerror], [onclick]').count()).toBe(0);
    await closeReader();
  });

  it('shows the format error for a file that is no EPUB, under a title bar that goes back', { timeout: 60_000 }, async () => {
    await openFromLibrary(NOT_EPUB.title);
    const error = reader().getByText('图书格式错误', { exact: true });
    await error.waitFor();
    // Still on background 5: the message is white like the text.
    expect(await error.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
    expect(await reader().getByRole('heading', { name: NOT_EPUB.title }).isVisible()).toBe(true);
    await h.screenshot('epub-reader-format-error');
    await closeReader();
    await allBooks().getByText(NOT_EPUB.title, { exact: true }).first().waitFor();
  });
});
