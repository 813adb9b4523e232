import { beforeEach, describe, expect, it } from 'vitest';
import { deviceCaller } from '../../../../../testdevice/routes/route_test_kit';
import type { TestDevice } from '../../../../../testdevice/test_device';
import { createAPIBookCommon } from '../../../../api/book/book_calls';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { deleteBooksInTwoPhases } from '../components/book_delete';
import { BookSeriesState } from './book_series_state';

// The series page's requests as the seeded device receives them, and what the device keeps
// afterwards. The series 4000 "江南三记" holds 2301 to 2309 and was read last at 2308.

const connect = signedInDevice();
const book = createAPIBookCommon();
let device: TestDevice;
/**
 * Takes a function rather than the device, because `device` is assigned only in `beforeEach`,
 * after this line has run.
 */
const call = deviceCaller(() => device);

beforeEach(async () => {
  ({ device } = await connect());
  device.keepBodiesUnder('/ebook/');
});

const SERIES = 4000;
/**
 * Compared with `toEqual`, so the order counts as well as the ids.
 */
const JIANGNAN = [2301, 2302, 2303, 2304, 2305, 2306, 2307, 2308, 2309];

/** The book service's requests that arrived after the first `skipped`: method, target, JSON body (absent when empty). */
const received = (skipped: number) =>
  device
    .arrivals()
    .slice(skipped)
    .filter((arrived) => arrived.path.startsWith('/ebook/'))
    .map(({ method, target, body }) => [method, decodeURIComponent(target), ...(body?.length ? [JSON.parse(body.toString('utf8')) as unknown] : [])]);

const listed = async () => ((await book.getSearchList({ content: '', order_by: 'name' })).books ?? []).map((entry) => entry.id);
const members = async () => ((await book.getSeriesContent({ id: SERIES })).books ?? []).map((entry) => entry.id);

/** The page over the real client, every sheet confirmed; its queue cleaning is recorded. */
async function openedSeries() {
  const steps: string[] = [];
  const closes: true[] = [];
  // The search may match more than the series, so the entry is picked by id. Its `last_book_id`
  // decides which book `load(true)` points at.
  const series = (await book.getSearchList({ content: '江南三记', order_by: 'name' })).books!.find((entry) => entry.id === SERIES)!;
  const state = new BookSeriesState(
    series,
    {
      calls: book,
      mergeOfflineProgress: () => Promise.resolve(),
      // The real two-phase deletion, with the question about permanent deletion answered yes, so
      // its requests reach the device.
      deleteBooks: (books) =>
        deleteBooksInTwoPhases(books, {
          deleteBook: book.deleteBook,
          confirmPermanent: () => Promise.resolve(true),
          // What the device had received of the deletion when the queue was cleaned.
          leaveAudioQueue: (left) => {
            // Counted at the moment the queue is cleaned: 1 means the `do-del=false` request had
            // arrived and the `do-del=true` one had not.
            const sent = device.arrivals().filter((arrived) => arrived.path === '/ebook/book/del').length;
            steps.push(`queue ${left.map((entry) => entry.id).join(',')} after ${sent} of the deletion's requests`);
            return Promise.resolve();
          },
        }),
      confirm: () => Promise.resolve(true),
      views: { read: () => 'grid', store: () => Promise.resolve() },
      addBooks: () => undefined,
      share: () => undefined,
      // One entry for each call, so `[true]` in a test proves that the page closed exactly once.
      closeGone: () => closes.push(true),
      timers: new FakeTimers(),
    },
    { extents: () => undefined, screenWidth: () => 390, animateTo: () => undefined },
  );
  // The search above lies before this mark; what arrives up to `loaded` belongs to the load, and
  // what comes later to the tested action.
  const before = device.arrivals().length;
  await state.load(true);
  const loaded = device.arrivals().length;
  // Returns the very object in `state.books`, which matters because `bookLeft` tells the leaving
  // book from the others by identity.
  const bookOf = (id: number) => state.books.find((entry) => entry.id === id)!;
  return { state, series, steps, closes, bookOf, loadRequests: () => received(before).slice(0, loaded - before), since: () => received(loaded) };
}

