/*
 * Tests two steps behind the book menus with injected fakes: the download entry, and the update of
 * a series after its edit sheet closed. For downloads, the state seen when the menu was built is
 * set against the store's present state, and the ordered store calls and toasts are compared. For
 * the series, the test reads the fields of the same object it passed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { BOOK_ALREADY_STORED_TOAST, DOWNLOAD_CANCELLED_TOAST, downloadFromMenu, refreshEditedSeries, type BookDownloadStore } from './book_menu_steps';

// Vitest hoists this call above the imports, so the steps under test get the fake showToast and
// its calls can be read back.
vi.mock('../../../../helps/overlay/app_overlay', () => ({ showToast: vi.fn() }));

/** A store whose state is set per case; it records what the step asked of it. */
function storeOf({ downloadingNow, stored }: { downloadingNow: boolean; stored: boolean }) {
  // One shared list keeps the order across methods, which proves that isExist is asked before
  // cancel or download. isDownloading is left out of the record.
  const calls: string[] = [];
  const store: BookDownloadStore = {
    isDownloading: () => downloadingNow,
    isExist: (_id, hash) => {
      calls.push(`isExist ${hash ?? ''}`);
      return Promise.resolve(stored);
    },
    cancel: () => {
      calls.push('cancel');
      return Promise.resolve();
    },
    download: (_book, toasts) => {
      calls.push(`download ${String(toasts)}`);
      return Promise.resolve();
    },
  };
  return { store, calls };
}

describe('downloadFromMenu', () => {
  // The toast mock is shared by the whole module; without clearing, toasts of earlier cases would
  // be counted in later ones.
  beforeEach(() => vi.mocked(showToast).mockClear());

  // Each case holds a name, the state, the expected store calls and the expected toasts. When
  // downloadingThen and downloadingNow differ, the tap is out of date and nothing happens, not
  // even isExist. Without a hash isExist is skipped, so the last case downloads although `stored`
  // is true.
  const cases: readonly [
    string,
    { downloadingThen: boolean; downloadingNow: boolean; stored: boolean; hash?: string },
    readonly string[],
    readonly string[],
  ][] = [
    ['finished while the menu was open', { downloadingThen: true, downloadingNow: false, stored: true, hash: 'h' }, [], []],
    ['started while the menu was open', { downloadingThen: false, downloadingNow: true, stored: false, hash: 'h' }, [], []],
    ['"已下载" with an intact copy', { downloadingThen: false, downloadingNow: false, stored: true, hash: 'h' }, ['isExist h'], [BOOK_ALREADY_STORED_TOAST]],
    [
      'cancel while downloading',
      { downloadingThen: true, downloadingNow: true, stored: false, hash: 'h' },
      ['isExist h', 'cancel'],
      [DOWNLOAD_CANCELLED_TOAST],
    ],
    ['download, copy gone', { downloadingThen: false, downloadingNow: false, stored: false, hash: 'h' }, ['isExist h', 'download true'], []],
    ['no hash counts as absent', { downloadingThen: false, downloadingNow: false, stored: true }, ['download true'], []],
  ];
  it.each(cases)('%s', async (_, { downloadingThen, downloadingNow, stored, hash }, expectedCalls, toasts) => {
    const { store, calls } = storeOf({ downloadingNow, stored });
    // The hash is spread in only when given, so the last case passes no hash to create at all.
    await downloadFromMenu(SearchBooksDataBooks.create({ id: 3, ...(hash === undefined ? {} : { hash }) }), downloadingThen, store);
    expect([calls, vi.mocked(showToast).mock.calls.map(([text]) => text)]).toEqual([expectedCalls, toasts]);
  });
});

describe('refreshEditedSeries', () => {
  const reply = (data: unknown) => Promise.resolve(ResponseEntity.create({ code: 0, data }));
  // The third case offers a new cover and title but closes with nothing; the old values staying
  // shows that the closing value decides. The second shows that a reply without data does not
  // blank the fields.
  const cases: readonly [string, unknown, unknown, readonly [string, string]][] = [
    ['closed with a value, reply with the book', true, { book: { cover_path: '/new.jpg', title: '新' } }, ['/new.jpg', '新']],
    ['closed with a value, reply without data', true, undefined, ['/old.jpg', '旧']],
    ['closed with nothing', undefined, { book: { cover_path: '/new.jpg', title: '新' } }, ['/old.jpg', '旧']],
  ];
  it.each(cases)('%s', async (_, closedWith, data, expected) => {
    const series = SearchBooksDataBooks.create({ id: 9, type: 'series', cover_path: '/old.jpg', title: '旧' });
    const getInfo = vi.fn(() => reply(data));
    await refreshEditedSeries(series, closedWith, getInfo);
    // refreshEditedSeries changes the series in place, so the check reads the original object.
    expect([series.cover_path, series.title]).toEqual(expected);
  });
});
