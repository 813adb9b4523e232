// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDialogs } from '../../../../../components/dialogs/testing/render_dialogs';
import { DOUBLE_TAP_MS } from '../../../../../components/hooks/use_tap_unless_double';
import { installPhoneSizedElements } from '../../../../../components/scroll/testing/phone_sized_elements';
import { SearchBooksDataBooks } from '../../../../../datas/book/search_books_data';
import { HttpManager } from '../../../../../helps/http/http_manager';
import type { HttpReply } from '../../../../../helps/http/reply';
import { BookOfflineManager } from '../../../../../providers/book_offline_manager';
import { installBookViewBed } from '../../components/testing/book_view_bed';
import { bookOfflineStoreBed } from '../../offline/testing/book_offline_store_bed';
import { PdfReader } from './pdf_reader';

const view = installBookViewBed();
installPhoneSizedElements();

/**
 * The height of one page in the gallery, so page index 6 lies at scroll offset 6 * 844 = 5064.
 */
const HEIGHT = 844;
const BOOK = SearchBooksDataBooks.create({ id: 2006, type: 'normal', ext: 'pdf', title: '三页说明', file_path: '/home/预览书籍/三页说明.pdf' });

/** Every position the reader saved: into the store, and through its opener. */
let stored: [number, number, string][];
let reported: [number, string][];
let asked: string[];

beforeEach(() => {
  const { store } = bookOfflineStoreBed();
  vi.spyOn(BookOfflineManager, 'instance', 'get').mockReturnValue(store);
  stored = [];
  reported = [];
  asked = [];
  vi.spyOn(store, 'updateLastPage').mockImplementation((...saved) => Promise.resolve(void stored.push(saved)));
});

/** The device answers page 1 with this status and these headers. */
function deviceAnswers(headers: Record<string, string>, status = 200) {
  const reply: HttpReply = { status, statusText: '', headers, url: '', body: new Uint8Array(), data: '' };
  // The address is noted as soon as the request is made; the same reply then follows for any
  // address.
  vi.spyOn(HttpManager.shared, 'request').mockImplementation((_method, url) => Promise.resolve(void asked.push(url)).then(() => reply));
}

async function open(lastPage?: string) {
  const shown = render(
    <PdfReader
      data={SearchBooksDataBooks.copyWith(BOOK, { last_page: lastPage })}
      returnText="图书"
      updateProgress={(...saved) => void reported.push(saved)}
    />,
  );
  await view.advance(0);
  return shown;
}

const pages = () => screen.getByTestId('reader-pages');
const counter = () => screen.getByTestId('reader-page-counter').textContent;
/**
 * Brings a page into view by setting the offset and firing the scroll event by hand, as jsdom does
 * not send one for a changed offset. The 100 ms it lets pass count towards the 800 ms wait of the
 * save.
 */
async function scrollTo(index: number) {
  pages().scrollTop = index * HEIGHT;
  fireEvent.scroll(pages());
  await view.advance(100);
}

