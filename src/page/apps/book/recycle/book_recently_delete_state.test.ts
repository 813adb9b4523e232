/*
 * Runs the recycle bin's state object without a page, over a fake device, fake timers and recorded
 * callbacks. The `bin` helper builds and loads a state and returns the logs of requests,
 * questions, toasts, tab bar switches and stored views, which the tests compare with the state's
 * fields. Restores and deletions are followed through their whole course: question, request,
 * shrinking cards, and removal from the list once a timer has run.
 */
import { describe, expect, it } from 'vitest';
import type { BookIdsBody } from '../../../../api/book/book_queries';
import { SearchBooksData, SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { BookRecentlyDeleteState } from './book_recently_delete_state';
import { deleteForGoodTitle, restoreActionText } from '../../components/trash/recycle_list_state';

const book = (id: number) => SearchBooksDataBooks.create({ id, title: `书${id}` });
const ids = (books: readonly SearchBooksDataBooks[]) => books.map((item) => item.id);

interface BinOptions {
  /** 'failed': the load fails, and the client gives a record without a book list. */
  readonly books?: SearchBooksDataBooks[] | 'failed';
  /**
   * The answer of the device to every restore and delete call; false is a refusal, not a thrown
   * error.
   */
  readonly accepts?: boolean;
  readonly confirms?: boolean;
}

/** A bin over a device that holds `books` and accepts or refuses every change; the sheets answer `confirms`. */
async function bin({ books = [book(1), book(2), book(3), book(4)], accepts = true, confirms = true }: BinOptions = {}) {
  const timers = new FakeTimers();
  const sent: [string, number[]][] = [];
  const asked: string[] = [];
  const toasts: string[] = [];
  const tabBar: boolean[] = [];
  const stored: string[] = [];
  // Builds a device call that logs its name with a copy of the ids, so later changes to the
  // caller's array can't alter the log, and then resolves to `accepts`.
  const change = (call: string) => (body: BookIdsBody) => (sent.push([call, [...body.ids]]), Promise.resolve(accepts));
  const state = new BookRecentlyDeleteState({
    calls: {
      // A failed load resolves too, with a record that has no `books`; it doesn't reject.
      getRecycleList: () => Promise.resolve(SearchBooksData.create(books === 'failed' ? {} : { books })),
      recycleRestore: change('restore'),
      recycleDelete: change('delete'),
    },
    views: { read: () => 'grid', store: (type) => (stored.push(type), Promise.resolve()) },
    control: { toggleShowAppBottomBar: (show) => tabBar.push(show) },
    timers,
    showToast: (text) => toasts.push(text),
    confirmRestore: (text) => (asked.push(text), Promise.resolve(confirms)),
    confirmDelete: (title) => (asked.push(title), Promise.resolve(confirms)),
  });
  state.start();
  // Lets the load started above settle, so each test begins with the list already filled.
  await timers.advance(0);
  return { state, timers, sent, asked, toasts, tabBar, stored };
}

describe('the texts of the sheets', () => {
  // A count of 0 stands for the whole bin, not for "nothing to restore".
  it.each([
    [0, '恢复全部项目'],
    [1, '恢复 1 个项目'],
    [3, '恢复 3 个项目'],
  ])('restoring with %i chosen reads %j', (count, text) => {
    expect(restoreActionText(count)).toBe(text);
  });

  // The first and last cases both have a count of 0; only the one-book flag keeps a deletion from
  // a book's menu from announcing that everything goes.
  it.each([
    ['one book from its menu', true, 0, '将立即删除所选项目，此操作无法撤销'],
    ['three chosen books', false, 3, '将立即删除所选项目，此操作无法撤销'],
    ['the bar with none chosen', false, 0, '将立即删除全部项目，此操作无法撤销'],
  ])('deleting %s asks %j', (_case, oneBook, count, title) => {
    expect(deleteForGoodTitle(oneBook, count)).toBe(title);
  });
});

describe('loading', () => {
  it.each([
    ['a bin with books', [book(7), book(8)], [7, 8]],
    ['an empty bin', [], []],
    ['a failed load', 'failed' as const, []],
  ])('%s: the loading state ends with %j', async (_case, books, shown) => {
    const { state } = await bin({ books });
    expect([state.loading, ids(state.items)]).toEqual([false, shown]);
  });

  it('does not start the selection in an empty bin', async () => {
    const { state, tabBar } = await bin({ books: [] });
    // With no items this call must have no effect at all: the tab bar log stays empty as well.
    state.startSelection();
    expect([state.selecting, tabBar]).toEqual([false, []]);
  });
});

describe('taps', () => {
  it('only say "请恢复后查看" outside the selection, and choose or let go in it', async () => {
    const { state, toasts, tabBar } = await bin();
    const [first, second] = state.items as [SearchBooksDataBooks, SearchBooksDataBooks];
    state.check(first);
    expect([toasts, state.chosen]).toEqual([['请恢复后查看'], []]);
    state.startSelection();
    // The first book is chosen and then let go by the second tap on it, so only book 2 remains.
    // The single false in the log is the tab bar being hidden when the selection began.
    state.check(first);
    state.check(second);
    state.check(first);
    expect([ids(state.chosen), state.selectedCount, tabBar]).toEqual([[2], 1, [false]]);
    state.handleCancelSelected();
    expect([state.selecting, state.chosen, tabBar]).toEqual([false, [], [false, true]]);
  });
});

describe('restoring and deleting for good', () => {
  type Run = (state: BookRecentlyDeleteState) => Promise<void>;
  // The selection has to be started first, because outside it `check` only shows a toast and
  // chooses nothing.
  const chooseThree = (state: BookRecentlyDeleteState) => {
    state.startSelection();
    for (const item of state.items.slice(0, 3)) state.check(item);
  };
  // The columns are the case name, whether three books are chosen first, the action, the questions
  // asked, the request sent, the delay before removal and the ids left. Restored books leave after
  // 150 and deleted ones after 250. A restore from a book's menu is the one action that asks
  // nothing.
  it.each<[string, boolean, Run, string[], [string, number[]], number, number[]]>([
    ['a book from its menu, restored without a question', false, (s) => s.restore(s.items[1]), [], ['restore', [2]], 150, [1, 3, 4]],
    [
      'a book from its menu, deleted after the sheet',
      false,
      (s) => s.handleDelete(s.items[1]),
      ['将立即删除所选项目，此操作无法撤销'],
      ['delete', [2]],
      250,
      [1, 3, 4],
    ],
    ['three chosen books restored from the bar', true, (s) => s.handleRecover(), ['恢复 3 个项目'], ['restore', [1, 2, 3]], 150, [4]],
    ['three chosen books deleted from the bar', true, (s) => s.handleDelete(), ['将立即删除所选项目，此操作无法撤销'], ['delete', [1, 2, 3]], 250, [4]],
    ['the whole bin restored with none chosen', false, (s) => (s.startSelection(), s.handleRecover()), ['恢复全部项目'], ['restore', [1, 2, 3, 4]], 150, []],
    [
      'the whole bin deleted with none chosen',
      false,
      (s) => (s.startSelection(), s.handleDelete()),
      ['将立即删除全部项目，此操作无法撤销'],
      ['delete', [1, 2, 3, 4]],
      250,
      [],
    ],
  ])('%s', async (_case, choose, run, questions, request, delay, left) => {
    const { state, timers, sent, asked } = await bin();
    if (choose) chooseThree(state);
    await run(state);
    // Checked before any time passes: the accepted request has already ended the selection and
    // marked exactly the sent ids as being removed.
    expect([asked, sent, state.removingIds, state.selecting, state.chosen]).toEqual([questions, [request], request[1], false, []]);
    // The cards shrink first; the books leave the list once the beat is over.
    await timers.advance(delay - 1);
    // One tick before the delay ends, at 149 or 249, all four books are still listed; the next
    // tick removes them.
    expect(state.items).toHaveLength(4);
    await timers.advance(1);
    expect(ids(state.items)).toEqual(left);
  });

  it.each([
    ['restore', (s: BookRecentlyDeleteState) => s.handleRecover()],
    ['delete', (s: BookRecentlyDeleteState) => s.handleDelete()],
  ])('a refused %s leaves the list and the selection as they were', async (_case, run) => {
    const { state, timers, sent } = await bin({ accepts: false });
    chooseThree(state);
    await run(state);
    // Well past both delays, so a removal wrongly scheduled after the refusal would show up in the
    // list.
    await timers.advance(1000);
    expect([sent.length, ids(state.items), state.removingIds, state.selecting, ids(state.chosen)]).toEqual([1, [1, 2, 3, 4], [], true, [1, 2, 3]]);
  });

  it('sends nothing when a sheet is cancelled', async () => {
    const { state, sent } = await bin({ confirms: false });
    chooseThree(state);
    // Both actions run on the same selection, which must survive the first cancelled sheet for the
    // second to have its three books.
    await state.handleRecover();
    await state.handleDelete();
    expect([sent, state.selecting]).toEqual([[], true]);
  });

  it('changes nothing once the page has closed before the beat', async () => {
    const { state, timers } = await bin();
    // The request has been accepted by now, but the book's removal still waits on its timer.
    // Disposing must cancel that timer: the list keeps all four books and no timer is left
    // pending.
    await state.restore(state.items[0]);
    state.dispose();
    await timers.advance(1000);
    expect([ids(state.items), timers.pending]).toEqual([[1, 2, 3, 4], 0]);
  });
});

it('keeps the view for every book list', async () => {
  const { state, stored } = await bin();
  // Switching updates the state's own view at once and passes the same value to the store callback
  // exactly once.
  state.changeView('list');
  expect([state.viewType, stored]).toEqual(['list', ['list']]);
});
