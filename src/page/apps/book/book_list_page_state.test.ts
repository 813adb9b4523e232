/*
 * Checks what a BookListPageState asks of the device and how it takes the answers: the search body
 * of each page config, late, failed and empty replies, the stored sort and view, and the selection
 * with its tab bar calls. listPage wires the state to a map and to arrays that record its calls,
 * and takes an answer function so a test can change or delay replies. Opening a page again is
 * played by building a second one from the first one's stored preferences.
 */
import { describe, expect, it } from 'vitest';
import type { BookSearchBody } from '../../../api/book/book_queries';
import { SearchBooksData, SearchBooksDataBooks } from '../../../datas/book/search_books_data';
import {
  allBookConfig,
  authorBooksConfig,
  FAVORITE_BOOK_CONFIG,
  HIDE_BOOKS_CONFIG,
  RECENTLY_READ_CONFIG,
  type BookListPageConfig,
} from './book_list_page_config';
import { BookListPageState } from './book_list_page_state';
import { FakeTimers } from '../../../platform/memory/fake_timers';

const book = (id: number, title = `书${id}`) => SearchBooksDataBooks.create({ id, title });
const reply = (...books: SearchBooksDataBooks[]) => SearchBooksData.create({ books });
/** What the client gives for a failed search: an empty record without a book list. */
const failed = () => SearchBooksData.create({});
const refuse = () => Promise.resolve(false);

/** The page's changes, none of which these tests make. */
const refusingChanges = { hide: refuse, show: refuse, removeFav: refuse, deleteSeries: refuse };

/** A reply that comes when the test lets it. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so `resolve` is already the real one
  // when it is returned; the empty function just gives the variable a value before that.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A page over a search call that answers `answer`, preferences in a map, and a tab-bar flag. */
function listPage(config: BookListPageConfig, stored: Record<string, string> = {}, answer = (_body: BookSearchBody) => Promise.resolve(reply(book(1)))) {
  const preferences = new Map(Object.entries(stored));
  const sent: BookSearchBody[] = [];
  const tabBar: boolean[] = [];
  // Holds the after-frame callbacks unrun until a test calls them, so the tab bar can be looked at
  // between the closing and the frame.
  const frames: (() => void)[] = [];
  const merged: number[][] = [];
  // The state is not started here: nothing is requested until a test calls load, search or
  // changeSort, which is why `sent` can be compared whole.
  const state = new BookListPageState(config, {
    calls: { ...refusingChanges, getSearchList: (body) => (sent.push(body), answer(body)) },
    preferences: { getString: (key) => preferences.get(key), setString: (key, value) => (preferences.set(key, value), Promise.resolve(true)) },
    views: {
      read: () => (preferences.get('ZORVI_BOOK_VIEW_TYPE') === 'list' ? 'list' : 'grid'),
      store: (type) => (preferences.set('ZORVI_BOOK_VIEW_TYPE', type), Promise.resolve()),
    },
    control: { toggleShowAppBottomBar: (show) => tabBar.push(show) },
    // One inner array of ids per merge call: [[1]] is a single merge over book 1, [] is no merge
    // at all.
    mergeOfflineProgress: (books) => (merged.push(books.map((item) => item.id ?? 0)), Promise.resolve()),
    afterFrame: (callback) => frames.push(callback),
    deleteBooks: () => Promise.resolve(false),
    confirm: () => Promise.resolve(false),
    showAddBooksToLib: () => undefined,
    timers: new FakeTimers(),
  });
  return { state, sent, preferences, tabBar, frames, merged };
}

