/*
 * Drives a picker against the seeded test device and checks the calls it makes in shelf, series
 * and temporary mode. `pick` runs start, taps and finish in that order and hands back the picker,
 * so that a test can finish a second time. `received` turns the device's arrival log into tuples,
 * which are compared with those from `removal` and `addition`, order included. The connection is
 * made anew before each test, and the tests that read the stored books do so after comparing the
 * log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceCaller } from '../../../../../testdevice/routes/route_test_kit';
import type { TestDevice } from '../../../../../testdevice/test_device';
import { createAPIBookCommon } from '../../../../api/book/book_calls';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { AddBooksPicker, type AddBooksTarget } from './add_books_picker';

// The picker's requests as the seeded device receives them, in their order, and what the device
// keeps afterwards. The shelf "工作资料" holds 2002 and 2006; the series 4000 (owner "admin")
// holds 2301 to 2309.

const connect = signedInDevice();
const book = createAPIBookCommon();
let device: TestDevice;

beforeEach(async () => {
  ({ device } = await connect());
  // `received` parses the logged bodies, so keeping them has to be switched on before the picker
  // sends its first request.
  device.keepBodiesUnder('/ebook/');
});

const SHELF = '工作资料';
const JIANGNAN = [2301, 2302, 2303, 2304, 2305, 2306, 2307, 2308, 2309];
const SEARCH_ALL = ['POST', '/ebook/book/search', { content: '', class: null, owner: null }];
const SHELF_CONTENT = ['POST', '/ebook/booklist/content', { booklist_name: SHELF }];
const removal = (ids: number[]) => ['POST', '/ebook/booklist/delete', { ids, booklist_name: SHELF }];
const addition = (ids: number[]) => ['POST', '/ebook/booklist/add', { booklist_name: SHELF, ids }];

/** The book service's requests that arrived: method, target, JSON body (absent when empty). */
const received = () =>
  device
    .arrivals()
    .filter((arrived) => arrived.path.startsWith('/ebook/'))
    .map(({ method, target, body }) => [method, decodeURIComponent(target), ...(body?.length ? [JSON.parse(body.toString('utf8')) as unknown] : [])]);

/** A request the device refused by a planned fault: answered before its body was read, so none is logged. */
const refused = ([method, target]: unknown[]) => [method, target];
const shelfIds = async () => ((await book.getLibraryBooks({ booklist_name: SHELF })).books ?? []).map((entry) => entry.id);
const bookOf = (id: number) => SearchBooksDataBooks.create({ id });

/** Opens the picker, taps the books `taps` in order, and finishes. */
async function pick(target: AddBooksTarget, taps: number[]) {
  const picker = new AddBooksPicker(target, book);
  await picker.start();
  // A tapped id that the search did not return still gets toggled, through a bare entry holding
  // just the id.
  for (const id of taps) picker.toggle(picker.results.find((result) => result.id === id) ?? bookOf(id));
  return { picker, end: await picker.finish() };
}

