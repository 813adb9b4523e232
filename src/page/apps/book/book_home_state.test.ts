import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { BookHomeData } from '../../../datas/book/book_home_data';
import { BookLibraryData } from '../../../datas/book/book_library_data';
import { SearchBooksDataBooks } from '../../../datas/book/search_books_data';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { FakeControl, held, settle } from '../music/testing/music_home_test_parts';
import { BookHomeState, type BookHomeParts } from './book_home_state';

const book = (id: number, fields: Partial<SearchBooksDataBooks> = {}) => SearchBooksDataBooks.create({ id, title: `书 ${id}`, progress: 0, ...fields });
/**
 * An omitted argument leaves that list undefined, which the state treats as missing from the reply
 * and so keeps the old one; an empty array is a real, empty list that replaces it.
 */
const home = (recent?: number[], recommend?: number[]) =>
  BookHomeData.create({ recent_read: recent?.map((id) => book(id)), recommend: recommend?.map((id) => book(id)) });
const shelves = (...names: string[]) => BookLibraryData.fromJson({ BookLists: names.map((booklist_name) => ({ booklist_name })) });
/**
 * Code 0 stands for a successful read, and a row below passes 500 to get a failed one.
 */
const settings = (data: unknown, code = 0) => ResponseEntity.create({ code, data });
const ids = (books: readonly SearchBooksDataBooks[]) => books.map((each) => each.id);

/**
 * Filled by `startedHome`, so that a test need not dispose its state itself, even when an
 * assertion throws.
 */
let started: BookHomeState[] = [];
afterEach(() => {
  started.forEach((state) => state.dispose());
  started = [];
});

/**
 * On return `getHomeData` has been called once already, so replies queued by a test go to its own
 * later calls, and call counts start from one.
 */
async function startedHome(first = home([1, 2], [3])) {
  const control = new FakeControl();
  const timers = new FakeTimers();
  // `satisfies` checks the object against BookHomeParts yet keeps the mock types, which is why
  // tests can call `mockResolvedValueOnce` on the members.
  const parts = {
    book: {
      getHomeData: vi.fn<BookHomeParts['book']['getHomeData']>(() => Promise.resolve(first)),
      getLibraryList: vi.fn<BookHomeParts['book']['getLibraryList']>(() => Promise.resolve(shelves('睡前读物'))),
    },
    getSettingBook: vi.fn<BookHomeParts['getSettingBook']>(() => Promise.resolve(settings({ library_info: '共 12 本图书' }))),
    control,
    connection: { isLogin: true },
    mergeOfflineProgress: vi.fn<BookHomeParts['mergeOfflineProgress']>(() => Promise.resolve()),
    openBook: vi.fn<BookHomeParts['openBook']>(() => Promise.resolve({ seriesClosedWith: undefined })),
    reportProgress: vi.fn<BookHomeParts['reportProgress']>(() => Promise.resolve(true)),
    timers,
    shelfRemoval: {
      deleteLibrary: vi.fn<BookHomeParts['shelfRemoval']['deleteLibrary']>(() => Promise.resolve(true)),
      confirm: vi.fn<BookHomeParts['shelfRemoval']['confirm']>(() => Promise.resolve(true)),
      closeContentPage: vi.fn(),
      timers,
    },
  } satisfies BookHomeParts;
  const state = new BookHomeState(parts);
  started.push(state);
  state.start();
  await settle();
  return { state, parts, control, timers };
}

