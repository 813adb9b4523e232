// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { BookHomeData } from '../../../datas/book/book_home_data';
import { BookLibraryData } from '../../../datas/book/book_library_data';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { BusEvents } from '../../../helps/events/bus_events';
import { bus } from '../../../helps/events/event_bus';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { HiveStorage } from '../../../helps/storage/hive_storage';
import { hiveTestBed } from '../../../helps/storage/hive_test_bed';
import { globalAppControl } from '../../../providers/app_control_manager';
import { libraryEntries, mediaHomeTestBed, sectionTitles, settleHome } from '../home/testing/media_home_test_bed';
import { held } from '../music/testing/music_home_test_parts';
import { bookHomeGeometry } from './book_home_geometry';
import { BookHomePage } from './book_home_page';
import { openBookByKind } from './components/open_book_by_kind';

// The page against a fake book client: each test sets the device's answers, then reads the page.

// The page's own layout is under test here; the cards and the opening of books have tests of their own.
vi.mock('./components/book_recently_card', async (actual) => ({
  ...(await actual<object>()),
  BookRecentlyCard: (await import('./testing/book_home_card_doubles')).FakeRecentlyCard,
}));
// recommendCardWidth must stay real: bookHomeGeometry, which the column test below calls for its
// expected height, computes with it.
vi.mock('./components/book_recommend_card', async (actual) => ({
  ...(await actual<object>()),
  BookRecommendCard: (await import('./testing/book_home_card_doubles')).FakeRecommendCard,
}));
vi.mock('./components/lib_card', async (actual) => ({ ...(await actual<object>()), LibCard: (await import('./testing/book_home_card_doubles')).FakeLibCard }));
// Replaced whole, without the real exports: opening a book is only recorded here, and it resolves
// as if no series page had reported anything back.
vi.mock('./components/open_book_by_kind', () => ({ openBookByKind: vi.fn(() => Promise.resolve({ seriesClosedWith: undefined })) }));

/**
 * Mounted at its own route and without the apps home's callbacks; the last test depends on this.
 */
const bed = mediaHomeTestBed('/book', () => <BookHomePage />);
// The offline book box the progress merge reads.
beforeEach(() => hiveTestBed());

/** The test display's width. */
const SCREEN_WIDTH = 390;
/**
 * The six titles written out in BOOK_DATA_BANK_LIST, then its folder entry and its downloaded
 * entry, in list order.
 */
const EIGHT_ENTRIES = ['全部图书', '最近阅读', '书架', '类型', '内容分类', '已隐藏', '文件夹', '已下载'];
/**
 * Progress 10 at update time 100 is the device's side of the progress merge; the offline box test
 * sets its times around that 100.
 */
const book = (id: number) => ({ id, title: `书 ${id}`, progress: 10, progress_update_time: 100, type: 'book', ext: 'epub' });
const homeOf = (recent: number[], recommend: number[]) => BookHomeData.fromJson({ recent_read: recent.map(book), recommend: recommend.map(book) });
/**
 * Names count from 1, so the shelf at index 1 is "书架 2".
 */
const shelvesOf = (count: number) =>
  BookLibraryData.fromJson({ BookLists: Array.from({ length: count }, (_, index) => ({ booklist_name: `书架 ${index + 1}` })) });

/**
 * Sets the device's answers, so each test calls it before showing the page and names only what
 * differs from the defaults. The returned spies let a test count loads or swap a reply later on.
 */
function answer({ home = homeOf([1, 2], [3]), shelves = shelvesOf(1), libraryInfo = '共 12 本图书' } = {}) {
  const { book: books, setting } = API.shared;
  return {
    home: vi.spyOn(books, 'getHomeData').mockResolvedValue(home),
    shelves: vi.spyOn(books, 'getLibraryList').mockResolvedValue(shelves),
    settings: vi.spyOn(setting, 'getSettingBook').mockResolvedValue(ResponseEntity.create({ code: 0, data: { library_info: libraryInfo } })),
  };
}

/**
 * A missing section throws, while a section without cards gives an empty list.
 */
const cardsIn = (section: string, testId: string) => within(screen.getByRole('region', { name: section })).queryAllByTestId(testId);