describe('shelf mode', () => {
  // Each row gives the taps, the requests after the two loading ones, and the ids the shelf ends
  // with. Tapping 2002 twice turns the selection [2002, 2006] into [2006] and then [2006, 2002]:
  // the removal is empty again and the addition carries the new order, yet the shelf keeps 2002
  // first because both books were already on it.
  it.each([
    ['nothing changed: an empty removal, then every book already there', [], [removal([]), addition([2002, 2006])], [2002, 2006]],
    ['all unticked: only the removal', [2002, 2006], [removal([2002, 2006])], []],
    ['a new book ticked, unticked and ticked: it is added', [2005, 2005, 2005], [removal([]), addition([2002, 2006, 2005])], [2002, 2006, 2005]],
    ['a shelf book unticked and ticked again: not removed, sent last', [2002, 2002], [removal([]), addition([2006, 2002])], [2002, 2006]],
    ['a new book ticked and unticked: never on the shelf, not taken off it', [2005, 2005], [removal([]), addition([2002, 2006])], [2002, 2006]],
  ])('%s', async (_case, taps, changes, kept) => {
    const { end } = await pick({ name: SHELF }, taps);
    expect(end).toEqual({ close: true });
    expect(received()).toEqual([SHELF_CONTENT, SEARCH_ALL, ...changes]);
    expect(await shelfIds()).toEqual(kept);
  });

  it('counts the books already on the shelf before any tap', async () => {
    const picker = new AddBooksPicker({ name: SHELF }, book);
    await picker.start();
    expect(picker.selection.map((entry) => entry.id)).toEqual([2002, 2006]);
  });

  it('sends no addition after a refused removal, and stays with its selection until a second try succeeds', async () => {
    const call = deviceCaller(() => device);
    await call('POST', '/__test/faults', {
      method: 'POST',
      path_prefix: '/ebook/booklist/delete',
      count: 1,
      fault: { kind: 'envelope', code: 1, error_code: 'NOT_ALLOWED' },
    });
    // 2002 is on the shelf, so its tap unticks it and notes it for removal; 2005 is new and joins
    // the end. That leaves [2006, 2005] selected and [2002] to remove.
    const { picker, end } = await pick({ name: SHELF }, [2002, 2005]);
    expect([end, picker.selection.map((entry) => entry.id), picker.removedIds]).toEqual([{ close: false }, [2006, 2005], [2002]]);
    // The first two arrivals are the shelf content and the search, so the slice leaves just what
    // finishing sent.
    expect(received().slice(2)).toEqual([refused(removal([2002]))]);
    expect(await picker.finish()).toEqual({ close: true });
    expect(received().slice(2)).toEqual([refused(removal([2002])), removal([2002]), addition([2006, 2005])]);
  });

  it('does not ask again for a removal the device took when only the addition was refused', async () => {
    const call = deviceCaller(() => device);
    await call('POST', '/__test/faults', {
      method: 'POST',
      path_prefix: '/ebook/booklist/add',
      count: 1,
      fault: { kind: 'envelope', code: 1, error_code: 'NOT_ALLOWED' },
    });
    const { picker, end } = await pick({ name: SHELF }, [2002, 2005]);
    expect(end).toEqual({ close: false });
    expect(await picker.finish()).toEqual({ close: true });
    // The second try sends an empty removal, which shows that 2002 was forgotten once the device
    // had taken it. The addition is repeated with the whole selection.
    expect(received().slice(2)).toEqual([removal([2002]), refused(addition([2006, 2005])), removal([]), addition([2006, 2005])]);
    expect(await shelfIds()).toEqual([2006, 2005]);
  });
});

describe('series mode', () => {
  const series = SearchBooksDataBooks.create({ id: 4000, type: 'series', owner: 'admin', title: '江南三记' });

  it('searches without series for its owner, counts its books and sends them again with the new one; nothing is removed', async () => {
    const members = [bookOf(2301), bookOf(2302)];
    // Starting from [2301, 2302], the taps take 2301 off, append 2005 and append 2301 again. The
    // request therefore carries [2302, 2005, 2301], three books.
    const { picker, end } = await pick({ name: '江南三记', seriesData: series, selectedBooks: members }, [2301, 2005, 2301]);
    expect([end, picker.selection.length]).toEqual([{ close: true }, 3]);
    expect(received()).toEqual([
      ['POST', '/ebook/book/search', { content: '', class: 'exclude-series', owner: 'admin' }],
      ['GET', '/ebook/series/item-add?id=4000&ids=[2302, 2005, 2301]'],
    ]);
    const content = await book.getSeriesContent({ id: 4000 });
    // Members that were not sent, 2303 to 2309, stay in the series, and the two sent again are not
    // doubled: nine books plus 2005.
    expect(content.books?.map((entry) => entry.id)).toEqual([...JIANGNAN, 2005]);
  });

  it('without the given books, takes the series content as the selection', async () => {
    const picker = new AddBooksPicker({ name: '江南三记', seriesData: series }, book);
    // The listener is attached before the start so that no change of the selection can be missed.
    // If the nine books never arrive, the promise stays open and the test times out.
    const filled = new Promise<void>((resolve) => picker.addListener(() => picker.selection.length === JIANGNAN.length && resolve()));
    await picker.start();
    await filled;
    expect(picker.selection.map((entry) => entry.id)).toEqual(JIANGNAN);
  });
});

describe('temporary mode', () => {
  it('sends nothing but the search and answers the old books first, then the new ones in tapping order', async () => {
    const { end } = await pick({ name: SHELF, isTemporary: true, selectedBooks: [bookOf(2002), bookOf(2006)] }, [2005, 2006, 2001]);
    // A refused finish would make this expression false, so the comparison also proves that the
    // picker closed.
    expect(end.close && end.result?.map((entry) => entry.id)).toEqual([2002, 2005, 2001]);
    expect(received()).toEqual([SEARCH_ALL]);
  });
});
