// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { pdfRenderer } from '../../../../helps/media/pdf_renderer_holder';
import { MemoryPdfRenderer } from '../../../../platform/memory/memory_pdf_renderer';
import { BookOfflineManager } from '../../../../providers/book_offline_manager';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import { installBookViewBed } from '../components/testing/book_view_bed';
import { bookOfflineStoreBed, storedBook, type BookOfflineStoreBed } from '../offline/testing/book_offline_store_bed';
import { PdfOfflineReader } from './pdf_offline_reader';

const view = installBookViewBed();
// jsdom does no layout, and the pages are rendered only once their area has a measured size.
installPhoneSizedElements();

const PATH = '/books/70';
let store: BookOfflineStoreBed;
let renderer: MemoryPdfRenderer;
let stored: boolean;
let saves: MockInstance<BookOfflineManager['updateLastPage']>;
let downloads: MockInstance<BookOfflineManager['download']>;

beforeEach(() => {
  store = bookOfflineStoreBed();
  vi.spyOn(BookOfflineManager, 'instance', 'get').mockReturnValue(store.store);
  stored = true;
  vi.spyOn(store.store, 'isExist').mockImplementation(() => Promise.resolve(stored));
  vi.spyOn(store.store, 'getPath').mockResolvedValue(PATH);
  saves = vi.spyOn(store.store, 'updateLastPage').mockResolvedValue();
  // Resolves without storing anything, so the reader's check after a download still answers with
  // `stored`.
  downloads = vi.spyOn(store.store, 'download').mockResolvedValue();
  renderer = new MemoryPdfRenderer();
  renderer.files.set(PATH, { pageCount: 9 });
  pdfRenderer.install(renderer);
});
// Closed while the store's stand-ins still answer: a reader saves a waiting position as it closes.
afterEach(() => {
  cleanup();
  pdfRenderer.reset();
});

const book = (lastPage: string) => storedBook(70, { ext: 'pdf', title: '九页手册', last_page: lastPage, hash: 'h70' });

/** The reader of `book`, with its progress reports; the checks and the opening have answered. */
async function show(lastPage: string) {
  const reports: Array<[number, string]> = [];
  const shown = render(<PdfOfflineReader data={book(lastPage)} returnText="别处" updateProgress={(progress, page) => reports.push([progress, page])} />);
  await view.advance(0);
  return { ...shown, reports };
}

/**
 * Undefined while the title bar is hidden, since the counter is then not rendered at all.
 */
const counter = () => screen.queryByTestId('reader-page-counter')?.textContent;

