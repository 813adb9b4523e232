/*
 * Exercises the shelf list state with spied parts and fake timers, without rendering. `shelfList`
 * builds and starts a state, so the first list request has already been made when a test begins,
 * and later counts allow for it. Replies are either immediate or held back, which lets a test
 * choose the order in which overlapping requests are answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookLibraryData } from '../../../../datas/book/book_library_data';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { held, settle } from '../../music/testing/music_home_test_parts';
import { BookLibraryState, type BookLibraryParts } from './book_library_state';

const shelves = (...names: string[]) => BookLibraryData.fromJson({ BookLists: names.map((booklist_name) => ({ booklist_name, item_count: 1 })) });
const names = (state: BookLibraryState) => state.shelves.map((shelf) => shelf.booklist_name);

let started: BookLibraryState[] = [];
afterEach(() => {
  started.forEach((state) => state.dispose());
  started = [];
});

/**
 * The list spy returns the same `first` promise on every call, so a read for which a test queued
 * no reply gets the initial shelves again.
 */
function shelfList(first: Promise<BookLibraryData> = Promise.resolve(shelves('睡前读物', '工作资料'))) {
  const timers = new FakeTimers();
  const parts = {
    getLibraryList: vi.fn<BookLibraryParts['getLibraryList']>(() => first),
    removal: { deleteLibrary: vi.fn(() => Promise.resolve(true)), confirm: vi.fn(() => Promise.resolve(true)), closeContentPage: vi.fn(), timers },
    createLib: vi.fn<BookLibraryParts['createLib']>(() => Promise.resolve(undefined)),
    addBooks: vi.fn<BookLibraryParts['addBooks']>(),
    openShelf: vi.fn<BookLibraryParts['openShelf']>(() => Promise.resolve(undefined)),
  } satisfies BookLibraryParts;
  const state = new BookLibraryState(parts);
  started.push(state);
  state.start();
  return { state, parts, timers };
}

describe('BookLibraryState', () => {
  it('shows the spinner until the first reply, then the shelves in the reply’s order', async () => {
    const first = held<BookLibraryData>();
    const { state, parts } = shelfList(first.promise);
    // Checked before the reply is released: `start` has already sent its request, with empty text.
    expect([state.loading, parts.getLibraryList.mock.calls]).toEqual([true, [[{ content: '' }]]]);
    first.answer(shelves('b', 'a'));
    await settle();
    expect([state.loading, names(state)]).toEqual([false, ['b', 'a']]);
  });

  // `shelves()` carries an empty list while `create()` carries none at all, and that difference
  // alone decides `loadFailed`.
  it.each([
    ['an empty list: the placeholder shows', shelves(), false],
    ['a failed read (an empty record): it says so', BookLibraryData.create(), true],
  ])('ends loading after %s', async (_case, reply, loadFailed) => {
    const { state, parts } = shelfList(Promise.resolve(reply));
    await settle();
    const first = [state.loading, names(state), state.loadFailed];
    parts.getLibraryList.mockResolvedValueOnce(shelves('睡前读物'));
    state.reload();
    await settle();
    expect([first, [names(state), state.loadFailed]]).toEqual([
      [false, [], loadFailed],
      [['睡前读物'], false],
    ]);
  });

  it('keeps the shelves shown when a later read fails', async () => {
    const { state, parts } = shelfList();
    await settle();
    parts.getLibraryList.mockResolvedValueOnce(BookLibraryData.create());
    await state.search('工作');
    // The reply had no list, but two shelves are still shown, so `loadFailed` stays false.
    expect([names(state), state.loadFailed]).toEqual([['睡前读物', '工作资料'], false]);
  });

  it('shows only the reply to the newest search, whatever order the replies come in', async () => {
    const { state, parts } = shelfList();
    await settle();
    const older = held<BookLibraryData>();
    const newer = held<BookLibraryData>();
    // Queued in call order: the search for "睡" gets `older`, the one for "工作" gets `newer`.
    parts.getLibraryList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    void state.search('睡');
    void state.search('工作');
    newer.answer(shelves('工作资料'));
    await settle();
    // Answered last although asked first; if it were applied, the grid would show shelves for text
    // no longer in the field.
    older.answer(shelves('睡前读物'));
    await settle();
    expect([names(state), parts.getLibraryList.mock.calls.slice(1)]).toEqual([['工作资料'], [[{ content: '睡' }], [{ content: '工作' }]]]);
  });

  it.each([
    // the creation sheet closed with, reads after it, picker opened for
    ['the new name', '新书架', 1, [['新书架']]],
    ['nothing', undefined, 0, []],
  ])('creating a shelf that closes with %s', async (_case, closedWith, reads, picked) => {
    const { state, parts } = shelfList();
    await settle();
    parts.createLib.mockResolvedValueOnce(closedWith);
    await state.createShelf();
    await settle();
    // The initial load is subtracted: a new name gives 2 - 1 = 1 read, nothing gives 1 - 1 = 0.
    // Only the picker's name is compared, leaving out the refresh callback passed with it.
    expect([parts.getLibraryList.mock.calls.length - 1, parts.addBooks.mock.calls.map(([name]) => [name])]).toEqual([reads, picked]);
  });

  it('opens a shelf with its own delete, and reads the shelves again once that page closed', async () => {
    const { state, parts } = shelfList();
    await settle();
    await state.openShelf(state.shelves[0]!);
    // Comparing `state.remove` itself works because it is an arrow function field, one function
    // per state. The spied page closes at once, so the two reads are the initial one and the one
    // after closing.
    expect([parts.openShelf.mock.calls[0]?.[0].booklist_name, parts.openShelf.mock.calls[0]?.[1], parts.getLibraryList.mock.calls.length]).toEqual([
      '睡前读物',
      state.remove,
      2,
    ]);
  });

  it('shrinks a deleted card for 250 ms, then drops it without a reload', async () => {
    const { state, parts, timers } = shelfList();
    await settle();
    await state.remove(state.shelves[1]!);
    // The shelf stays listed while its card shrinks, as the card is drawn from that list.
    expect([state.removingName, names(state)]).toEqual(['工作资料', ['睡前读物', '工作资料']]);
    await timers.advance(250);
    // A read count still at 1 shows that the shelf was filtered out locally.
    expect([state.removingName, names(state), parts.getLibraryList.mock.calls.length]).toEqual(['', ['睡前读物'], 1]);
  });
});
