/*
 * Checks the page rules of `PdfViewController` against an in-memory renderer, with no view
 * involved. Each test builds its controller through `opened`, which reads the state before the
 * opening promise has answered and then lets it settle. From there the tests drive jumps, view
 * reports and disposal, and compare the resulting page, counts and error.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPdfRenderer } from '../../../../../platform/memory/memory_pdf_renderer';
import { PdfViewController } from './pdf_view_controller';

async function opened(startPage: number, pageCount: number | undefined) {
  const renderer = new MemoryPdfRenderer();
  if (pageCount !== undefined) renderer.files.set('/book', { pageCount });
  const controller = new PdfViewController(renderer.openFile('/book'), startPage);
  const before = [controller.pageCount, controller.currentPage];
  // The constructor handles the opening in a promise callback, so these turns of the microtask
  // queue must pass before the count or the error can be read.
  await Promise.resolve();
  await Promise.resolve();
  return { controller, before, renderer };
}

describe('PdfViewController', () => {
  it('knows the page count once the document is open, and keeps the start inside it', async () => {
    const { controller, before } = await opened(12, 9);
    expect([before, controller.pageCount, controller.currentPage, controller.error]).toEqual([[0, 12], 9, 9, undefined]);
  });

  it('gives the reason a document cannot be opened', async () => {
    const { controller } = await opened(1, undefined);
    expect([controller.pageCount, controller.document, typeof controller.error]).toEqual([0, undefined, 'string']);
  });

  // Starting at page 3 of 9, the last page is still accepted, while 0, negatives, 10 and fractions
  // change neither the page nor the jump count.
  it.each([
    [5, 5, 1],
    [9, 9, 1],
    [0, 3, 0],
    [-3, 3, 0],
    [10, 3, 0],
    [2.5, 3, 0],
  ])('a jump to %d leaves it at page %d after %d jumps', async (page, shown, jumps) => {
    const { controller } = await opened(3, 9);
    controller.jumpTo(page);
    expect([controller.currentPage, controller.jumpCount]).toEqual([shown, jumps]);
  });

  // Only the first `showPage(4)` notifies: the second repeats the current page and 11 lies past
  // page 9. The page count stays readable after disposal.
  it('follows the pages the view reports and closes its document when disposed', async () => {
    const { controller, renderer } = await opened(1, 9);
    let heard = 0;
    const stop = controller.addListener(() => (heard += 1));
    controller.showPage(4);
    controller.showPage(4);
    controller.showPage(11);
    stop();
    controller.dispose();
    expect([controller.currentPage, heard, renderer.openDocuments, controller.pageCount]).toEqual([4, 1, 0, 9]);
  });
});
