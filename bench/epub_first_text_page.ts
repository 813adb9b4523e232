// The page side of the EPUB first-text bench, bundled for a bare Chromium page: the app's own
// loader core and paragraph model over the page's DOM, and the loader's bare open beside them.
import { Book } from '@likecoin/epub-ts';
import { epubParagraphs } from '../src/page/apps/book/reader/epub/epub_paragraphs';
import { readEpubArchive } from '../src/platform/epub_archive_reading';

const FIRST_SCREEN = 40;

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

/** Archive, spine documents, paragraph list and contents, and the first screen's paragraphs sanitised. */
const firstText = (bytes: ArrayBuffer, expected: number) =>
  timed(async () => {
    const opening = await readEpubArchive(bytes, window);
    if (!('archive' in opening)) throw new Error(opening.error);
    const { paragraphs } = epubParagraphs(opening.archive);
    if (paragraphs.length !== expected) throw new Error(`the book read as ${paragraphs.length} paragraphs`);
    if (paragraphs.slice(0, FIRST_SCREEN).every((paragraph) => paragraph.html === '')) throw new Error('the first screen has no text');
    opening.archive.close();
  });

Object.assign(window, { epubBench: { bareOpen, openWithSections, firstText } });