describe('what each book list page asks and shows', () => {
  // Columns: name, page, stored preferences, expected search body, title, back label, and the back
  // label of what opens from the list. The author row stores "create" yet expects "watch", because
  // a page without sortPreference ignores the stored sort; all books starts at "name" when nothing
  // is stored.
  it.each<[string, BookListPageConfig, Record<string, string>, BookSearchBody, string, string, string]>([
    ['all books without route data', allBookConfig(), {}, { content: '', order_by: 'name' }, '全部图书', '图书', '全部图书'],
    ['all books with a stored sort', allBookConfig(), { ZORVI_BOOK_SORT_TYPE: 'create' }, { content: '', order_by: 'create' }, '全部图书', '图书', '全部图书'],
    ['all books from the search page', allBookConfig({ content: '三体' }), {}, { content: '三体', order_by: 'name' }, '全部图书', '搜索', '全部图书'],
    [
      'all books of a content category',
      allBookConfig({ type: '科幻', title: '科幻', queryField: 'tag' }),
      {},
      { content: '', order_by: 'name', tag: '科幻' },
      '科幻',
      '内容分类',
      '全部图书',
    ],
    [
      'all audiobooks from the types page',
      allBookConfig({ type: 'audiobook', title: '有声书', queryField: 'class' }),
      {},
      { content: '', order_by: 'name', class: 'audiobook' },
      '有声书',
      '类型',
      '全部图书',
    ],
    ['a type without its search key', allBookConfig({ type: 'pdf' }), {}, { content: '', order_by: 'name', class: 'pdf' }, '全部图书', '图书', '全部图书'],
    [
      "an author's books",
      authorBooksConfig('刘慈欣'),
      { ZORVI_BOOK_SORT_TYPE: 'create' },
      { content: '', order_by: 'watch', author: '刘慈欣' },
      '刘慈欣',
      '作者',
      '刘慈欣',
    ],
    ['the favourites', FAVORITE_BOOK_CONFIG, {}, { content: '', order_by: 'watch', only_fav: 'true' }, '收藏', '图书', '收藏'],
    ['the hidden books', HIDE_BOOKS_CONFIG, {}, { content: '', order_by: 'watch', hided: 'hide' }, '已隐藏', '图书', '已隐藏'],
    ['the recently read', RECENTLY_READ_CONFIG, {}, { content: '', order_by: 'watch', watched: 'true' }, '最近阅读', '图书', '最近阅读'],
  ])('%s', async (_case, config, stored, body, title, backLabel, layoutReturnText) => {
    const { state, sent } = listPage(config, stored);
    await state.load();
    // toEqual does not compare the order of an object's keys, so that order needs the separate
    // check below.
    expect(sent).toEqual([body]);
    // The body keeps its order: the text, the sort, then the page's own entry.
    expect(Object.keys(sent[0]!)).toEqual(Object.keys(body));
    expect([config.title, config.backLabel, config.layoutReturnText, state.searchText]).toEqual([title, backLabel, layoutReturnText, body.content]);
  });

  it.each([
    ['all books', allBookConfig(), true],
    ['author', authorBooksConfig('a'), false],
    ['favourites', FAVORITE_BOOK_CONFIG, false],
    ['hidden', HIDE_BOOKS_CONFIG, true],
    ['recently read', RECENTLY_READ_CONFIG, true],
  ])('the %s page merges offline progress: %s', async (_case, config, merges) => {
    const { state, merged } = listPage(config);
    await state.load();
    expect(merged).toEqual(merges ? [[1]] : []);
  });
});

describe('loads', () => {
  it('take only the latest search: an older reply arriving late is dropped', async () => {
    const replies = [deferred<SearchBooksData>(), deferred<SearchBooksData>()];
    // Hands out the replies in call order: replies[0] belongs to the search for "三", replies[1] to
    // the one for "三体".
    let call = 0;
    const { state } = listPage(allBookConfig(), {}, () => replies[call++]!.promise);
    const first = state.search('三');
    const second = state.search('三体');
    // The newer reply is let through first. Loading must end with it although the older request is
    // still open, and when "三国" arrives afterwards it must not replace the list.
    replies[1]!.resolve(reply(book(2, '三体')));
    await second;
    expect(state.loading).toBe(false);
    replies[0]!.resolve(reply(book(1, '三国')));
    await first;
    expect([state.books.map((item) => item.title), state.searchText, state.loading]).toEqual([['三体'], '三体', false]);
  });

  it('keep the shown books when a search fails, and show nothing on a failed first load', async () => {
    // The page calls this through a wrapper, so assigning another function later changes the next
    // reply of the same page.
    let answer = () => Promise.resolve(reply(book(1)));
    const { state } = listPage(allBookConfig(), {}, () => answer());
    await state.load();
    answer = () => Promise.resolve(failed());
    await state.search('x');
    // The search text has moved on to "x" while the list still holds book 1 from the load before,
    // and the failure must not leave the page loading.
    expect([state.books.map((item) => item.id), state.searchText, state.loading]).toEqual([[1], 'x', false]);

    const fresh = listPage(allBookConfig(), {}, () => Promise.resolve(failed()));
    await fresh.state.load();
    expect(fresh.state.books).toEqual([]);
  });

  it('take an empty reply as an empty list', async () => {
    let answer = () => Promise.resolve(reply(book(1)));
    const { state } = listPage(RECENTLY_READ_CONFIG, {}, () => answer());
    await state.load();
    // An empty books array is a real answer, unlike failed(), whose record has no book list; so
    // here book 1 has to go.
    answer = () => Promise.resolve(reply());
    await state.search('nothing');
    expect(state.books).toEqual([]);
  });
});

