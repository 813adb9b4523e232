// The page side of the EPUB first-text bench, bundled for a bare Chromium page: the app's own
// loader, book and view controller over the page's DOM, as the EPUB page view opens a book, and
// the loader's bare open beside them.
import { Book } from '@likecoin/epub-ts';
import { epubLoader } from '../src/helps/book/epub_loader_service';
import { openEpubBytes } from '../src/page/apps/book/reader/epub/epub_book';
import { EpubViewController } from '../src/page/apps/book/reader/epub/epub_view_controller';
import { BrowserEpubLoader } from '../src/platform/browser/browser_epub_loader';

const FIRST_SCREEN = 40;

epubLoader.install(new BrowserEpubLoader());

async function timed(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** The loader's bare open: package and spine, no documents. */
const bareOpen = (bytes: ArrayBuffer) =>
  timed(async () => {
    const book = new Book(bytes);
    await book.opened;
    book.destroy();
  });

/** The loader's open with every spine document loaded: what any reader on it needs to count paragraphs. */
const openWithSections = (bytes: ArrayBuffer) =>
  timed(async () => {
    const book = new Book(bytes);
    await book.opened;
    for (const section of book.spine.spineItems) await section.load(book.load.bind(book));
    book.destroy();
  });

/** Resolves once `holds()` does, checked at each change of the controller. */
const until = (controller: EpubViewController, holds: () => boolean) =>
  new Promise<void>((resolve) => {
    if (holds()) return resolve();
    const stop = controller.addListener(() => {
      if (!holds()) return;
      stop();
      resolve();
    });
  });

/** The main-thread tasks over 50 ms from now on; `longest()` stops and gives the longest. */
function longTasks(): { longest(): Promise<number> } {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  return {
    // Entries arrive in a task after their own.
    longest: () =>
      new Promise((resolve) =>
        setTimeout(() => {
          for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
          observer.disconnect();
          resolve(longest);
        }, 0),
      ),
  };
}

/**
 * The book opened as the reader opens it, at its start: the time until the view would show (the
 * first screen's paragraphs sanitised as it draws them), until the whole book is counted, and the
 * longest main-thread task meanwhile.
 */
async function firstText(bytes: ArrayBuffer, expected: number): Promise<{ first: number; whole: number; longestTask: number }> {
  const tasks = longTasks();
  const start = performance.now();
  const controller = new EpubViewController(openEpubBytes(bytes), 0);
  await until(controller, () => controller.loaded || controller.error !== undefined);
  if (controller.error !== undefined) throw new Error(controller.error);
  if (controller.paragraphs.slice(0, FIRST_SCREEN).every((paragraph) => paragraph.html === '')) throw new Error('the first screen has no text');
  const first = performance.now() - start;
  await until(controller, () => controller.counted || controller.error !== undefined);
  const whole = performance.now() - start;
  if (controller.total !== expected) throw new Error(`the book read as ${controller.total} paragraphs`);
  controller.dispose();
  return { first, whole, longestTask: await tasks.longest() };
}

Object.assign(window, { epubBench: { bareOpen, openWithSections, firstText } });
