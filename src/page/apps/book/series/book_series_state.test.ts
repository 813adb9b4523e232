/*
 * Tests the series page's state without a page: `seriesPage` builds it over fakes that write down
 * requests, sheets, scrolls and closings, and a fake clock moves only when a case advances it.
 * Most cases load first, then act, then compare the records with the state. A `Bed` sets what the
 * device and the sheets answer, so a refusal or a cancelled sheet needs one field. The cases cover
 * opening and scrolling, taking single books out, and acting on the whole series.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { SearchBooksData, SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import type { BookActionSheet } from '../components/book_action_sheets';
import type { BookViewType } from '../components/book_view_type';
import { BookSeriesState, REMOVE_FROM_SERIES_SHEET } from './book_series_state';

type Book = SearchBooksDataBooks;

const SERIES_ID = 4000;
const book = (id: number) => SearchBooksDataBooks.create({ id, type: 'normal', title: `书${id}` });
/**
 * The last-read id is left out when not given, so the item then has no such field set. The old
 * cover path is there to be replaced once a book has been taken out.
 */
const seriesItem = (lastBookId?: number) =>
  SearchBooksDataBooks.create({
    id: SERIES_ID,
    type: 'series',
    title: '江南三记',
    cover_path: '/old.png',
    ...(lastBookId === undefined ? {} : { last_book_id: lastBookId }),
  });

/**
 * A field left out takes the default in `seriesPage`: five books in a grid, laid out, with the
 * device and the sheets saying yes.
 */
interface Bed {
  readonly books?: readonly number[];
  /** The series content failed: no book list in the reply. */
  readonly loadFails?: boolean;
  readonly lastBookId?: number;
  /** What the device answers to the changes and the deletion. */
  readonly accepted?: boolean;
  /** What the confirmation sheets answer. */
  readonly confirmed?: boolean;
  readonly view?: BookViewType;
  /** Where the books stand in the scroll view; undefined: not laid out. */
  readonly extents?: { preceding: number; maxScroll: number } | 'none';
}

/** A series page over recording fakes; each content load answers the current `contents`. */
function seriesPage(bed: Bed = {}) {
  const { accepted = true, confirmed = true, view = 'grid' } = bed;
  const timers = new FakeTimers();
  // Requests are noted as the call is made, before its promise settles, so the lines stand in the
  // order of sending.
  const sent: string[] = [];
  const sheets: BookActionSheet[] = [];
  const scrolls: [number, number][] = [];
  // One `true` for each closing, so a page closed twice would fail the comparison with [true].
  const closes: true[] = [];
  const deleted: number[][] = [];
  // Holds the reload callbacks handed to the add-books picker; calling one plays the part of the
  // picker closing.
  const refreshes: (() => void)[] = [];
  const storedViews: BookViewType[] = [];
  const shared: Book[] = [];
  // The ids are copied, so a case can push to them without changing its bed.
  const contents = { ids: [...(bed.books ?? [2301, 2302, 2303, 2304, 2305])] };
  const series = seriesItem(bed.lastBookId);
  const state = new BookSeriesState(
    series,
    {
      calls: {
        getSeriesContent: (query) => {
          sent.push(`content ${query.id}`);
          return Promise.resolve(bed.loadFails ? SearchBooksData.create({}) : SearchBooksData.create({ books: contents.ids.map(book) }));
        },
        // The comma expression notes the request and then gives the answer. It succeeds even with
        // `accepted` false, so a refused change must be recognised by the absence of this request.
        getInfo: (query) => (
          sent.push(`info ${query.id}`),
          Promise.resolve(ResponseEntity.create({ code: 0, data: { book: { id: SERIES_ID, cover_path: '/new.png' } } }))
        ),
        deleteSeriesBooks: (query) => (sent.push(`remove ${query.ids.join(',')} from ${query.id}`), Promise.resolve(accepted)),
        hide: (body) => (sent.push(`hide ${body.ids.join(',')}`), Promise.resolve(accepted)),
        deleteSeries: (query) => (sent.push(`dissolve ${query.id}`), Promise.resolve(accepted)),
      },
      mergeOfflineProgress: () => Promise.resolve(),
      // Kept apart from `sent`, because the deletion is a step of its own and not one of the
      // state's calls.
      deleteBooks: (books) => (deleted.push(books.map((item) => item.id ?? 0)), Promise.resolve(accepted)),
      confirm: (sheet) => (sheets.push(sheet), Promise.resolve(confirmed)),
      views: { read: () => view, store: (type) => (storedViews.push(type), Promise.resolve()) },
      addBooks: (_series, _books, refreshData) => refreshes.push(refreshData),
      share: (item) => shared.push(item),
      closeGone: () => closes.push(true),
      timers,
    },
    {
      // 'none' gives undefined, as for books that are not laid out; a bed without extents gets 300
      // above the books and a largest scroll of 5000.
      extents: () => (bed.extents === 'none' ? undefined : (bed.extents ?? { preceding: 300, maxScroll: 5000 })),
      screenWidth: () => 390,
      animateTo: (offset, ms) => scrolls.push([offset, ms]),
    },
  );
  // A function, so each use reads the state's current list and not the one at the start.
  const ids = () => state.books.map((item) => item.id);
  // The `!` only quiets the type checker: an id that has already left gives undefined, so look the
  // book up while it is still listed.
  const bookOf = (id: number): Book => state.books.find((item) => item.id === id)!;
  return { state, series, timers, sent, sheets, scrolls, closes, deleted, refreshes, storedViews, shared, contents, ids, bookOf };
}