describe('the online PDF reader', () => {
  // The position text counts from 1 here, unlike that of the image reader. Page 7 of 9 is 77.8
  // percent, saved as 78; '12a' is no whole number and opens page 1.
  it.each<[string | undefined, string, string, [number, string]]>([
    ['7', '9', '7 / 9', [78, '7']],
    [undefined, '3', '1 / 3', [33, '1']],
    ['3', '3', '3 / 3', [100, '3']],
    ['12a', '3', '1 / 3', [33, '1']],
  ])('with last page %j of %s pages opens at %j and saves that page once, 800 ms later', async (lastPage, total, shown, saved) => {
    deviceAnswers({ totalpage: total });
    await open(lastPage);
    expect([counter(), pages().scrollTop, screen.getByRole('heading').textContent]).toEqual([shown, (Number(saved[1]) - 1) * HEIGHT, '三页说明']);
    // The first request is for page 1 even when the book opens at page 7, since the page count
    // comes in the header of that picture's reply.
    expect(new URL(asked[0]!).searchParams.get('page')).toBe('1');
    await view.advance(799);
    expect(reported).toEqual([]);
    await view.advance(1);
    // Two more seconds show that the opening page is not saved a second time.
    await view.advance(2000);
    expect([stored, reported]).toEqual([[[2006, ...saved]], [saved]]);
  });

  it('saves only the page reached after quick page turns', async () => {
    deviceAnswers({ totalpage: '9' });
    await open();
    // Lets the opening page's save (1 / 9, 11 percent) go out first, so it stands apart from the
    // one after the page turns.
    await view.advance(800);
    // The turns come 100 ms apart, and each starts the 800 ms wait anew, so pages 2 to 4 are never
    // saved.
    for (const index of [1, 2, 3, 4]) await scrollTo(index);
    expect(counter()).toBe('5 / 9');
    // With the 100 ms spent in the last `scrollTo` this makes 799 ms since the last turn; one more
    // saves page 5 of 9, 56 percent.
    await view.advance(699);
    expect(reported).toEqual([[11, '1']]);
    await view.advance(1);
    expect(reported).toEqual([
      [11, '1'],
      [56, '5'],
    ]);
  });

  it('saves a position still waiting when it closes', async () => {
    deviceAnswers({ totalpage: '9' });
    const shown = await open();
    await view.advance(800);
    await scrollTo(2);
    // Only 100 ms of the wait have passed, so the save of page 3 (3 / 9, 33 percent) is made by
    // the closing itself.
    shown.unmount();
    expect(reported).toEqual([
      [11, '1'],
      [33, '3'],
    ]);
    // Runs past the time at which the waiting save would have come due, to show that it is not
    // made twice.
    await view.advance(1000);
    expect(reported.length).toBe(2);
  });

  it('jumps to the page asked for, and hides and shows its title bar on a tap', async () => {
    deviceAnswers({ totalpage: '9' });
    await open();
    // The page jump asks through a dialog, which has to be drawn before its field can be found.
    renderDialogs();
    fireEvent.click(screen.getByTestId('reader-page-counter'));
    fireEvent.change(await screen.findByPlaceholderText('页码'), { target: { value: '4' } });
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await view.advance(0);
    // The page typed counts from 1 and the gallery from 0: 4 becomes index 3, and the counter adds
    // the one again.
    expect([pages().scrollTop, counter()]).toEqual([3 * HEIGHT, '4 / 9']);
    // A tap counts once no second tap (a double tap zooms) followed.
    fireEvent.click(pages());
    await view.advance(DOUBLE_TAP_MS);
    expect(screen.queryByTestId('reader-page-counter')).toBeNull();
    fireEvent.click(pages());
    await view.advance(DOUBLE_TAP_MS);
    expect(counter()).toBe('4 / 9');
    // The jump came within 800 ms of the opening: only the page jumped to is saved.
    await view.advance(800);
    expect(reported).toEqual([[44, '4']]);
  });

  // Each case leaves the reader without a page count, so it never reaches the reading phase, where
  // saves are asked for. The last has a good header but a refused status.
  it.each<[string, Record<string, string>, number]>([
    ['no page count', {}, 200],
    ['a page count that is no number', { totalpage: 'abc' }, 200],
    ['a refused first page', { totalpage: '9' }, 500],
  ])('shows "书籍资源错误" under its title bar after %s, and saves nothing', async (_, headers, status) => {
    deviceAnswers(headers, status);
    await open('2');
    await view.advance(2000);
    // The button bears the return text, so the way back is still there beside the error.
    expect([screen.getByText('书籍资源错误').isConnected, screen.getByRole('button', { name: '图书' }).isConnected]).toEqual([true, true]);
    expect([screen.queryByTestId('reader-pages'), reported]).toEqual([null, []]);
  });
});
