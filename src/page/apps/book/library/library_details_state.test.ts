/*
 * Drives LibraryDetailsState with mocked device calls, sheets and fake timers, and checks which
 * books it shows and which requests it sends. A helper builds and starts the page, waits for its
 * first read and hands back the state with its mocks; tests then queue one-off replies before
 * calling an action. Since that first read is already recorded, request 0 belongs to it and
 * request 1 to the test's own action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import { LibraryContentData } from '../../../../datas/book/library_content_data';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { held, settle } from '../../music/testing/music_home_test_parts';
import { LibraryDetailsState, type LibraryDetailsParts } from './library_details_state';

/**
 * With no ids this still gives `books: []`, which the state takes as an answered empty shelf;
 * `LibraryContentData.create()` has no `books` and stands for a failed read.
 */
const content = (name: string, ...ids: number[]) =>
  LibraryContentData.fromJson({ booklist_name: name, item_count: ids.length, books: ids.map((id) => ({ id, title: `书 ${id}` })) });
const ids = (state: LibraryDetailsState) => state.books.map((book) => book.id);

let started: LibraryDetailsState[] = [];
afterEach(() => {
  started.forEach((state) => state.dispose());
  started = [];
});

async function shelfPage(first = content('睡前读物', 1, 2, 3)) {
  const timers = new FakeTimers();
  const parts = {
    calls: {
      getLibraryBooks: vi.fn<LibraryDetailsParts['calls']['getLibraryBooks']>(() => Promise.resolve(first)),
      deleteLibBooks: vi.fn<LibraryDetailsParts['calls']['deleteLibBooks']>(() => Promise.resolve(true)),
      hide: vi.fn<LibraryDetailsParts['calls']['hide']>(() => Promise.resolve(true)),
      deleteSeries: vi.fn<LibraryDetailsParts['calls']['deleteSeries']>(() => Promise.resolve(true)),
    },
    deleteBooks: vi.fn<LibraryDetailsParts['deleteBooks']>(() => Promise.resolve(true)),
    confirm: vi.fn<LibraryDetailsParts['confirm']>(() => Promise.resolve(true)),
    edit: vi.fn<LibraryDetailsParts['edit']>(() => Promise.resolve(undefined)),
    addBooks: vi.fn<LibraryDetailsParts['addBooks']>(),
    share: vi.fn<LibraryDetailsParts['share']>(),
    views: { read: () => 'grid' as const, store: vi.fn(() => Promise.resolve()) },
    control: { toggleShowAppBottomBar: vi.fn() },
    afterFrame: (callback: () => void) => callback(),
    timers,
  } satisfies LibraryDetailsParts;
  const onDelete = vi.fn((_shelf: BookLibraryDataBookLists, _pop?: boolean) => Promise.resolve());
  const state = new LibraryDetailsState({ data: BookLibraryDataBookLists.create({ booklist_name: '睡前读物' }), onDelete, returnText: '图书' }, parts);
  started.push(state);
  state.start();
  // `start` returns no promise to await, so the first reply has to be let through here before a
  // test looks at the books.
  await settle();
  return { state, parts, timers, onDelete };
}

const requests = (parts: Awaited<ReturnType<typeof shelfPage>>['parts']) => parts.calls.getLibraryBooks.mock.calls.map(([body]) => body);

