/*
 * Runs the two shelf states with the app's book calls against a test device, and compares what the
 * page shows with what the device received and still holds. Before a test a device is connected
 * and told to keep the request bodies that are compared later. The helpers wire a state to those
 * calls with stubbed sheets and fake timers; the shelf's page gets the list's `remove` as its
 * deletion, so deleting a shelf from its page passes through both states.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestDevice } from '../../../../../testdevice/test_device';
import { createAPIBookCommon } from '../../../../api/book/book_calls';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { BookLibraryState } from './book_library_state';
import { LibraryDetailsState } from './library_details_state';

// The shelf list and a shelf's page against the simulated device, through the native side's
// proxy: the bodies the device received, what it keeps afterwards, and that a refused change
// leaves the page as it was.

const connect = signedInDevice();
const book = createAPIBookCommon();
let device: TestDevice;

beforeEach(async () => {
  ({ device } = await connect());
  // `bodiesAt` reads these bodies back; the paths the tests ask for all lie under this prefix.
  device.keepBodiesUnder('/ebook/booklist/');
});

/** The JSON bodies the device received under `path`, in order. */
const bodiesAt = (path: string) =>
  device
    .arrivals()
    .filter((arrived) => arrived.path === path)
    .map((arrived) => JSON.parse(arrived.body?.toString('utf8') ?? 'null') as unknown);

/**
 * Asks the device anew, which is itself one more request to `/ebook/booklist/search`.
 */
const deviceShelves = async () => (await book.getLibraryList({ content: '' })).BookLists?.map((shelf) => shelf.booklist_name);

function shelfList(confirmed = true) {
  const timers = new FakeTimers();
  const closeContentPage = vi.fn();
  const state = new BookLibraryState({
    getLibraryList: book.getLibraryList,
    removal: { deleteLibrary: book.deleteLibrary, confirm: () => Promise.resolve(confirmed), closeContentPage, timers },
    createLib: () => Promise.resolve(undefined),
    addBooks: vi.fn(),
    openShelf: () => Promise.resolve(undefined),
  });
  return { state, timers, closeContentPage };
}

function shelfPage(name: string) {
  const timers = new FakeTimers();
  // The list behind the page is not loaded; it lends its `remove` and records the closing of the
  // page.
  const list = shelfList();
  const state = new LibraryDetailsState(
    { data: BookLibraryDataBookLists.create({ booklist_name: name }), onDelete: list.state.remove, returnText: '图书' },
    {
      calls: book,
      deleteBooks: () => Promise.resolve(false),
      confirm: () => Promise.resolve(true),
      edit: () => Promise.resolve(undefined),
      addBooks: vi.fn(),
      share: vi.fn(),
      views: { read: () => 'grid', store: () => Promise.resolve() },
      control: { toggleShowAppBottomBar: vi.fn() },
      afterFrame: (callback) => callback(),
      timers,
    },
  );
  return { state, timers, list };
}

/**
 * Gives the ids, the tile's -888 included.
 */
const titles = (state: LibraryDetailsState) => state.books.map((each) => each.id);

describe('the shelf list at the device', () => {
  it('searches by "content" and deletes a shelf from its card: the device drops it, its books stay', async () => {
    const { state, timers } = shelfList();
    await state.getList();
    expect(state.shelves.map((shelf) => [shelf.booklist_name, shelf.item_count, shelf.cover_path])).toEqual([
      ['睡前读物', 3, '睡前读物/cover.jpg'],
      ['工作资料', 2, undefined],
      ['待读清单', 0, undefined],
    ]);
    await state.search('工作');
    expect(state.shelves.map((shelf) => shelf.booklist_name)).toEqual(['工作资料']);
    await state.remove(state.shelves[0]!);
    await timers.advance(250);
    // Order matters: the elements are evaluated left to right, so the search bodies are gathered
    // before `deviceShelves` sends a search of its own. The other way round a third body, `{
    // content: '' }`, would be in the list.
    expect([bodiesAt('/ebook/booklist/search'), bodiesAt('/ebook/booklist/remove'), state.shelves, await deviceShelves()]).toEqual([
      [{ content: '' }, { content: '工作' }],
      [{ booklist_name: '工作资料' }],
      [],
      ['睡前读物', '待读清单'],
    ]);
    // 2002 and 2006 were on the deleted shelf and are still found by a book search.
    expect((await book.getSearchList({ content: '', order_by: 'name', class: 'pdf' })).books?.map((each) => each.id)).toEqual([2002, 2006]);
    state.dispose();
  });

  it('keeps a card whose deletion the device refused', async () => {
    const { state, timers } = shelfList();
    await state.getList();
    // The device has no shelf of this name, so it refuses and the three cards stay.
    await state.remove(BookLibraryDataBookLists.create({ booklist_name: '没有这个书架' }));
    await timers.advance(250);
    expect([state.removingName, state.shelves.length, await deviceShelves()]).toEqual(['', 3, ['睡前读物', '工作资料', '待读清单']]);
    state.dispose();
  });
});

describe("a shelf's page at the device", () => {
  it('sorts by "order_by", removes a book from the shelf and deletes the shelf through its opener, which closes it', async () => {
    const { state, timers, list } = shelfPage('睡前读物');
    await state.getList();
    expect(titles(state)).toEqual([2001, 2003, 3000, -888]);
    await state.changeSort('name');
    expect(titles(state)).toEqual([2003, 2001, 3000, -888]);
    // The order by name put 2003 first, so that is the book removed; 2001 and 3000 remain and the
    // count is 2.
    await state.removeFromShelf(state.books[0]!);
    await timers.advance(250);
    expect([titles(state), state.bookCount]).toEqual([[2001, 3000, -888], 2]);
    // Passes `true` on to the list's `remove`, which is why `closeContentPage` is counted once
    // below; the list's own timers are not advanced for it.
    await state.deleteShelf();
    expect([
      bodiesAt('/ebook/booklist/content'),
      bodiesAt('/ebook/booklist/delete'),
      bodiesAt('/ebook/booklist/remove'),
      list.closeContentPage.mock.calls.length,
      await deviceShelves(),
    ]).toEqual([
      [
        { booklist_name: '睡前读物', content: '', order_by: 'time' },
        { booklist_name: '睡前读物', content: '', order_by: 'name' },
      ],
      [{ ids: [2003], booklist_name: '睡前读物' }],
      [{ booklist_name: '睡前读物' }],
      1,
      ['工作资料', '待读清单'],
    ]);
    state.dispose();
    list.state.dispose();
  });

  it('keeps a book whose removal the device refused', async () => {
    const { state, timers } = shelfPage('工作资料');
    await state.getList();
    // Takes 2002 off the shelf behind the page's back, so the page still shows it and its own
    // removal of the same book is refused.
    await book.deleteLibBooks({ ids: [2002], booklist_name: '工作资料' });
    await state.removeFromShelf(state.books[0]!);
    await timers.advance(250);
    expect([titles(state), state.removingIds]).toEqual([[2002, 2006, -888], []]);
    state.dispose();
  });
});
