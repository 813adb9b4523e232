/*
 * Tests BookOfflineState without a page: a store bed supplies books and their download phases,
 * fake timers control the removal delay, and the other parts are mocks or recorders. Each test
 * first loads the list through `started`, then puts books into a phase, calls the state and
 * compares its fields with what the store, the sheet and the tab bar were told. The recorders are
 * shared by all tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { BookOfflineState, REMOVAL_DELAY_MS, type BookOfflineParts } from './book_offline_state';
import { bookOfflineStoreBed, storedBook, type BookOfflineStoreBed, type StorePhase } from './testing/book_offline_store_bed';

const ONE = '将立即删除已下载项目，此操作无法撤销';
const SELECTED = '将立即删除所选已下载项目，此操作无法撤销';
const ALL = '将立即删除所有已下载项目，此操作无法撤销';

describe('BookOfflineState', () => {
  let bed: BookOfflineStoreBed;
  let timers: FakeTimers;
  let state: BookOfflineState;
  let answer: boolean;
  const asked: string[] = [];
  const bar: boolean[] = [];
  const openBook = vi.fn<BookOfflineParts['openBook']>();
  const reportProgress = vi.fn<BookOfflineParts['reportProgress']>();

  const books = [storedBook(1), storedBook(2), storedBook(3)];

  // The list has to be set before `start`, which reads it; advancing by 0 lets that read answer,
  // so the tests begin with loaded books.
  async function started(listed = books): Promise<void> {
    bed.listed = listed;
    state.start();
    await timers.advance(0);
  }

  beforeEach(() => {
    bed = bookOfflineStoreBed();
    timers = new FakeTimers();
    answer = true;
    asked.length = 0;
    bar.length = 0;
    // Resetting drops the resolved value along with the recorded calls. Without giving it again,
    // the mock would return undefined instead of a promise.
    openBook.mockReset().mockResolvedValue(undefined);
    reportProgress.mockReset().mockResolvedValue(true);
    state = new BookOfflineState({
      offline: bed.store,
      control: { toggleShowAppBottomBar: (show) => void bar.push(show) },
      timers,
      recoverDirPath: () => Promise.resolve(),
      // `answer` is read at the moment of asking, so a test can turn a yes into a no after the
      // state was built.
      confirm: (title) => {
        asked.push(title);
        return Promise.resolve(answer);
      },
      openBook,
      reportProgress,
    });
  });

  it('reads the list once as it starts, in the store’s order', async () => {
    await started();
    expect([state.books.map((book) => book.id), state.isLoading, bed.spies.getOfflineBooks.mock.calls.length]).toEqual([[1, 2, 3], false, 1]);
  });

  it.each<[string, StorePhase, string | undefined, { show: boolean; text?: string }]>([
    ['a complete book has no line', 'complete', undefined, { show: false }],
    ['a download shows its live text', 'downloading', '1.0 MB/4.0 MB', { show: true, text: '1.0 MB/4.0 MB' }],
    ['a download without a text yet shows "--/--"', 'downloading', undefined, { show: true, text: '--/--' }],
    ['a paused book shows its saved text', 'paused', '9/10', { show: true, text: '9/10' }],
    ['a paused book without a saved state shows "--/--"', 'paused', undefined, { show: true, text: '--/--' }],
  ])('%s', async (_case, phase, text, line) => {
    await started();
    bed.put(books[0]!, phase, text);
    // `toEqual` ignores undefined properties, so `{ show: false }` also fits a line whose text is
    // present but undefined.
    expect(state.progressLine(books[0]!)).toEqual(line);
  });

  it('the toggle pauses a download and resumes a paused book; a stored book has none to toggle', async () => {
    await started();
    bed.put(books[0]!, 'downloading', '1 KB/2 KB');
    await state.toggleDownload(books[0]!);
    // Pausing keeps the progress reached: the line still reads 1 KB/2 KB although nothing is being
    // transferred.
    expect([bed.spies.pause.mock.calls.length, state.progressLine(books[0]!)]).toEqual([1, { show: true, text: '1 KB/2 KB' }]);
    await state.toggleDownload(books[0]!);
    // Book 2 is complete, so this call adds neither a pause nor a resume to the counts below.
    await state.toggleDownload(books[1]!);
    expect([bed.spies.resume.mock.calls.map(([book]) => book.id), bed.spies.pause.mock.calls.length]).toEqual([[1], 1]);
  });

  it('a tap opens a stored book; an unfinished one stays shut; in select mode a tap selects', async () => {
    await started();
    bed.put(books[1]!, 'paused', '--/--');
    bed.put(books[2]!, 'downloading');
    // Book 1 is complete, 2 is paused and 3 is downloading, so three taps open only one reader.
    for (const book of books) await state.tap(book);
    expect(openBook.mock.calls.map(([book]) => book.id)).toEqual([1]);
    state.toggleSelectMode();
    await state.tap(books[0]!);
    // Selecting does not ask for a finished download: book 3 joins the selection while it is still
    // running, and no second reader opens.
    await state.tap(books[2]!);
    expect([state.selected.map((book) => book.id), openBook.mock.calls.length, bar]).toEqual([[1, 3], 1, [false]]);
    await state.tap(books[0]!);
    expect(state.selected.map((book) => book.id)).toEqual([3]);
  });

  it('a reader’s position is reported for the row’s item and redraws the page', async () => {
    await started();
    await state.tap(books[0]!);
    const redraws = vi.fn();
    // Added after the tap, so only redraws caused by the reported position are counted.
    state.addListener(redraws);
    // The second argument given to `openBook` is the progress callback; calling it here plays the
    // part of the reader.
    openBook.mock.calls[0]![1](42, '17');
    await timers.advance(0);
    expect([reportProgress.mock.calls, redraws.mock.calls.length]).toEqual([[[books[0], 42, '17']], 1]);
  });

  it('leaving select mode shows the tab bar again and clears the selection', async () => {
    await started();
    state.toggleSelectMode();
    state.choose(books[0]!);
    state.toggleSelectMode();
    expect([state.selectMode, state.selected, bar]).toEqual([false, [], [false, true]]);
  });

  it('removing one asks, deletes a stored book, cancels a download, and the row leaves 250 ms after collapsing', async () => {
    await started();
    bed.put(books[1]!, 'downloading', '1 KB/2 KB');
    await state.remove([books[0]!], 'one');
    await state.remove([books[1]!], 'one');
    expect([asked, bed.spies.delete.mock.calls, bed.spies.cancel.mock.calls.map(([book]) => book.id)]).toEqual([[ONE, ONE], [[books[0], true]], [2]]);
    // Both rows are collapsing at once and both are still listed, since the clock has not moved
    // since either removal.
    expect([state.removingIds, state.books.length]).toEqual([[1, 2], 3]);
    // 249 ms and then 1 ms pin the boundary: the rows stay until the full delay is over, then
    // leave together and their ids are cleared.
    await timers.advance(REMOVAL_DELAY_MS - 1);
    expect(state.books.length).toBe(3);
    await timers.advance(1);
    expect([state.removingIds, state.books.map((book) => book.id)]).toEqual([[], [3]]);
  });

  it('a book being cancelled already is left alone; a declined sheet removes nothing', async () => {
    await started();
    // With the sheet still answering yes, book 1 must get neither a second cancel nor a delete;
    // the refusal is tried on book 2 afterwards.
    bed.put(books[0]!, 'canceling');
    await state.remove([books[0]!], 'one');
    answer = false;
    await state.remove([books[1]!], 'one');
    expect([bed.spies.cancel.mock.calls.length, bed.spies.delete.mock.calls.length, state.removingIds]).toEqual([0, 0, []]);
  });

  it('a removal that fails keeps its row', async () => {
    await started();
    // Only the first delete fails. Book 1 keeps its row, book 2 is still removed, and `remove`
    // itself does not reject.
    bed.spies.delete.mockRejectedValueOnce(new Error('disk gone'));
    await state.remove([books[0]!, books[1]!], 'one');
    await timers.advance(REMOVAL_DELAY_MS);
    expect(state.books.map((book) => book.id)).toEqual([1, 3]);
  });

  it.each<[string, boolean, number[], string, number[]]>([
    ['"全部删除" removes every book', true, [], ALL, []],
    ['the selection’s delete removes the chosen books', false, [1, 3], SELECTED, [2]],
  ])('%s with its title, then select mode ends', async (_case, all, chosen, title, left) => {
    await started();
    state.toggleSelectMode();
    // Ids start at 1 and the array at 0, so ids 1 and 3 choose the first and third book and leave
    // book 2.
    for (const id of chosen) state.choose(books[id - 1]!);
    await state.removeFromBar(all);
    await timers.advance(REMOVAL_DELAY_MS);
    // Only the last tab bar call matters here: it must be true, as select mode has ended.
    expect([asked, state.books.map((book) => book.id), state.selectMode, state.selected, bar.at(-1)]).toEqual([[title], left, false, [], true]);
  });

  it('"全部删除" of an empty list asks nothing', async () => {
    await started([]);
    // Asking for all with nothing listed must end before the sheet, even though the sheet would
    // have been confirmed.
    await state.removeFromBar(true);
    expect(asked).toEqual([]);
  });
});
