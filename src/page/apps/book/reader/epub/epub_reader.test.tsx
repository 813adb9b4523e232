// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { SearchBooksDataBooks } from '../../../../../datas/book/search_books_data';
import { BookOfflineManager } from '../../../../../providers/book_offline_manager';
import { EpubReader } from './epub_reader';
import { openedControllers } from './testing/fake_epub_view';

// The page's own behaviour over a stand-in text view: the view and its controller are tested apart.
vi.mock('./epub_view_controller', async () => ({ EpubViewController: (await import('./testing/fake_epub_view')).FakeEpubViewController }));
// The factory imports the fakes itself, because `vi.mock` is hoisted above this module's imports
// and a factory leaning on a top-level binding could run before that binding is set.
vi.mock('./epub_book', async () => ({ openEpubFile: (await import('./testing/fake_epub_view')).openFakeEpubFile }));
vi.mock('./epub_page_view', async () => ({ EpubPageView: (await import('./testing/fake_epub_view')).FakeEpubPageView }));

const bed = installViewTestBed();
const BOOK = SearchBooksDataBooks.create({ id: 2001, hash: 'h', title: '山居笔记', last_page: '37' });

let store: BookOfflineManager;
let updateLastPage: MockInstance<BookOfflineManager['updateLastPage']>;
let download: MockInstance<BookOfflineManager['download']>;
// The store is one shared instance, so its methods are spied on anew for each test. `getPath`
// answers `/books/` plus the name it is given, which is where the `/books/2001` of the first test
// comes from.
beforeEach(() => {
  store = BookOfflineManager.instance;
  vi.spyOn(store, 'getPath').mockImplementation((name) => Promise.resolve(`/books/${name}`));
  updateLastPage = vi.spyOn(store, 'updateLastPage').mockResolvedValue();
  download = vi.spyOn(store, 'download').mockResolvedValue();
});
afterEach(() => {
  // Unmounted before the spies go: closing runs a save still waiting.
  cleanup();
  // Emptied in place, since the fakes and these tests share this one array. Otherwise a controller
  // left by an earlier test would fail the check that nothing opens without a copy.
  openedControllers.length = 0;
  vi.restoreAllMocks();
});

/**
 * Moves the fake clock by nothing, but inside `act`, so that the promise steps of opening and the
 * renders they cause are finished before a test looks at the screen.
 */
const settle = () => act(() => bed().timers.advance(0));

/**
 * `copy` decides whether the reader finds the phone copy and opens, or stays on its placeholder.
 * `controller` is a function because it must look up the newest one when asked; it may be called
 * only in tests where a book has opened.
 */
async function showReader({ copy = true, text = false } = {}) {
  vi.spyOn(store, 'isExist').mockResolvedValue(copy);
  const updateProgress = vi.fn();
  const shown = render(<EpubReader data={BOOK} returnText="图书" text={text} updateProgress={updateProgress} />);
  await settle();
  return { updateProgress, unmount: shown.unmount, controller: () => openedControllers.at(-1)! };
}

/**
 * The parent of the fake page is the element that carries the reader's pointer handlers.
 */
const textBox = () => screen.getByTestId('fake-epub-page').parentElement!;
/**
 * Only the press and the release are sent, without a move between them. The two points alone tell
 * the cases apart: equal points are a tap, and a single pixel of difference already counts as a
 * scroll.
 */
const pointer = (downAt: [number, number], upAt: [number, number]) => {
  fireEvent.pointerDown(textBox(), { clientX: downAt[0], clientY: downAt[1] });
  fireEvent.pointerUp(textBox(), { clientX: upAt[0], clientY: upAt[1] });
};