/**
 * The height of one grid row at the fake's width of 390: 326 / 3 × 1.56 + 60 = 229.52.
 */
const GRID_ROW = ((390 - 64) / 3) * 1.56 + 60;

describe('opening a series', () => {
  it('points at the last-read book at once, scrolls to it from 250 ms over 300 ms, and stops pointing at it 1,200 ms after that', async () => {
    const { state, timers, scrolls, sent } = seriesPage({ lastBookId: 2305 });
    await state.load(true);
    // After the load the book is already marked but nothing has scrolled: the scroll waits for its
    // timer.
    expect([sent, state.loading, state.highlightId, scrolls]).toEqual([['content 4000'], false, 2305, []]);
    await timers.advance(249);
    expect(scrolls).toEqual([]);
    // Index 4 in rows of three is row 1, so the target is 229.52 + 300 = 529.52.
    await timers.advance(1);
    // The fifth book of the grid stands in its second row.
    expect(scrolls).toEqual([[GRID_ROW + 300, 300]]);
    // The 1,200 ms count from the start of the scroll, not from its end: at 1,449 ms the book is
    // still marked, at 1,450 ms no longer.
    await timers.advance(1199);
    expect(state.highlightId).toBe(2305);
    await timers.advance(1);
    expect([state.highlightId, timers.pending]).toEqual([undefined, 0]);
  });

  // The list case gives 392 + 300 = 692. In the short series the grid target of 529.52 lies beyond
  // the largest scroll, so 40 is used.
  it.each<[string, Bed, number]>([
    ['in the list, four rows of 98 under the header', { lastBookId: 2305, view: 'list' }, 4 * 98 + 300],
    ['a short series, lowered to the largest scroll', { lastBookId: 2305, extents: { preceding: 300, maxScroll: 40 } }, 40],
  ])('scrolls to the fifth book %s', async (_case, bed, target) => {
    const { state, timers, scrolls } = seriesPage(bed);
    await state.load(true);
    await timers.advance(250);
    expect(scrolls).toEqual([[target, 300]]);
  });

  // Missing extents must skip the scroll alone; if they ended the whole step, the book would stay
  // marked for good.
  it('does not scroll while the books are not laid out, and still stops pointing at the book', async () => {
    const { state, timers, scrolls } = seriesPage({ lastBookId: 2302, extents: 'none' });
    await state.load(true);
    await timers.advance(250 + 1200);
    expect([scrolls, state.highlightId, timers.pending]).toEqual([[], undefined, 0]);
  });

  it.each<[string, number | undefined]>([
    ['a last-read book that is not in the series', 9999],
    ['no last-read book', undefined],
  ])('points at nothing and does not scroll with %s', async (_case, lastBookId) => {
    const { state, timers, scrolls } = seriesPage({ lastBookId });
    await state.load(true);
    // No timer may be pending right after the load, so neither a scroll nor the end of a highlight
    // was planned.
    expect([state.highlightId, timers.pending]).toEqual([undefined, 0]);
    await timers.advance(2000);
    expect(scrolls).toEqual([]);
  });

  it('leaves the loading state with an empty series when the content cannot be loaded', async () => {
    const { state, timers } = seriesPage({ loadFails: true, lastBookId: 2301 });
    await state.load(true);
    expect([state.loading, state.books, state.highlightId, timers.pending]).toEqual([false, [], undefined, 0]);
  });

  it('reloads without scrolling or pointing at a book once the add-books picker closed', async () => {
    const { state, timers, scrolls, refreshes, contents, ids, sent } = seriesPage({ lastBookId: 2301 });
    await state.load(true);
    // Lets the first scroll and highlight run out, so whatever shows up afterwards comes from the
    // reload.
    await timers.advance(250 + 1200);
    state.addBooks();
    contents.ids.push(2006);
    refreshes[0]!();
    // Moves the clock by nothing, but gives the reload's promises the chance to settle.
    await timers.advance(0);
    // The single scroll is the one from opening. Book 2301 is still in the series and still the
    // last read, yet the reload does not mark it again.
    expect([sent, ids(), state.highlightId, scrolls.length, timers.pending]).toEqual([
      ['content 4000', 'content 4000'],
      [2301, 2302, 2303, 2304, 2305, 2006],
      undefined,
      1,
      0,
    ]);
  });

  it('changes nothing once closed: no scroll, no pointing', async () => {
    const { state, timers, scrolls } = seriesPage({ lastBookId: 2305 });
    await state.load(true);
    // Disposed while the 250 ms timer is still waiting; it has to be cancelled, or it would scroll
    // a page that is gone.
    state.dispose();
    await timers.advance(2000);
    expect([scrolls, timers.pending]).toEqual([[], 0]);
  });
});

