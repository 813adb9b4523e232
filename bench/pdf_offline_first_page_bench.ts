// The first page of a stored 500-page PDF book in headless Chromium at 390x844, signed in: tapped
// on "已下载", opened by the offline PDF reader (the store's check, pdf.js reading the phone file
// by slices, the page fitted to the screen and drawn), against pdf.js alone in the same page
// opening the same phone file read whole and drawing page 1 at the screen's width. The two
// alternate round by round; goal: the median ratio ≤ 1.3×.
//   npm run bench (after a build; the bench script builds first)
import { createRequire } from 'node:module';
import type * as PdfJs from 'pdfjs-dist';
import { basename, dirname, join } from 'node:path';
import { startAppHarness } from '../e2e/app_harness';
import { openLocation } from '../e2e/open_location';
import '../e2e/test_hooks';
import { median, spreadText } from './round_stats';

const ROUNDS = 5;
const GOAL = 1.3;
const PAGES = 500;
const BOOK = { id: 95_107, title: '五百页手册' };
const PDFJS_BUILD = join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'build');
/** Where the bare round loads pdf.js from: the package's own files, answered by the bench. */
const BARE_PATH = '/bench-pdfjs/';

const ms = (value: number) => `${value.toFixed(0)} ms`;

const h = await startAppHarness({ signedIn: true });
try {
  h.page.setDefaultTimeout(30_000);
  await h.page.route(`**${BARE_PATH}*`, (route) =>
    route.fulfill({ path: join(PDFJS_BUILD, basename(new URL(route.request().url()).pathname)), contentType: 'text/javascript' }),
  );
  const added = await fetch(`${h.device.url}/__test/ebook/books`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      books: [
        {
          book: { id: BOOK.id, type: 'normal', ext: 'pdf', title: BOOK.title, author: '测试' },
          resource: { kind: 'pdf', pages: Array.from({ length: PAGES }, (_, index) => `Page ${index + 1} of ${PAGES}`) },
        },
      ],
    }),
  });
  if (!added.ok) throw new Error(`the test device refused the book: ${added.status}`);
  const path = await h.page.evaluate(async ({ id, title }) => {
    const store = window.zorvi.BookOfflineManager.instance;
    const { books } = await window.zorvi.API.shared.book.getSearchList({ content: title, order_by: 'name' });
    const item = books?.find((listed) => listed.id === id);
    if (item === undefined) throw new Error(`the library does not list ${title}`);
    await store.download(item);
    while ((await store.getFileDownloadStatus(id)) !== 'complete') await new Promise((resolve) => setTimeout(resolve, 100));
    return (await store.getBookOrAudioFile(id)) ?? '';
  }, BOOK);

  await openLocation(h.page, '/book/offline');
  const offlinePage = h.page.locator('[data-testid="book-offline-page"]:not([aria-hidden="true"] *)').last();
  const row = offlinePage.locator('[data-testid="book-item"]', { hasText: BOOK.title }).getByRole('button', { name: BOOK.title }).first();
  const reader = h.page.getByTestId('pdf-offline-reader');

  /** From the tap on the row (its pointer down, in the page's clock) until the reader has drawn the first page whole; the reader is closed after. */
  const appRound = async (): Promise<number> => {
    await row.waitFor();
    const tapped = h.page.evaluate(
      () => new Promise<number>((resolve) => addEventListener('pointerdown', () => resolve(performance.now()), { capture: true, once: true })),
    );
    await row.click();
    const started = await tapped;
    const took = await h.page.evaluate(async (startedAt) => {
      for (;;) {
        if (document.querySelector('[data-testid="pdf-offline-reader"] [data-page="1"][data-drawn="true"]') !== null) return performance.now() - startedAt;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }, started);
    await reader.getByRole('button', { name: '已下载' }).click();
    await reader.waitFor({ state: 'detached' });
    return took;
  };

  /** pdf.js alone: the phone file read whole, opened, and page 1 drawn at the screen's width. */
  const bareRound = (): Promise<number> =>
    h.page.evaluate(
      async ({ path, bare }) => {
        const library = (await import(/* @vite-ignore */ `${bare}pdf.min.mjs`)) as typeof PdfJs;
        library.GlobalWorkerOptions.workerSrc = `${bare}pdf.worker.min.mjs`;
        const started = performance.now();
        const bytes = await window.zorvi.app.platform.files.readBytes(path);
        const task = library.getDocument({ data: bytes, enableXfa: false });
        const document_ = await task.promise;
        const page = await document_.getPage(1);
        const natural = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (innerWidth * devicePixelRatio) / natural.width });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        await page.render({ canvas, viewport }).promise;
        const took = performance.now() - started;
        await task.destroy();
        return took;
      },
      { path, bare: BARE_PATH },
    );

  // One of each unmeasured: both load pdf.js and its worker once.
  await bareRound();
  await appRound();
  const app: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 0) {
      app.push(await appRound());
      bare.push(await bareRound());
    } else {
      bare.push(await bareRound());
      app.push(await appRound());
    }
  }
  const ratio = median(app) / median(bare);
  console.log(`first page of a stored ${PAGES}-page PDF at 390x844, median of ${ROUNDS} rounds:`);
  console.log(
    `  the offline PDF reader from the tap ${spreadText(app, ms)}; pdf.js alone on the same file ${spreadText(bare, ms)}; ` +
      `ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}: ${ratio <= GOAL ? 'met' : 'NOT met'})`,
  );
} finally {
  await h.stop();
}
