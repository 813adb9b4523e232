import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { reportBookProgress } from './book_progress';
import { handleLayoutTap, updateLayoutProgress, type BooksLayoutInputs } from './books_layout_actions';
import { openBookByKind, type OpenBookOptions } from './open_book_by_kind';

vi.mock('./open_book_by_kind', () => ({ openBookByKind: vi.fn() }));
vi.mock('./book_progress', () => ({ reportBookProgress: vi.fn() }));

const open = vi.mocked(openBookByKind);
const report = vi.mocked(reportBookProgress);
const router = {} as AppRouter;
const book = (id: number, type?: string) => SearchBooksDataBooks.create({ id, type, title: `书${id}` });

/** The layout's parameters over a list of four books, and what it was asked to do. */
function layout(patch: Partial<BooksLayoutInputs> = {}) {
  const books = [book(1), book(2, 'series'), book(3, 'audiobook'), book(4)];
  const chosen: SearchBooksDataBooks[] = [];
  const redraw = vi.fn();
  let inputs: BooksLayoutInputs = { books, isSelectMode: false, orderBy: 'name', returnText: '全部图书', onChoose: (item) => chosen.push(item), ...patch };
  const actions = { inputs: () => inputs, router, redraw };
  const rebuild = (next: Partial<BooksLayoutInputs>) => (inputs = { ...inputs, ...next });
  return { books, chosen, redraw, actions, rebuild };
}

beforeEach(() => {
  open.mockReset().mockResolvedValue({ seriesClosedWith: undefined });
  report.mockReset().mockResolvedValue(true);
});

describe('a tap in the layout', () => {
  it.each([
    ['selection mode', { isSelectMode: true }],
    ['a list whose taps choose', { tapSelects: true }],
  ])('chooses the book in %s and opens nothing', async (_case, patch) => {
    const { books, chosen, actions } = layout(patch);
    await handleLayoutTap(books[1]!, actions);
    expect([chosen, open.mock.calls.length]).toEqual([[books[1]], 0]);
  });

  it("opens the book by its kind with the layout's back label, its audiobooks queued from the list", async () => {
    const { books, actions } = layout();
    await handleLayoutTap(books[2]!, actions);
    const [opened, options] = open.mock.calls[0]!;
    expect([opened, options.router, options.returnText, options.audiobookQueue]).toEqual([books[2], router, '全部图书', books]);
  });

  it.each([
    [true, [1, 3, 4], 1],
    [false, [1, 2, 3, 4], 0],
    [undefined, [1, 2, 3, 4], 0],
  ])('takes a series out when its page closes with %s', async (result, ids, redraws) => {
    open.mockResolvedValue({ seriesClosedWith: result });
    const { books, actions, redraw } = layout();
    await handleLayoutTap(books[1]!, actions);
    expect([books.map((item) => item.id), redraw.mock.calls.length]).toEqual([ids, redraws]);
  });
});

describe("a reader's progress report", () => {
  /** Opens book 4 and reports through the callback the reader was given. */
  async function readFourth(patch: Partial<BooksLayoutInputs>) {
    const setup = layout(patch);
    await handleLayoutTap(setup.books[3]!, setup.actions);
    const options: OpenBookOptions = open.mock.calls[0]![1];
    return { ...setup, report: (progress: number, page: string) => options.onProgress(progress, page) };
  }

  it.each<[string, string, boolean, number[]]>([
    ['the last-read sort', 'watch', true, [4, 1, 2, 3]],
    ['the last-read sort, refused by the device', 'watch', false, [1, 2, 3, 4]],
    ['the name sort', 'name', true, [1, 2, 3, 4]],
    ['the newest sort', 'create', true, [1, 2, 3, 4]],
  ])('under %s leaves the list in the order %j', async (_case, orderBy, accepted, ids) => {
    report.mockResolvedValue(accepted);
    const { books, actions, redraw } = layout({ orderBy });
    const read = books[3]!;
    await updateLayoutProgress(read, 40, '12', actions);
    expect(report).toHaveBeenCalledWith(read, 40, '12');
    expect([books.map((item) => item.id), redraw.mock.calls.length]).toEqual([ids, 1]);
  });

  it('tells the series which of its books was read last, by the parameters of the latest drawing', async () => {
    const series = SearchBooksDataBooks.create({ id: 4000, type: 'series', last_book_id: 1 });
    const { books, report: readerReports, rebuild } = await readFourth({ seriesData: series });
    // The page switched to the last-read sort while the reader was open.
    rebuild({ orderBy: 'watch' });
    readerReports(60, 'chapter-3');
    await vi.waitFor(() => expect(books[0]!.id).toBe(4));
    expect(series.last_book_id).toBe(4);
  });
});