type Action = 'removeFromSeries' | 'hide' | 'delete';
/**
 * The columns are the method, the title of the sheet it shows and the request it sends; undefined
 * means that the state itself shows or sends none.
 */
const ACTIONS: readonly [Action, string | undefined, (id: number) => string | undefined][] = [
  ['removeFromSeries', REMOVE_FROM_SERIES_SHEET.title, (id) => `remove ${id} from ${SERIES_ID}`],
  ['hide', '该图书将被隐藏，可在“已隐藏“中查看', (id) => `hide ${id}`],
  // The layout asked before the deletion; the two phases are sent by the deletion itself.
  ['delete', undefined, () => undefined],
];

describe('taking a book out of the series', () => {
  it.each(ACTIONS)('%s of the last book closes the page with true', async (action, sheet, request) => {
    const { state, closes, sent, sheets, deleted, timers } = seriesPage({ books: [2301] });
    await state.load(true);
    await state[action](state.books[0]!);
    // The first line of `sent` is the opening load, hence the slice. With the last book gone the
    // page closes without waiting for the beat, and no new cover is requested.
    expect([closes, sheets.map((shown) => shown.title), sent.slice(1), timers.pending]).toEqual([
      [true],
      sheet === undefined ? [] : [sheet],
      [request(2301)].filter((line) => line !== undefined),
      0,
    ]);
    expect(deleted).toEqual(action === 'delete' ? [[2301]] : []);
  });

  it.each(ACTIONS)('%s of one of several books takes it out after 250 ms and takes the new cover; the page stays', async (action) => {
    const { state, series, closes, sent, timers, ids, bookOf } = seriesPage({ books: [2301, 2302] });
    await state.load(true);
    await state[action](bookOf(2301));
    // The device has accepted, so the cover on the opener's own item is already new, while the
    // book stays listed and is marked as leaving until the beat is over.
    expect([state.removingIds, ids(), series.cover_path]).toEqual([[2301], [2301, 2302], '/new.png']);
    await timers.advance(250);
    expect([ids(), closes, sent.at(-1)]).toEqual([[2302], [], `info ${SERIES_ID}`]);
  });

  it('closes once the last of two books goes while the other is still leaving', async () => {
    const { state, closes, bookOf } = seriesPage({ books: [2301, 2302] });
    await state.load(true);
    await state.hide(bookOf(2301));
    // The clock has not moved, so both books are still in the list. The state has to discount the
    // one already leaving: 2 - 1 - 1 = 0 remain, and the page closes.
    await state.hide(bookOf(2302));
    expect(closes).toEqual([true]);
  });

  it.each(ACTIONS)('%s refused by the device leaves the list and the page as they were', async (action) => {
    // With a single book, a refusal taken for a success would close the page at once.
    const { state, closes, timers, ids, sent } = seriesPage({ books: [2301], accepted: false });
    await state.load(true);
    await state[action](state.books[0]!);
    await timers.advance(250);
    expect([ids(), state.removingIds, closes, sent.filter((line) => line.startsWith('info'))]).toEqual([[2301], [], [], []]);
  });

  // `delete` is left out because the state shows no sheet for it that could be cancelled.
  it.each<Action>(['removeFromSeries', 'hide'])('%s with "取消" on the sheet sends nothing', async (action) => {
    const { state, sent, closes } = seriesPage({ books: [2301], confirmed: false });
    await state.load(true);
    await state[action](state.books[0]!);
    expect([sent, closes]).toEqual([['content 4000'], []]);
  });
});