describe('the series page at the device', () => {
  it('loads the series and points at the book read last', async () => {
    // The highlight is still set here because the fake timers are never advanced, so neither the
    // delayed scroll nor the step that clears it runs.
    const { state, loadRequests } = await openedSeries();
    expect([loadRequests(), state.books.map((entry) => entry.id), state.highlightId]).toEqual([
      [['POST', '/ebook/series/content', { id: SERIES }]],
      JIANGNAN,
      2308,
    ]);
  });

  // Each action takes one of nine books. Eight remain, so `bookLeft` refreshes the cover instead
  // of closing the page, which accounts for the final property request in every row.
  it.each<[string, (page: Awaited<ReturnType<typeof openedSeries>>) => Promise<void>, unknown[][]]>([
    [
      'removes a book from the series, then reads the cover',
      ({ state, bookOf }) => state.removeFromSeries(bookOf(2301)),
      [
        ['GET', '/ebook/series/item-remove?ids=[2301]&id=4000'],
        ['GET', '/ebook/book/property?id=4000'],
      ],
    ],
    [
      'hides a book, then reads the cover',
      ({ state, bookOf }) => state.hide(bookOf(2301)),
      [
        ['POST', '/ebook/hide/set', { ids: [2301] }],
        ['GET', '/ebook/book/property?id=4000'],
      ],
    ],
    [
      'deletes a book in two phases, then reads the cover',
      ({ state, bookOf }) => state.delete(bookOf(2301)),
      [
        ['GET', '/ebook/book/del?ids=[2301]&do-del=false'],
        ['GET', '/ebook/book/del?ids=[2301]&do-del=true'],
        ['GET', '/ebook/book/property?id=4000'],
      ],
    ],
  ])('%s; the series stays', async (_case, act, requests) => {
    const page = await openedSeries();
    await act(page);
    expect([page.since(), page.closes]).toEqual([requests, []]);
    expect(await members()).not.toContain(2301);
    expect(await listed()).toContain(SERIES);
  });

  // Both actions end in `close()` and not in `bookLeft`, so no property request follows.
  // Dissolving leaves the audio queue alone, hence its empty list of steps.
  it.each<[string, (state: BookSeriesState) => Promise<void>, unknown[][], string[]]>([
    ['dissolves the series', (state) => state.dismissSeries(), [['GET', '/ebook/series/break?id=4000']], []],
    [
      'deletes the whole series, its audio out of the queue before the deletion',
      (state) => state.deleteSeries(),
      [
        ['GET', '/ebook/book/del?ids=[4000]&do-del=false'],
        ['GET', '/ebook/book/del?ids=[4000]&do-del=true'],
      ],
      ["queue 4000 after 1 of the deletion's requests"],
    ],
  ])('%s and closes with true: the series is gone from the library', async (_case, act, requests, queued) => {
    const { state, closes, steps, since } = await openedSeries();
    await act(state);
    expect([since(), steps, closes]).toEqual([requests, queued, [true]]);
    expect(await listed()).not.toContain(SERIES);
  });

  it('keeps the book and the page when the device refuses to hide it', async () => {
    const { state, closes, bookOf } = await openedSeries();
    const planned = await call('POST', '/__test/faults', {
      method: 'POST',
      path_prefix: '/ebook/hide/set',
      count: 1,
      fault: { kind: 'envelope', error_code: 'BOOK_BUSY' },
    });
    // Without the planned fault the device would carry out the hide, and the checks below would
    // fail for a misleading reason.
    expect(planned.status).toBe(200);
    await state.hide(bookOf(2301));
    // An empty `removingIds` shows that the removal never began, not merely that the list still
    // holds the book.
    expect([state.books.map((entry) => entry.id), state.removingIds, closes]).toEqual([JIANGNAN, [], []]);
    expect(await members()).toContain(2301);
  });
});