describe('the book home', () => {
  it('shows its title and loading animation until the books arrive, then the three sections and the eight entries', async () => {
    // A reply the test releases itself. Shelves and settings have their answers ready, so only the
    // books keep the loading screen up.
    const reply = held<BookHomeData>();
    answer().home.mockReturnValue(reply.promise);
    await bed.show();
    const loading = screen.getByTestId('book-home-loading');
    // The text is the title alone: no section or entry is drawn yet.
    expect([loading.textContent, loading.querySelector('img')?.getAttribute('src')]).toEqual(['图书', '/assets/loading/book-light.gif']);
    reply.answer(homeOf([1, 2], [3]));
    await settleHome();
    expect(sectionTitles()).toEqual(['最近阅读', '推荐', '书架', '资料库']);
    expect(cardsIn('最近阅读', 'recently-card').map((card) => card.textContent)).toEqual(['书 1 10%', '书 2 10%']);
    expect(libraryEntries()).toEqual(EIGHT_ENTRIES);
  });

  it.each<[number, number[], number]>([
    [1, [1], 1],
    [2, [2], 2],
    [3, [2, 1], 2],
  ])('puts %s recommendations in columns of two (%j), the row %s cards high', async (count, columns, cardsHigh) => {
    // slice takes the first books, so a count of 3 gives ids 1 to 3, with books 1 and 2 in the
    // first column and book 3 alone in the second.
    answer({ home: homeOf([], [1, 2, 3].slice(0, count)) });
    await bed.show();
    expect(cardsIn('推荐', 'recommend-column').map((column) => column.children.length)).toEqual(columns);
    const oneCard = bookHomeGeometry(SCREEN_WIDTH).recommendHeight(1);
    // The inline height divided by one card's height gives the number of cards; parseFloat drops
    // the unit and toBeCloseTo absorbs rounding. Three books still give 2, since the first column
    // is full.
    expect(parseFloat(screen.getByRole('list', { name: '推荐' }).style.height) / oneCard).toBeCloseTo(cardsHigh);
  });

  it('shows the first eight of nine shelves and opens a shelf’s page, reloading the shelves when it closes', async () => {
    const { shelves } = answer({ shelves: shelvesOf(9) });
    await bed.show();
    const cards = cardsIn('书架', 'shelf-card');
    expect(cards.map((card) => card.textContent)).toEqual(Array.from({ length: 8 }, (_, index) => `书架 ${index + 1}`));
    fireEvent.click(cards[1]!);
    await settleHome();
    // The shelf travels as the page's data, and returnText carries the home's title for the way
    // back.
    expect(screen.getByTestId('opened').textContent).toBe('/book/library/details {"data":{"booklist_name":"书架 2"},"returnText":"图书"}');
    act(() => bed.router.pop());
    await settleHome();
    // One load when the home was shown and one after the shelf's page closed.
    expect(shelves).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, string]>([
    ['最近阅读', '/book/recently_read', '最近阅读'],
    ['书架', '/book/library', '书架'],
  ])('opens the full list from the heading “%s” and reloads the books and shelves when it closes', async (heading, path) => {
    const { home, shelves } = answer();
    await bed.show();
    fireEvent.click(screen.getByRole('heading', { name: heading }));
    await settleHome();
    // The full lists open with an empty state, unlike a single shelf, which passes its data and a
    // return text.
    expect(screen.getByTestId('opened').textContent).toBe(`${path} {}`);
    act(() => bed.router.pop());
    await settleHome();
    // Either heading reloads both: each call has run once for showing the home and once for coming
    // back.
    expect([home.mock.calls.length, shelves.mock.calls.length]).toEqual([2, 2]);
  });

  it('shows the offline box’s progress when it is newer than the device’s, and the device’s otherwise', async () => {
    // Written before the page is shown, so the merge finds them. Book 1 is newer than the device
    // (101 against 100) and shows 80%. Book 2 has the same time, 100, and equal does not count as
    // newer, so the device's 10% stays.
    await HiveStorage.saveBookOfflinePaths({ id: 1, progress: 80, last_page: '9', progress_update_time: 101 });
    await HiveStorage.saveBookOfflinePaths({ id: 2, progress: 60, last_page: '4', progress_update_time: 100 });
    answer();
    await bed.show();
    expect(cardsIn('最近阅读', 'recently-card').map((card) => card.textContent)).toEqual(['书 1 80%', '书 2 10%']);
  });

  it('opens a book with the home’s back label, playing an audiobook on its own', async () => {
    answer();
    await bed.show();
    fireEvent.click(within(screen.getByRole('region', { name: '推荐' })).getByText('书 3'));
    await settleHome();
    // at(-1) looks at the latest call, so earlier ones in the file cannot disturb the check. Book
    // 3 is an epub, which shows that the audiobook option is passed along whatever the kind of
    // book.
    expect(vi.mocked(openBookByKind).mock.calls.at(-1)).toEqual([
      expect.objectContaining({ id: 3 }),
      expect.objectContaining({ router: bed.router, returnText: '图书', audiobookQueue: 'single' }),
    ]);
  });

  it('says when there is nothing to recommend and no shelf, with the heading “资料库” and the eight entries below', async () => {
    // Books and shelves both have to be empty for the placeholder; the next test keeps one shelf
    // and loses it.
    answer({ home: BookHomeData.create(), shelves: BookLibraryData.create() });
    await bed.show();
    // getByRole throws when the heading is absent, so expect.anything() only fills its place in
    // the comparison.
    expect([screen.getByRole('heading', { level: 2, name: '暂无推荐数据' }), sectionTitles(), libraryEntries()]).toEqual([
      expect.anything(),
      ['资料库'],
      EIGHT_ENTRIES,
    ]);
  });

  it('shows no placeholder when there is only a shelf', async () => {
    answer({ home: BookHomeData.create() });
    await bed.show();
    expect([screen.queryByRole('heading', { level: 2, name: '暂无推荐数据' }), sectionTitles()]).toEqual([null, ['书架', '资料库']]);
  });

  it('offline with the device out of reach, offers 重新连接, turning while the home loads, and only 已下载', async () => {
    // Set before the page is shown, so its first drawing is already the offline one, although the
    // fake client would answer with books.
    globalAppControl.isOfflineStatus = true;
    const { home } = answer();
    await bed.show();
    expect([screen.getByRole('heading', { level: 2, name: '无法连接到主机' }), sectionTitles(), libraryEntries()]).toEqual([
      expect.anything(),
      ['资料库'],
      ['已下载'],
    ]);
    // Held back so the reload started by the button stays pending while the indicator is counted.
    const reply = held<BookHomeData>();
    home.mockReturnValue(reply.promise);
    fireEvent.click(screen.getByRole('button', { name: '重新连接' }));
    await settleHome();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    reply.answer(homeOf([1], []));
    await settleHome();
    // A home that loads does not by itself end the offline view: the indicator goes, but the
    // button stays and the new recent book gets no section.
    expect([screen.queryAllByRole('progressbar'), screen.getByRole('button', { name: '重新连接' }), sectionTitles()]).toEqual([
      [],
      expect.anything(),
      ['资料库'],
    ]);
  });

  it('reloads without the pull-down’s indicator or the loading screen when the app is back online', async () => {
    // The 'get' argument replaces the getter, so the app counts as logged in when it comes back
    // online.
    vi.spyOn(EnvProvider, 'isLogin', 'get').mockReturnValue(true);
    globalAppControl.isOfflineStatus = true;
    const { home, shelves } = answer();
    await bed.show();
    const reply = held<BookHomeData>();
    home.mockReturnValue(reply.promise);
    // Changing the flag is the only trigger; no button is pressed and nothing is pulled down.
    act(() => {
      globalAppControl.isOfflineStatus = false;
    });
    await settleHome();
    // Checked while the second load is still pending, the one moment when a loading screen or an
    // indicator could appear.
    expect([home.mock.calls.length, screen.queryByTestId('book-home-loading'), screen.queryAllByRole('progressbar')]).toEqual([2, null, []]);
    reply.answer(homeOf([1], [2]));
    await settleHome();
    expect([sectionTitles(), shelves.mock.calls.length]).toEqual([['最近阅读', '推荐', '书架', '资料库'], 2]);
  });

  it.each([
    ['媒体库检索中', true],
    ['--', false],
    ['共 12 本图书', false],
  ])('with the library info “%s” shows the waiting clock beside 资料库: %s', async (libraryInfo, shown) => {
    answer({ libraryInfo });
    await bed.show();
    const clock = screen.queryByRole('button', { name: '资料库正在检索' });
    expect(clock !== null).toBe(shown);
    // The cases without a clock end here; only the searching text goes on to tap it and expect a
    // bubble.
    if (!clock) return;
    fireEvent.click(clock);
    expect(bed.overlay.bubble).toBeDefined();
  });

  it('on its own route is not moved by the home tab’s second tap', async () => {
    answer();
    await bed.show();
    const list = screen.getByRole('heading', { level: 2, name: '图书' }).closest<HTMLElement>('[data-pulling]')!;
    list.scrollTop = 300;
    // The same event scrolls the home to its top when it is shown at "/"; here the position must
    // survive it.
    act(() => bus.emit(BusEvents.backTop, 0));
    expect(list.scrollTop).toBe(300);
  });
});