describe('the series as a whole', () => {
  // Dissolving sends a request of its own. Deleting goes through `deleteBooks` with the series as
  // the one item, so its id 4000 appears in `deletions` and `sent` gets nothing new.
  it.each<['dismissSeries' | 'deleteSeries', string, string[], number[][]]>([
    ['dismissSeries', '系列将被解散，解散后图书将独立展示', [`dissolve ${SERIES_ID}`], []],
    ['deleteSeries', '项目将从图书库中删除，可在云盘最近删除中恢复', [], [[SERIES_ID]]],
  ])('%s asks, and closes the page with true once the device took it', async (action, sheet, requests, deletions) => {
    const { state, closes, sheets, sent, deleted } = seriesPage();
    await state.load(true);
    await state[action]();
    expect([sheets.map((shown) => shown.title), sent.slice(1), deleted, closes]).toEqual([[sheet], requests, deletions, [true]]);
  });

  // A refusal and a cancelled sheet must end alike: no closing, and the five books as loaded.
  it.each<['dismissSeries' | 'deleteSeries', Bed]>([
    ['dismissSeries', { accepted: false }],
    ['deleteSeries', { accepted: false }],
    ['dismissSeries', { confirmed: false }],
    ['deleteSeries', { confirmed: false }],
  ])('%s refused or cancelled (%o) keeps the page open', async (action, bed) => {
    const { state, closes, ids } = seriesPage(bed);
    await state.load(true);
    await state[action]();
    expect([closes, ids()]).toEqual([[], [2301, 2302, 2303, 2304, 2305]]);
  });

  // Nothing is loaded first, so sharing works from the item alone, even before the books have
  // come.
  it('shares the series item itself, without a request', () => {
    const { state, series, shared, sent } = seriesPage();
    state.share();
    expect([shared, sent]).toEqual([[series], []]);
  });

  it('keeps the chosen view for every book list and ticks it', () => {
    const { state, storedViews } = seriesPage();
    // The view changes at once, without waiting for the storing to finish, and is stored once.
    state.changeView('list');
    expect([state.viewType, storedViews]).toEqual(['list', ['list']]);
  });
});