describe('PdfOfflineReader', () => {
  // Percentages are of 9 pages: page 7 gives 77.8, saved as 78. An empty or non-numeric saved page
  // falls back to page 1, and 40 is held to the last page, 9.
  it.each([
    ['7', '7 / 9', [78, '7']],
    ['9', '9 / 9', [100, '9']],
    ['', '1 / 9', [11, '1']],
    ['3x', '1 / 9', [11, '1']],
    ['40', '9 / 9', [100, '9']],
  ])('with the saved page %j opens at %s and saves %j 800 ms after opening', async (lastPage, shownCounter, saved) => {
    const { reports } = await show(lastPage);
    expect([counter(), screen.getByRole('heading').textContent, screen.getByRole('button', { name: '已下载' }) !== null]).toEqual([
      shownCounter,
      '九页手册',
      true,
    ]);
    // Stopping 1 ms short and then taking the last step pins the delay from both sides.
    await view.advance(799);
    expect(reports).toEqual([]);
    await view.advance(1);
    expect(reports).toEqual([saved]);
    expect(saves).toHaveBeenCalledWith(70, saved[0], saved[1]);
  });

  // No time passes before the unmount, so the report can only come from the closing itself. It
  // still needs the page count of the disposed controller: 4 of 9 is 44 %.
  it('saves a position still waiting when it closes, and closes its document', async () => {
    const { reports, unmount } = await show('4');
    unmount();
    expect([reports, renderer.openDocuments]).toEqual([[[44, '4']], 0]);
  });

  it('shows "图书格式错误" under a usable title bar for a file that is no PDF, and saves nothing', async () => {
    // With no file at the path the opening fails and the page count stays 0. The saved page 2 is
    // therefore never clamped and the counter's total falls back to 1, hence "2 / 1"; without a
    // page count there is no percentage to save.
    renderer.files.clear();
    const { reports } = await show('2');
    expect([screen.queryByText('图书格式错误') !== null, counter(), screen.getByRole('button', { name: '已下载' }) !== null]).toEqual([true, '2 / 1', true]);
    await view.advance(1000);
    expect(reports).toEqual([]);
  });

  it('downloads a missing copy under the cover, with the button of each download state, and opens the copy once it is whole', async () => {
    // The first check finds no copy, so the reader starts one download by itself. That ends with
    // nothing stored, which leaves the placeholder and the idle button text.
    stored = false;
    const item = book('5');
    await show('5');
    expect([screen.getByTestId('reader-placeholder') !== null, downloads.mock.calls.length]).toEqual([true, 1]);
    const button = () => screen.getByRole('button', { name: /取消|缓存后打开|下载已暂停/ });
    expect(button().textContent).toBe('缓存后打开');
    act(() => store.put(item, 'downloading'));
    expect([button().textContent, screen.queryByRole('progressbar') !== null]).toEqual(['取消', true]);
    fireEvent.click(button());
    expect(store.spies.cancel).toHaveBeenCalledTimes(1);
    act(() => store.put(item, 'canceling'));
    expect(button().textContent).toBe('取消中');
    act(() => {
      // Canceling takes precedence over paused in the button's text, so the id has to leave the
      // canceling set before the paused state can show.
      store.store.cancelingIds.delete(70);
      store.put(item, 'paused');
    });
    expect(button().textContent).toBe('下载已暂停，点击继续');
    fireEvent.click(button());
    await view.advance(0);
    expect([store.spies.resume.mock.calls.length, button().textContent]).toEqual([1, '取消']);

    // Must be set before the download leaves the active ones: the change from downloading to not
    // downloading triggers a single new check, which would otherwise find no copy and leave the
    // placeholder up.
    stored = true;
    act(() => {
      store.store.activeDownloads.delete(70);
      store.store.changed();
    });
    await view.advance(0);
    expect([screen.queryByTestId('reader-placeholder'), counter()]).toEqual([null, '5 / 9']);
  });

  it('hides and shows its title bar with a tap on the pages', async () => {
    await show('1');
    // The click bubbles from the gallery to the area around it, which holds the tap handler.
    fireEvent.click(screen.getByTestId('pdf-pages'));
    expect(counter()).toBeUndefined();
    fireEvent.click(screen.getByTestId('pdf-pages'));
    expect(counter()).toBe('1 / 9');
  });

  it('follows the page scrolled to, drawing it and its neighbours, and saves it', async () => {
    const { reports } = await show('2');
    // Lets the save made on opening go out first, so page 2 gets its own report (22 %) before the
    // scroll leads to page 6 (67 %).
    await view.advance(800);
    const pages = screen.getByTestId('pdf-pages');
    act(() => {
      // One page fills one screen of 844 pixels, so five screens down is index 5, which is page 6.
      pages.scrollTop = 5 * 844;
      fireEvent.scroll(pages);
    });
    await view.advance(800);
    // Slots out of range keep their canvas at zero width, so a non-zero width picks out the pages
    // being drawn: the one on screen and one on either side.
    const drawn = screen.getAllByRole('img').flatMap((canvas) => (canvas.style.width === '0px' ? [] : [canvas.getAttribute('aria-label')]));
    expect([counter(), reports, drawn]).toEqual([
      '6 / 9',
      [
        [22, '2'],
        [67, '6'],
      ],
      ['第5页', '第6页', '第7页'],
    ]);
  });
});
