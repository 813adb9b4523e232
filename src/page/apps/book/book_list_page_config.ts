import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { DELETE_BOOKS_SHEET, type BookActionSheet } from './components/book_action_sheets';

/** The sorts the device knows for books. */
export type BookSortKey = 'name' | 'watch' | 'create';

/** The sort entries' texts, in menu order. */
export const BOOK_SORTS: Readonly<Record<BookSortKey, string>> = { name: '名称', watch: '最近阅读', create: '最近添加' };

const ALL_SORTS: readonly BookSortKey[] = ['name', 'watch', 'create'];
const NAME_AND_WATCH: readonly BookSortKey[] = ['name', 'watch'];

/** What an empty list shows: the placeholder a quarter of the screen down, or a plain text 60 below the search field. */
export type BookListEmpty = { readonly kind: 'placeholder'; readonly subtitle: string } | { readonly kind: 'text' };

/** What the selection bar offers: add to a shelf, or first take out of the favourites; hide, or unhide. */
export interface BookSelectionBarKind {
  readonly left: 'add' | 'unlike';
  readonly right: 'hide' | 'unhide';
}

/** What hiding does on a page: hide after the sheet, hide at once, or unhide (at once). */
export type BookHideAction = 'afterSheet' | 'atOnce' | 'unhide';

/** What makes one book list page: its texts, its request, its menu and its emptiness. */
export interface BookListPageConfig {
  readonly testId: string;
  readonly title: string;
  readonly backLabel: string;
  /** The back label of what opens from the list (the series page, the PDF and image readers). */
  readonly layoutReturnText: string;
  readonly initialSearchText: string;
  /** The page's own entries of the search body, after "content" and "order_by". */
  readonly filter: Readonly<Record<string, string>>;
  /** Newer progress of the books kept offline replaces the device's. */
  readonly mergesOfflineProgress: boolean;
  readonly sorts: readonly BookSortKey[];
  /** Where the sort is kept between visits; absent: every visit starts at "watch". */
  readonly sortPreference?: string;
  /** "选择" is offered also while the list is empty. */
  readonly selectsWhenEmpty: boolean;
  readonly empty: BookListEmpty;
  /** The count line under the list and the thin scroll bar. */
  readonly countLine: boolean;
  /** The list shows hidden books. */
  readonly isHidden: boolean;
  readonly selectionBar: BookSelectionBarKind;
  readonly hideAction: BookHideAction;
  /** The selection bar's delete sheet; absent: the shared sheet's own texts. */
  readonly deleteSheet?: BookActionSheet;
}

/** The route data of the all-books page: a search text, or a type or content category with its title. */
export interface AllBookArgs {
  readonly content?: string;
  readonly title?: string;
  readonly type?: string;
  readonly queryField?: string;
}

const ADD_HIDE: BookSelectionBarKind = { left: 'add', right: 'hide' };

/** Where the all-books page came from: the categories, the types, the book home, or the search page. */
export function allBookBackLabel({ content, title, queryField }: AllBookArgs): string {
  if (queryField === 'tag') return '内容分类';
  if (title !== undefined) return '类型';
  return content === undefined ? '图书' : '搜索';
}

/** All books, or those of one type, category or search text. */
export function allBookConfig(args: AllBookArgs = {}): BookListPageConfig {
  const { content, title, type, queryField } = args;
  return {
    testId: 'book-all-page',
    title: title ?? '全部图书',
    backLabel: allBookBackLabel(args),
    layoutReturnText: '全部图书',
    initialSearchText: content ?? '',
    filter: type === undefined ? {} : { [queryField ?? 'class']: type },
    mergesOfflineProgress: true,
    sorts: ALL_SORTS,
    sortPreference: PreferenceKeys.bookSortType,
    selectsWhenEmpty: false,
    empty: { kind: 'placeholder', subtitle: '' },
    countLine: true,
    isHidden: false,
    selectionBar: ADD_HIDE,
    hideAction: 'afterSheet',
    deleteSheet: DELETE_BOOKS_SHEET,
  };
}

/** What the four pages of a fixed filter share: the "watch" sort at each visit, no start text. */
const fixedFilterPage = (page: Omit<BookListPageConfig, 'initialSearchText' | 'sortPreference' | 'layoutReturnText'>): BookListPageConfig => ({
  ...page,
  layoutReturnText: page.title,
  initialSearchText: '',
});

/** The books of one author. */
export const authorBooksConfig = (author: string): BookListPageConfig =>
  fixedFilterPage({
    testId: 'book-author-page',
    title: author,
    backLabel: '作者',
    filter: { author },
    mergesOfflineProgress: false,
    sorts: NAME_AND_WATCH,
    selectsWhenEmpty: false,
    empty: { kind: 'text' },
    countLine: false,
    isHidden: false,
    selectionBar: ADD_HIDE,
    hideAction: 'afterSheet',
    deleteSheet: DELETE_BOOKS_SHEET,
  });

export const FAVORITE_BOOK_CONFIG = fixedFilterPage({
  testId: 'book-favorite-page',
  title: '收藏',
  backLabel: '图书',
  filter: { only_fav: 'true' },
  mergesOfflineProgress: false,
  sorts: NAME_AND_WATCH,
  selectsWhenEmpty: true,
  empty: { kind: 'text' },
  countLine: false,
  isHidden: false,
  selectionBar: { left: 'unlike', right: 'hide' },
  hideAction: 'atOnce',
});

export const HIDE_BOOKS_CONFIG = fixedFilterPage({
  testId: 'book-hidden-page',
  title: '已隐藏',
  backLabel: '图书',
  filter: { hided: 'hide' },
  mergesOfflineProgress: true,
  sorts: ALL_SORTS,
  selectsWhenEmpty: false,
  empty: { kind: 'placeholder', subtitle: '隐藏的图书将在这里显示' },
  countLine: true,
  isHidden: true,
  selectionBar: { left: 'add', right: 'unhide' },
  hideAction: 'unhide',
  deleteSheet: DELETE_BOOKS_SHEET,
});

export const RECENTLY_READ_CONFIG = fixedFilterPage({
  testId: 'book-recent-page',
  title: '最近阅读',
  backLabel: '图书',
  filter: { watched: 'true' },
  mergesOfflineProgress: true,
  sorts: ALL_SORTS,
  selectsWhenEmpty: false,
  empty: { kind: 'placeholder', subtitle: '最近阅读的图书将在这里显示' },
  countLine: true,
  isHidden: false,
  selectionBar: ADD_HIDE,
  hideAction: 'afterSheet',
  deleteSheet: DELETE_BOOKS_SHEET,
});

/** A stored sort text as a sort key; anything else starts the page at `fallback`. */
export const asBookSortKey = (text: string | undefined, fallback: BookSortKey): BookSortKey =>
  text === 'name' || text === 'watch' || text === 'create' ? text : fallback;