describe('LibraryDetailsState', () => {
  it('reads the shelf in its own order and puts exactly one add-books tile last, which no count includes', async () => {
    const { state, parts } = await shelfPage();
    expect([requests(parts), ids(state), state.bookCount, state.loading]).toEqual([
      [{ booklist_name: '睡前读物', content: '', order_by: 'time' }],
      [1, 2, 3, -888],
      3,
      false,
    ]);
    // The default reply brings the same three books again, and the list is rebuilt from it plus
    // one new tile, so -888 stands there once and not twice.
    await state.search('海');
    expect([ids(state), requests(parts)[1]]).toEqual([[1, 2, 3, -888], { booklist_name: '睡前读物', content: '海', order_by: 'time' }]);
  });

  it('shows only the tile for an empty shelf, and keeps what it showed when a read fails', async () => {
    const { state, parts } = await shelfPage(content('空书架'));
    expect([ids(state), state.bookCount]).toEqual([[-888], 0]);
    parts.calls.getLibraryBooks.mockResolvedValueOnce(content('空书架', 7));
    await state.getList();
    // No `books` in this reply: `getList` leaves `content` and `books` untouched, so book 7 and
    // the shelf's name stay.
    parts.calls.getLibraryBooks.mockResolvedValueOnce(LibraryContentData.create());
    await state.getList();
    expect([ids(state), state.content.booklist_name]).toEqual([[7, -888], '空书架']);
  });

  it('ends loading on a failed first read', async () => {
    const { state } = await shelfPage(LibraryContentData.create());
    // Not even the tile is there, because it is added together with an answered reply.
    expect([state.loading, ids(state)]).toEqual([false, []]);
  });

  it('shows only the reply to the newest read', async () => {
    const { state, parts } = await shelfPage();
    const older = held<LibraryContentData>();
    // One-off replies are used up in call order: the sort gets the held one, the search gets 3 and
    // 1. The sort is not awaited, since its reply is held until the search has ended.
    parts.calls.getLibraryBooks.mockReturnValueOnce(older.promise).mockResolvedValueOnce(content('睡前读物', 3, 1));
    void state.changeSort('name');
    await state.search('a');
    older.answer(content('睡前读物', 9));
    await settle();
    expect(ids(state)).toEqual([3, 1, -888]);
  });

  // The counts include the first read: `time` is the starting order and adds none, `name` adds
  // one.
  it.each([
    ['the ticked order reads nothing', 'time', 1],
    ['another order reads the shelf sorted by the device', 'name', 2],
  ] as const)('%s', async (_case, order, reads) => {
    const { state, parts } = await shelfPage();
    await state.changeSort(order);
    expect([state.order, requests(parts).length, requests(parts).at(-1)?.order_by]).toEqual([order, reads, order]);
  });

  it.each([
    ['a saved name names the shelf from then on', '枕边书', '枕边书'],
    ['closing without saving keeps the name', undefined, '睡前读物'],
  ])('%s', async (_case, closedWith, name) => {
    const { state, parts } = await shelfPage();
    parts.edit.mockResolvedValueOnce(closedWith);
    await state.edit();
    state.addBooks();
    // The editor gets the old name; the second read and the picker get the one in force after it
    // closed. That read happens even when nothing was saved.
    expect([parts.edit.mock.calls[0], state.libraryName, requests(parts)[1]?.booklist_name, parts.addBooks.mock.calls[0]?.[0]]).toEqual([
      ['睡前读物'],
      name,
      name,
      name,
    ]);
  });

  it('hands the deletion of the shelf to its opener, asking it to close this page', async () => {
    const { state, onDelete } = await shelfPage();
    await state.deleteShelf();
    expect(onDelete.mock.calls.map(([shelf, pop]) => [shelf.booklist_name, pop])).toEqual([['睡前读物', true]]);
  });

  it.each([
    // action, the device accepts, the book leaves
    ['removeFromShelf', true, true],
    ['removeFromShelf', false, false],
    ['hide', true, true],
    ['hide', false, false],
    ['dismissSeries', true, true],
    ['dismissSeries', false, false],
    ['delete', true, true],
    ['delete', false, false],
  ] as const)('%s accepted %s: the book leaves %s', async (action, accepted, leaves) => {
    const { state, parts, timers } = await shelfPage();
    // All four calls get the same answer, so one test body serves whichever action the row names;
    // `hide` gets past its sheet because `confirm` resolves true by default.
    parts.calls.deleteLibBooks.mockResolvedValue(accepted);
    parts.calls.hide.mockResolvedValue(accepted);
    parts.calls.deleteSeries.mockResolvedValue(accepted);
    parts.deleteBooks.mockResolvedValue(accepted);
    await state[action](state.books[1]!);
    // Checked before the clock moves: an accepted book 2 is first marked as leaving, and is out of
    // the list after the 250 ms below.
    expect(state.removingIds).toEqual(leaves ? [2] : []);
    await timers.advance(250);
    // Still one request: the book is taken out of the page's own list without reading the shelf
    // again.
    expect([ids(state), requests(parts).length]).toEqual([leaves ? [1, 3, -888] : [1, 2, 3, -888], 1]);
  });

  it('removes from the shelf at once, naming the shelf as the device answered; hiding asks first', async () => {
    const { state, parts } = await shelfPage();
    await state.removeFromShelf(state.books[0]!);
    // Queued after the removal, which asks nothing, so the declined sheet belongs to `hide`, whose
    // device call is then not made.
    parts.confirm.mockResolvedValueOnce(false);
    await state.hide(state.books[1]!);
    expect([parts.calls.deleteLibBooks.mock.calls, parts.confirm.mock.calls, parts.calls.hide.mock.calls]).toEqual([
      [[{ ids: [1], booklist_name: '睡前读物' }]],
      [[{ title: '该图书将被隐藏，可在“已隐藏“中查看', confirmText: '隐藏1本图书' }]],
      [],
    ]);
  });
});
