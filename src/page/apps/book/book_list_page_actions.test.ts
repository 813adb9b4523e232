/*
 * Runs each action of a book list page and checks what it asks, sends and removes. actingPage
 * builds a real BookListPageState over recording fakes and loads five books; a test then acts on a
 * selection or one book and compares the records with the state. Removal comes in two beats: once
 * the action resolves, the ids stand in removingIds with the list still whole, and after
 * BOOK_REMOVAL_MS on the fake timers they leave it. Deletion runs through the real
 * deleteBooksInTwoPhases, with its device calls, confirmation and queue faked.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { SearchBooksData, SearchBooksDataBooks } from '../../../datas/book/search_books_data';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { allBookConfig, FAVORITE_BOOK_CONFIG, HIDE_BOOKS_CONFIG, type BookListPageConfig } from './book_list_page_config';
import { BookListPageState } from './book_list_page_state';
import type { BookActionSheet } from './components/book_action_sheets';
import { deleteBooksInTwoPhases } from './components/book_delete';
import { BOOK_REMOVAL_MS } from './components/book_removal_beats';

type Book = SearchBooksDataBooks;

const book = (id: number, type = 'normal') => SearchBooksDataBooks.create({ id, title: `书${id}`, type });
const envelope = (json: Record<string, unknown>) => ResponseEntity.fromJson(json);

/**
 * A page listing books 1 to 4 (5 an audiobook in the player's queue), whose device answers
 * every change with `accepts` and the deletion's phases with `phases`; the sheets are answered
 * with `confirms`. It records the requests, the sheets, the opened add-to-shelf sheets and the tab bar.
 */
async function actingPage(
  config: BookListPageConfig,
  { accepts = true, confirms = true, phases = [{ code: 0 }, { code: 0 }] as Record<string, unknown>[] } = {},
) {
  const sent: string[] = [];
  const sheets: (BookActionSheet | undefined)[] = [];
  const shelves: number[][] = [];
  const tabBar: boolean[] = [];
  const queue = new Set([5]);
  const timers = new FakeTimers();
  // Notes the request before answering, so a refused change still appears in `sent`. An array of
  // ids becomes text joined by commas: "hide" with [1, 3, 4] reads "hide 1,3,4", while a single id
  // reads "deleteSeries 2".
  const change = (name: string) => (body: { ids?: readonly number[]; id?: number | string }) => (
    sent.push(`${name} ${String(body.ids ?? body.id)}`),
    Promise.resolve(accepts)
  );
  const listed = [book(1), book(2, 'series'), book(3), book(4), book(5, 'audiobook')];
  const state = new BookListPageState(config, {
    calls: {
      getSearchList: () => Promise.resolve(SearchBooksData.create({ books: listed })),
      hide: change('hide'),
      show: change('show'),
      removeFav: change('removeFav'),
      deleteSeries: change('deleteSeries'),
    },
    preferences: undefined,
    views: { read: () => 'grid', store: () => Promise.resolve() },
    control: { toggleShowAppBottomBar: (show) => void tabBar.push(show) },
    mergeOfflineProgress: () => Promise.resolve(),
    afterFrame: (callback) => callback(),
    deleteBooks: (books) =>
      deleteBooksInTwoPhases(books, {
        // Takes the next answer off `phases`, one per call. The default array is made anew for
        // each actingPage call, so shifting it leaks nothing into another test. The flag after the
        // ids tells the phases apart: "false" in the first, "true" in the second.
        deleteBook: (query) => (sent.push(`deleteBook ${query.ids.join(',')} ${query['do-del']}`), Promise.resolve(envelope(phases.shift() ?? {}))),
        confirmPermanent: () => Promise.resolve(true),
        leaveAudioQueue: (gone) => (gone.forEach((entry) => queue.delete(entry.id ?? 0)), Promise.resolve()),
      }),
    confirm: (sheet) => (sheets.push(sheet), Promise.resolve(confirms)),
    showAddBooksToLib: (ids) => void shelves.push(ids),
    timers,
  });
  // Tests index state.books as soon as this helper returns, so the first listing has to be in
  // place; the zero advance lets it settle.
  state.start();
  await timers.advance(0);
  const ids = () => state.books.map((entry) => entry.id);
  // Enters selection mode even when no ids are given, then chooses in argument order. An id that
  // is not listed would hand undefined to choose.
  const select = (...chosen: number[]) => {
    state.startSelection();
    for (const id of chosen) state.choose(state.books.find((entry) => entry.id === id)!);
  };
  return { state, sent, sheets, shelves, tabBar, queue, timers, ids, select };
}