describe('BookHomeState', () => {
  it('loads the books, the shelves and the library info at its start, the combined list holding the same books', async () => {
    const { state } = await startedHome();
    expect([state.loading, ids(state.recentRead), ids(state.recommend), ids(state.combined), state.shelves.map((shelf) => shelf.booklist_name)]).toEqual([
      false,
      [1, 2],
      [3],
      [1, 2, 3],
      ['睡前读物'],
    ]);
    // Compares by identity, as equal copies would pass the check on ids but would not share a
    // change made in place, such as new progress.
    expect([state.combined[0] === state.recentRead[0], state.combined[2] === state.recommend[0], state.libraryInfo]).toEqual([true, true, '共 12 本图书']);
  });

  it('merges the offline progress into every book before showing them', async () => {
    const { state, parts } = await startedHome();
    parts.mergeOfflineProgress.mockImplementationOnce((books) => {
      for (const each of books) each.progress = 40;
      return Promise.resolve();
    });
    await state.getData();
    expect([parts.mergeOfflineProgress.mock.calls.at(-1)![0], state.combined.map((each) => each.progress)]).toEqual([state.combined, [40, 40, 40]]);
  });

  it('tells a home that could not be read from an empty one until a home comes', async () => {
    // A reply with neither list leaves the combined list empty, the condition under which a failed
    // read sets `loadFailed`.
    const { state, parts } = await startedHome(BookHomeData.create());
    parts.book.getHomeData.mockResolvedValueOnce(undefined);
    await state.getData();
    // Taken now, because the next load overwrites both flags.
    const failed = [state.loading, state.loadFailed];
    parts.book.getHomeData.mockResolvedValueOnce(home([1, 2], [3]));
    await state.getData();
    expect([failed, [state.loadFailed, ids(state.combined)]]).toEqual([
      [false, true],
      [false, [1, 2, 3]],
    ]);
  });

  it('keeps a list the reply lacks, both after a failure, and applies only the newest of two overlapping replies', async () => {
    const { state, parts } = await startedHome();
    // Only recommendations arrive: books 1 and 2 stay, 5 replaces 3, and the combined list is
    // rebuilt as 1, 2, 5.
    parts.book.getHomeData.mockResolvedValueOnce(home(undefined, [5]));
    await state.getData();
    expect([ids(state.recentRead), ids(state.combined)]).toEqual([
      [1, 2],
      [1, 2, 5],
    ]);
    parts.book.getHomeData.mockResolvedValueOnce(BookHomeData.create());
    await state.getData();
    expect(ids(state.combined)).toEqual([1, 2, 5]);
    // This read fails too, but with three books shown `loadFailed` stays false.
    parts.book.getHomeData.mockResolvedValueOnce(undefined);
    await state.getData();
    expect([ids(state.combined), state.loadFailed]).toEqual([[1, 2, 5], false]);

    const older = held<BookHomeData>();
    const newer = held<BookHomeData>();
    // The replies are handed out in call order, so the first `getData` waits on `older` and the
    // second on `newer`.
    parts.book.getHomeData.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = state.getData();
    const second = state.getData();
    newer.answer(home([9], []));
    await second;
    // Arrives after the newer reply was applied; its generation is no longer the current one, so
    // book 8 is discarded.
    older.answer(home([8], []));
    await first;
    // Book 5 is gone as well, since the newer reply carried an empty recommendation list and not a
    // missing one.
    expect(ids(state.combined)).toEqual([9]);
  });

  it('empties the shelves after a failed shelf request and shows at most eight', async () => {
    const { state, parts } = await startedHome();
    // Spreading the string gives nine shelves named a to i; the state keeps all nine, and
    // `homeShelves` cuts off the ninth.
    parts.book.getLibraryList.mockResolvedValueOnce(shelves(...'abcdefghi'));
    await state.getLib();
    expect([state.shelves.length, state.homeShelves.map((shelf) => shelf.booklist_name)]).toEqual([9, [...'abcdefgh']]);
    // A reply without `BookLists` counts as no shelves, unlike the book lists, which keep their
    // old content.
    parts.book.getLibraryList.mockResolvedValueOnce(BookLibraryData.create());
    await state.getLib();
    expect(state.shelves).toEqual([]);
  });

  // The last two rows expect the text loaded at the start, because an unsuccessful reply is
  // dropped before its data is read; its scanning text therefore does not turn `libraryScanning`
  // on either.
  it.each<[string, ResponseEntity, string, boolean]>([
    ['a scan running', settings({ library_info: '媒体库检索中' }), '媒体库检索中', true],
    ['no library info', settings({}), '--', false],
    ['a failed read', settings({ library_info: '媒体库检索中' }, 500), '共 12 本图书', false],
    ['an error in the reply', ResponseEntity.fromJson({ code: 0, data: { library_info: '媒体库检索中' }, error: { code: 'E1' } }), '共 12 本图书', false],
  ])('reads the library info: %s', async (_case, reply, text, scanning) => {
    const { state, parts } = await startedHome();
    parts.getSettingBook.mockResolvedValueOnce(reply);
    await state.getSettingBook();
    expect([state.libraryInfo, state.libraryScanning]).toEqual([text, scanning]);
  });

  it('reloads the books and then the shelves on the pull-down, marking it completed 200 ms later, and not at all when silent', async () => {
    const { state, parts, timers } = await startedHome();
    const order: string[] = [];
    parts.book.getHomeData.mockImplementation(() => (order.push('home'), Promise.resolve(home())));
    parts.book.getLibraryList.mockImplementation(() => (order.push('shelves'), Promise.resolve(shelves())));
    const completed = vi.fn();
    // Resolves once books and shelves are in, before `completed` has run; that call waits on the
    // fake timer.
    await state.onRefresh({ completed });
    await timers.advance(199);
    expect([order, completed.mock.calls.length]).toEqual([['home', 'shelves'], 0]);
    await timers.advance(1);
    expect(completed).toHaveBeenCalledOnce();
    // A silent reload schedules no timer, so the count stays at one however far time advances.
    await state.onRefresh({ silent: true, completed });
    await timers.advance(1_000);
    expect(completed).toHaveBeenCalledOnce();
  });

  it('follows the offline flag: loading again while a load runs offline, and a quiet reload once back online and signed in', async () => {
    const { state, parts, control } = await startedHome();
    control.set({ isOfflineStatus: true });
    const offlineLoad = held<BookHomeData>();
    parts.book.getHomeData.mockReturnValueOnce(offlineLoad.promise);
    const loading = state.getData();
    // Checked without settling: the control's listener runs at once, and `getData` sets `loading`
    // before its first await.
    expect([state.offline, state.showsNotice, state.loading]).toEqual([true, true, true]);
    offlineLoad.answer(BookHomeData.create());
    await loading;
    // Counted after the offline load, so that the difference below holds only reloads caused by
    // coming back online.
    const calls = parts.book.getHomeData.mock.calls.length;
    control.set({ isOfflineStatus: false });
    await settle();
    // Other notifications of the control state reload nothing.
    control.set({});
    await settle();
    expect([state.offline, state.loading, parts.book.getHomeData.mock.calls.length - calls]).toEqual([false, false, 1]);
  });

  it('does not reload when back online before any sign-in', async () => {
    const { state, parts, control } = await startedHome();
    (parts.connection as { isLogin: boolean }).isLogin = false;
    control.set({ isOfflineStatus: true });
    control.set({ isOfflineStatus: false });
    await settle();
    // The single call is the one made at the start.
    expect([state.offline, parts.book.getHomeData.mock.calls.length]).toEqual([false, 1]);
  });

  // Each row holds what the series page closed with, then the expected recent, recommended and
  // combined ids. Book 1 is the one opened, so `true` leaves 2, 3 and 2, 3.
  it.each<[unknown, number[][]]>([
    [true, [[2], [3], [2, 3]]],
    [false, [[1, 2], [3], [1, 2, 3]]],
    [undefined, [[1, 2], [3], [1, 2, 3]]],
  ])('takes a series out of the three lists only when its page closes with true (%s)', async (result, lists) => {
    const { state, parts } = await startedHome();
    parts.openBook.mockResolvedValueOnce({ seriesClosedWith: result });
    await state.handleClick(state.recentRead[0]!);
    expect([ids(state.recentRead), ids(state.recommend), ids(state.combined)]).toEqual(lists);
  });

  it('reports a reader’s progress and redraws with the book it changed', async () => {
    const { state, parts } = await startedHome();
    // Changes the book in place, so the new progress can be read through the state's own list.
    parts.reportProgress.mockImplementationOnce((reported, progress, lastPage) => {
      Object.assign(reported, { progress, last_page: lastPage });
      return Promise.resolve(true);
    });
    parts.openBook.mockImplementationOnce((_opened, { onProgress }) => {
      onProgress(56, '7');
      return Promise.resolve({ seriesClosedWith: undefined });
    });
    // Added after the start, so the first loads are not counted. The series result is undefined
    // and changes no list, which leaves the progress report as the reason for a redraw.
    const redrawn = vi.fn();
    state.addListener(redrawn);
    await state.handleClick(state.recentRead[1]!);
    // `handleClick` does not wait for the progress report, so the redraw after it needs this extra
    // turn.
    await settle();
    expect([parts.reportProgress.mock.calls[0], state.recentRead[1]!.progress, redrawn.mock.calls.length > 0]).toEqual([
      [state.recentRead[1], 56, '7'],
      56,
      true,
    ]);
  });
});