describe('the EPUB reader page', () => {
  it('opens the phone copy at the saved paragraph with its title bar, contents action and settings button', async () => {
    const { controller } = await showReader();
    expect([controller().path, controller().initialIndex]).toEqual(['/books/2001', 37]);
    expect(screen.getByRole('heading', { name: '山居笔记' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '目录' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '主题与设置' })).toBeTruthy();
    expect(screen.getByTestId('fake-epub-page').style.fontSize).toBe('16px');
  });

  it('a plain-text book has no contents', async () => {
    await showReader({ text: true });
    expect(screen.queryByRole('button', { name: '目录' })).toBeNull();
    expect(screen.queryByRole('navigation', { name: '目录' })).toBeNull();
  });

  it('keeps the saved position through its opening and through drags that leave the text where it opened', async () => {
    const { controller, updateProgress, unmount } = await showReader();
    // A save asked for by the opening itself would fall due within this wait.
    await act(() => bed().timers.advance(800));
    // A short book cannot bring its saved paragraph to the top: the view shows its start.
    Object.assign(controller(), { current: 0, total: 2 });
    // Both ways to a save are tried: the first drag's wait runs out, and the second is still
    // waiting when the unmount runs it. `moved` is not set here, so neither may write paragraph 0
    // over the saved 37.
    pointer([100, 300], [100, 250]);
    await act(() => bed().timers.advance(800));
    pointer([100, 300], [100, 350]);
    unmount();
    expect([updateProgress.mock.calls, updateLastPage.mock.calls]).toEqual([[], []]);
  });

  it('toggles its bars on a tap, and saves a scroll 800 ms later into the record and on the device', async () => {
    const { controller, updateProgress } = await showReader();
    const barShown = () => screen.getByTestId('fake-epub-page').dataset.barShown;

    // Press and release at the same point hide the bars, and the same again brings them back.
    // `barShown` is read afresh each time, as the view is told of the change through its own
    // property.
    pointer([100, 300], [100, 300]);
    expect([screen.queryByRole('heading', { name: '山居笔记' }), barShown()]).toEqual([null, 'false']);
    pointer([100, 300], [100, 300]);
    expect(screen.getByRole('heading', { name: '山居笔记' })).toBeTruthy();
    expect(barShown()).toBe('true');

    Object.assign(controller(), { current: 60, total: 200, moved: true });
    // One pixel is enough to start the 800 ms wait. The second drag, 500 ms later, starts it
    // again, so nothing is saved 799 ms after that (1299 ms after the first) and one save follows
    // a millisecond later.
    pointer([100, 300], [100, 299]);
    await act(() => bed().timers.advance(500));
    pointer([100, 300], [101, 300]);
    await act(() => bed().timers.advance(799));
    expect(updateProgress).not.toHaveBeenCalled();
    await act(() => bed().timers.advance(1));
    // Paragraph 60 of 200 is 30 percent; the index travels as text.
    expect(updateProgress.mock.calls).toEqual([[30, '60']]);
    expect(updateLastPage.mock.calls).toEqual([[2001, 30, '60']]);
  });

  it('saves a position still waiting when it closes', async () => {
    const { controller, updateProgress, unmount } = await showReader();
    // Paragraph 74 of 200 gives 37 percent. The save has to run before the controller is disposed,
    // as it reads the position from it.
    Object.assign(controller(), { current: 74, total: 200, moved: true });
    pointer([10, 10], [10, 60]);
    unmount();
    expect(updateProgress.mock.calls).toEqual([[37, '74']]);
    expect(controller().disposed).toBe(true);
  });

  it('jumps from the contents to a chapter and closes the drawer 100 ms later', async () => {
    const { controller } = await showReader();
    fireEvent.click(screen.getByRole('button', { name: '目录' }));
    const drawer = screen.getByRole('navigation', { name: '目录' });
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((row) => [row.textContent, row.dataset.level]),
    ).toEqual([
      ['第一章', '0'],
      ['第一节', '1'],
      ['第二章', '0'],
    ]);
    // The book opened at paragraph 37, and the entry marked as current is the nested section, not
    // the chapter above it.
    expect(within(drawer).getByRole('button', { current: true }).textContent).toBe('第一节');
    fireEvent.click(within(drawer).getByRole('button', { name: '第二章' }));
    expect(controller().animatedTo).toEqual([80]);
    // The attribute is read from the element found earlier, because a role query passes over
    // hidden elements and could not find the drawer once it has closed.
    expect(drawer.closest('[aria-hidden]')?.getAttribute('aria-hidden')).toBe('false');
    await act(() => bed().timers.advance(100));
    expect(drawer.closest('[aria-hidden]')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows the contents once the whole book is counted, its spinner until then', async () => {
    const { controller } = await showReader();
    // Changed inside `act`, since the open drawer listens to the controller and draws itself
    // again.
    act(() => controller().setCounted(false));
    fireEvent.click(screen.getByRole('button', { name: '目录' }));
    const drawer = screen.getByRole('navigation', { name: '目录' });
    // The `queryAll` form gives an empty list here, where `getAll` would throw.
    expect(within(drawer).queryAllByRole('button')).toEqual([]);
    act(() => controller().setCounted(true));
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['第一章', '第一节', '第二章']);
  });

  it('without a copy shows the cover while the download runs, with "取消"', async () => {
    vi.spyOn(store, 'isDownloading').mockReturnValue(true);
    await showReader({ copy: false });
    expect(screen.getByTestId('reader-placeholder')).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(download).toHaveBeenCalledTimes(1);
    expect(openedControllers).toEqual([]);
  });

  it('offers to resume a paused download', async () => {
    vi.spyOn(store, 'isPaused').mockReturnValue(true);
    await showReader({ copy: false });
    expect(screen.getByRole('button', { name: '下载已暂停，点击继续' })).toBeTruthy();
  });
});