describe('what an action asks, sends and takes out', () => {
  // Columns: name, page, action, ids chosen beforehand, expected sheets, expected requests. An
  // empty sheet list means confirm was not called; [undefined] means it was called without texts
  // of the page's own, as FAVORITE_BOOK_CONFIG sets no deleteSheet.
  it.each<[string, BookListPageConfig, (state: BookListPageState, first: Book) => Promise<void>, number[], (BookActionSheet | undefined)[], string[]]>([
    [
      'hiding one book after its sheet',
      allBookConfig(),
      (state, first) => state.hide(first),
      [],
      [{ title: '该图书将被隐藏，可在“已隐藏“中查看', confirmText: '隐藏1本图书' }],
      ['hide 1'],
    ],
    [
      'hiding three chosen books after their sheet',
      allBookConfig(),
      (state) => state.hide(),
      [1, 3, 4],
      [{ title: '这些图书将被隐藏，可在“已隐藏“中查看', confirmText: '隐藏3本图书' }],
      ['hide 1,3,4'],
    ],
    ['hiding a favourite at once', FAVORITE_BOOK_CONFIG, (state) => state.hide(), [1, 3, 4], [], ['hide 1,3,4']],
    ['unhiding at once', HIDE_BOOKS_CONFIG, (state) => state.hide(), [1, 3, 4], [], ['show 1,3,4']],
    ['taking favourites out', FAVORITE_BOOK_CONFIG, (state) => state.unlike(), [1, 3, 4], [], ['removeFav 1,3,4']],
    [
      'deleting the chosen books after the page sheet',
      allBookConfig(),
      (state) => state.deleteSelection(),
      [1, 3, 4],
      [{ title: '项目将从图书库中删除，可在云盘最近删除中恢复', confirmText: '删除图书' }],
      ['deleteBook 1,3,4 false', 'deleteBook 1,3,4 true'],
    ],
    [
      'deleting from the favourites after the plain sheet',
      FAVORITE_BOOK_CONFIG,
      (state) => state.deleteSelection(),
      [3],
      [undefined],
      ['deleteBook 3 false', 'deleteBook 3 true'],
    ],
  ])('%s', async (_case, config, act, chosen, sheets, sent) => {
    const page = await actingPage(config);
    page.select(...chosen);
    await act(page.state, page.state.books[0]!);
    // The row with nothing chosen passes the first book to the action itself, so [1] is what must
    // go there.
    const taken = chosen.length > 0 ? chosen : [1];
    expect([page.sheets, page.sent, page.state.removingIds, page.state.selecting, page.ids()]).toEqual([sheets, sent, taken, false, [1, 2, 3, 4, 5]]);
    await page.timers.advance(BOOK_REMOVAL_MS);
    expect(page.ids()).toEqual([1, 2, 3, 4, 5].filter((id) => !taken.includes(id)));
  });

  it('runs on the selection as it was when the action started', async () => {
    const page = await actingPage(FAVORITE_BOOK_CONFIG);
    page.select(1, 3);
    const run = page.state.unlike();
    // Chooses book 4 after unlike() was called but before it has finished; the request must still
    // name just 1 and 3.
    page.state.choose(page.state.books[3]!);
    await run;
    expect(page.sent).toEqual(['removeFav 1,3']);
  });

  it('"取消" in the hide sheet sends nothing and keeps the selection', async () => {
    const page = await actingPage(allBookConfig(), { confirms: false });
    page.select(1, 3);
    await page.state.hide();
    expect([page.sent, page.state.selecting, page.state.selected.map((entry) => entry.id)]).toEqual([[], true, [1, 3]]);
  });

  it.each<[string, (state: BookListPageState) => Promise<void>]>([
    ['a hiding', (state) => state.hide()],
    ['an unfavouring', (state) => state.unlike()],
    ['a dissolving', (state) => state.dismissSeries(state.books[1]!)],
  ])('%s the device refused changes nothing: the list, the selection and the tab bar stay', async (_case, act) => {
    const page = await actingPage(FAVORITE_BOOK_CONFIG, { accepts: false });
    page.select(1);
    await act(page.state);
    await page.timers.advance(BOOK_REMOVAL_MS);
    // One request went out, so the refusal came from the device and not from a sheet. The tab bar
    // record holds just the false from startSelection; a true after it would mean the selection
    // had ended.
    expect([page.sent.length, page.state.removingIds, page.state.selecting, page.ids(), page.tabBar]).toEqual([1, [], true, [1, 2, 3, 4, 5], [false]]);
  });

  it('dissolving a series shrinks that item alone away', async () => {
    const page = await actingPage(allBookConfig());
    await page.state.dismissSeries(page.state.books[1]!);
    await page.timers.advance(BOOK_REMOVAL_MS);
    expect([page.sent, page.ids()]).toEqual([['deleteSeries 2'], [1, 3, 4, 5]]);
  });

  it('a refused second phase leaves the list and the selection, the audiobook already out of the queue', async () => {
    // Both replies carry code 0; the error entry is what marks the second as refused. The queue is
    // left between the phases, so book 5 is gone from it although the book itself stays listed.
    const page = await actingPage(allBookConfig(), { phases: [{ code: 0 }, { code: 0, error: { code: 'BOOK_BUSY' } }] });
    page.select(5);
    await page.state.delete();
    await page.timers.advance(BOOK_REMOVAL_MS);
    expect([page.sent.length, page.queue.has(5), page.state.selecting, page.ids()]).toEqual([2, false, true, [1, 2, 3, 4, 5]]);
  });

  it('a refused first phase stops before the queue is touched', async () => {
    // Even an empty error object counts as a refusal, and the second request, flagged "true", must
    // then not be sent.
    const page = await actingPage(allBookConfig(), { phases: [{ code: 0, error: {} }] });
    await page.state.delete(page.state.books[4]);
    expect([page.sent, page.queue.has(5), page.ids()]).toEqual([['deleteBook 5 false'], true, [1, 2, 3, 4, 5]]);
  });

  it('adding to a shelf opens the sheet with the chosen ids and ends the selection at once, the list unchanged', async () => {
    const page = await actingPage(allBookConfig());
    page.select(3, 1);
    page.state.addToShelf();
    // [3, 1] is the order of choosing, not the list's. Nothing is awaited between the call and
    // this check, so the selection has to end synchronously.
    expect([page.shelves, page.state.selecting, page.tabBar, page.ids()]).toEqual([[[3, 1]], false, [false, true], [1, 2, 3, 4, 5]]);
  });

  it('a page closed before the second beat keeps its list', async () => {
    const page = await actingPage(allBookConfig());
    await page.state.hide(page.state.books[0]);
    // hide() has resolved with the removal still waiting for its time. Closing must stop it, or
    // the advance below would take book 1 out and leave [2, 3, 4, 5].
    page.state.dispose();
    await page.timers.advance(BOOK_REMOVAL_MS);
    expect([page.timers.pending, page.ids()]).toEqual([0, [1, 2, 3, 4, 5]]);
  });
});