describe('sort and view', () => {
  it.each([
    ['all books', allBookConfig(), 'create'],
    ['recently read', RECENTLY_READ_CONFIG, undefined],
    ['hidden', HIDE_BOOKS_CONFIG, undefined],
  ])('the %s page keeps a new sort only on all books', async (_case, config, kept) => {
    const { state, sent, preferences } = listPage(config);
    await state.changeSort('create');
    // Names the sort already in force, so it must not search again: `sent` ends with one "create",
    // not two.
    await state.changeSort('create');
    expect([preferences.get('ZORVI_BOOK_SORT_TYPE'), sent.map((body) => body.order_by)]).toEqual([kept, ['create']]);
    // Opened again: all books return to the kept sort, the others start at "watch".
    expect(listPage(config, Object.fromEntries(preferences)).state.sortKey).toBe(kept ?? 'watch');
  });

  it('keeps every choice of view, also an unchanged one, without a request', () => {
    const { state, sent, preferences } = listPage(FAVORITE_BOOK_CONFIG);
    state.changeView('list');
    expect([state.viewType, preferences.get('ZORVI_BOOK_VIEW_TYPE')]).toEqual(['list', 'list']);
    // Clearing the stored value makes a skipped write visible: the view is already "list", so the
    // entry comes back only if changeView stores it again.
    preferences.delete('ZORVI_BOOK_VIEW_TYPE');
    state.changeView('list');
    expect([preferences.get('ZORVI_BOOK_VIEW_TYPE'), sent]).toEqual(['list', []]);
    expect(listPage(HIDE_BOOKS_CONFIG, Object.fromEntries(preferences)).state.viewType).toBe('list');
  });
});

describe('selection', () => {
  it.each([
    ['all books', allBookConfig(), false],
    ['author', authorBooksConfig('a'), false],
    ['favourites', FAVORITE_BOOK_CONFIG, true],
    ['hidden', HIDE_BOOKS_CONFIG, false],
    ['recently read', RECENTLY_READ_CONFIG, false],
  ])('on an empty %s page "选择" is enabled: %s; with books always', async (_case, config, whenEmpty) => {
    // Read again at each request: the load finds no books, and the search after the assignment
    // below finds one.
    let books: SearchBooksDataBooks[] = [];
    const { state } = listPage(config, {}, () => Promise.resolve(reply(...books)));
    await state.load();
    expect(state.canSelect).toBe(whenEmpty);
    books = [book(1)];
    await state.search('');
    expect(state.canSelect).toBe(true);
  });

  it('hides the tab bar as it starts, chooses items themselves, and clears them as it ends', async () => {
    const { state, tabBar } = listPage(allBookConfig(), {}, () => Promise.resolve(reply(book(1), book(2))));
    await state.load();
    state.startSelection();
    const [first, second] = state.books;
    // choose toggles: the selection grows to [first], then [first, second], and the repeated call
    // takes the first out again, leaving [second]. The tab bar gets a single false for all of it.
    state.choose(first!);
    state.choose(second!);
    state.choose(first!);
    expect([state.selecting, state.selected, tabBar]).toEqual([true, [second], [false]]);
    state.cancelSelection();
    expect([state.selecting, state.selected, tabBar]).toEqual([false, [], [false, true]]);
  });

  it('starts on an empty favourites page, but not on an empty list of the others', async () => {
    const empty = () => Promise.resolve(reply());
    const favourites = listPage(FAVORITE_BOOK_CONFIG, {}, empty);
    const recent = listPage(RECENTLY_READ_CONFIG, {}, empty);
    await Promise.all([favourites.state.load(), recent.state.load()]);
    // Both calls are made without asking canSelect, so startSelection itself must refuse on the
    // empty recent page, and without touching the tab bar: its record stays empty.
    favourites.state.startSelection();
    recent.state.startSelection();
    expect([favourites.state.selecting, recent.state.selecting, recent.tabBar]).toEqual([true, false, []]);
  });

  it('brings the tab bar back after the frame when the page closes, and drops replies still to come', async () => {
    const late = deferred<SearchBooksData>();
    const { state, tabBar, frames } = listPage(allBookConfig(), {}, () => late.promise);
    const load = state.load();
    // Closes the page with its load still open. The tab bar call is handed to afterFrame, so its
    // record stays empty until the frames are run by hand.
    state.dispose();
    expect(tabBar).toEqual([]);
    frames.forEach((frame) => frame());
    // Arrives after the closing: the load must still settle, but book 9 must not enter the list.
    late.resolve(reply(book(9)));
    await load;
    expect([tabBar, state.books]).toEqual([[true], []]);
  });
});
