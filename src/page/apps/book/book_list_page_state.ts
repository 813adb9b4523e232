import type { BookIdQuery, BookIdsBody, BookSearchBody } from '../../../api/book/book_queries';
import type { SearchBooksData, SearchBooksDataBooks } from '../../../datas/book/search_books_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { SharedPreferenceStorage } from '../../../helps/storage/shared_preference_storage';
import { NewestLoads } from '../../../helps/timing/newest_loads';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import { hideBooksSheet, type BookActionSheet } from './components/book_action_sheets';
import { bookIdsOf, BookRemovalBeats } from './components/book_removal_beats';
import type { BookViewType } from './components/book_view_type';
import { asBookSortKey, type BookListPageConfig, type BookSortKey } from './book_list_page_config';

type Book = SearchBooksDataBooks;

/** What a book list page uses of the app. */
export interface BookListPageParts {
  readonly calls: {
    readonly getSearchList: (body: BookSearchBody) => Promise<SearchBooksData>;
    /** The changes: each tells whether the device accepted it. */
    readonly hide: (body: BookIdsBody) => Promise<boolean>;
    readonly show: (body: BookIdsBody) => Promise<boolean>;
    readonly removeFav: (body: BookIdsBody) => Promise<boolean>;
    readonly deleteSeries: (query: BookIdQuery) => Promise<boolean>;
  };
  /** The two-phase deletion, asked for already; true once the device took it. */
  readonly deleteBooks: (books: readonly Book[]) => Promise<boolean>;
  /** A confirmation sheet (absent: the shared delete sheet's texts); true once confirmed. */
  readonly confirm: (sheet?: BookActionSheet) => Promise<boolean>;
  /** Opens the add-to-shelf sheet with these books. */
  readonly showAddBooksToLib: (ids: number[]) => void;
  readonly timers: Timers;
  /** Absent before start-up has opened the store: nothing is read or kept then. */
  readonly preferences: Pick<SharedPreferenceStorage, 'getString' | 'setString'> | undefined;
  /** The view type that every book list shares. */
  readonly views: { readonly read: () => BookViewType; readonly store: (type: BookViewType) => Promise<void> };
  /** Hides and shows the app's bottom tab bar; the page does not listen to it. */
  readonly control: { toggleShowAppBottomBar(show: boolean): void };
  /** Lays newer offline progress over the books, in place. */
  readonly mergeOfflineProgress: (books: readonly Book[]) => Promise<void>;
  /** Runs after the current frame (the tab bar comes back once the closing page is gone). */
  readonly afterFrame: (callback: () => void) => void;
}

/**
 * The state of a book list page: the books of the current search text and sort, the view type,
 * the loading flag and the selection. Of overlapping loads only the newest request's reply is
 * taken (a slow reply of an older search text would show its books under the new text); a failed
 * load keeps the books shown, and with none shown says the list could not be read. The loading
 * flag goes down once the newest load has ended.
 */
export class BookListPageState extends ChangeNotifier implements Disposable {
  /** The page's own list, which the layout also changes in place. */
  books: Book[] = [];
  searchText: string;
  sortKey: BookSortKey;
  viewType: BookViewType;
  loading = false;
  /** The last load gave no list while none is shown: the page says so instead of an empty list. */
  loadFailed = false;
  selecting = false;
  /** The chosen items themselves. */
  selected: Book[] = [];
  /** Ids of the books an action is taking out of the list. */
  removingIds: number[] = [];
  private readonly loads = new NewestLoads((loading) => {
    this.loading = loading;
    this.notifyListeners();
  });
  private readonly removal: BookRemovalBeats;
  private disposed = false;

  constructor(
    readonly config: BookListPageConfig,
    private readonly parts: BookListPageParts,
  ) {
    super();
    const { sortPreference } = config;
    this.sortKey = sortPreference === undefined ? 'watch' : asBookSortKey(parts.preferences?.getString(sortPreference), 'name');
    this.viewType = parts.views.read();
    this.searchText = config.initialSearchText;
    this.removal = new BookRemovalBeats(
      {
        books: () => this.books,
        setRemovingIds: (ids) => (this.removingIds = ids),
        redraw: () => this.changed(),
      },
      parts.timers,
    );
  }

  start(): void {
    this.disposed = false;
    void this.load();
  }

  /** A fresh search body: the text, the sort, then the page's own entries. */
  requestBody(): BookSearchBody {
    return { content: this.searchText, order_by: this.sortKey, ...this.config.filter };
  }

  /** Loads the books; a reply without a book list (a failure) keeps those shown. */
  load(): Promise<void> {
    const body = this.requestBody();
    return this.loads.run(
      async () => {
        const reply = await this.parts.calls.getSearchList(body);
        if (reply.books !== undefined && this.config.mergesOfflineProgress) await this.parts.mergeOfflineProgress(reply.books);
        return reply;
      },
      (reply) => {
        if (reply.books !== undefined) this.books = reply.books;
        this.loadFailed = reply.books === undefined && this.books.length === 0;
      },
    );
  }

  /** A new search text (empty lists everything again), then a load. */
  search(text: string): Promise<void> {
    this.searchText = text;
    return this.load();
  }

  /** Another sort: kept where the page keeps it, then a load; the current one does nothing. The device sorts. */
  changeSort(key: BookSortKey): Promise<void> {
    if (key === this.sortKey) return Promise.resolve();
    const { sortPreference } = this.config;
    if (sortPreference !== undefined) void this.parts.preferences?.setString(sortPreference, key);
    this.sortKey = key;
    this.notifyListeners();
    return this.load();
  }

  /** Another view, kept for every book list (also when unchanged); no request. */
  changeView(type: BookViewType): void {
    void this.parts.views.store(type);
    this.viewType = type;
    this.notifyListeners();
  }

  /** Whether "选择" may start the selection now. */
  get canSelect(): boolean {
    return this.config.selectsWhenEmpty || this.books.length > 0;
  }

  /** Starts the selection: the app's tab bar makes room for the selection bar (the flag first, as on ending). */
  startSelection(): void {
    if (!this.canSelect) return;
    this.parts.control.toggleShowAppBottomBar(false);
    this.selecting = true;
    this.notifyListeners();
  }

  /** Chooses the book, or lets it go when it is chosen already. */
  readonly choose = (book: Book): void => {
    const index = this.selected.indexOf(book);
    this.selected = index < 0 ? [...this.selected, book] : this.selected.filter((chosen) => chosen !== book);
    this.notifyListeners();
  };

  /** Ends the selection, the chosen books let go, and brings the tab bar back. */
  readonly cancelSelection = (): void => {
    this.selecting = false;
    this.selected = [];
    // The page reads the tab bar's flag as it draws, without listening: the flag goes first.
    this.parts.control.toggleShowAppBottomBar(true);
    this.notifyListeners();
  };

  // The actions on books. Each works on the book it was given, or else on a copy of the selection
  // taken as it starts. A list changes, and the selection ends, only once the device accepted the
  // change; a refused one leaves both as they were (the client has shown why).

  /** Hides the books (after the sheet where the page asks), or on the hidden books' page shows them again. */
  readonly hide = async (book?: Book): Promise<void> => {
    const books = this.runBooks(book);
    if (books.length === 0) return;
    const { hideAction } = this.config;
    if (hideAction === 'afterSheet' && !(await this.parts.confirm(hideBooksSheet(books.length)))) return;
    const body = { ids: bookIdsOf(books) };
    const accepted = await (hideAction === 'unhide' ? this.parts.calls.show(body) : this.parts.calls.hide(body));
    if (accepted) this.takeOut(books);
  };

  /** Takes the books out of the favourites. */
  readonly unlike = async (book?: Book): Promise<void> => {
    const books = this.runBooks(book);
    if (books.length === 0) return;
    if (await this.parts.calls.removeFav({ ids: bookIdsOf(books) })) this.takeOut(books);
  };

  /** Deletes the books in two phases; the caller has asked already. */
  readonly delete = async (book?: Book): Promise<void> => {
    const books = this.runBooks(book);
    if (books.length === 0) return;
    if (await this.parts.deleteBooks(books)) this.takeOut(books);
  };

  /** The selection bar's delete: the page's delete sheet, then the deletion of the selection. */
  readonly deleteSelection = async (): Promise<void> => {
    if (this.selected.length === 0 || !(await this.parts.confirm(this.config.deleteSheet))) return;
    await this.delete();
  };

  /** Dissolves the series (asked for already); its books show from the next load. */
  readonly dismissSeries = async (series: Book): Promise<void> => {
    if (series.id === undefined) return;
    if (await this.parts.calls.deleteSeries({ id: series.id })) this.takeOut([series]);
  };

  /** Opens the add-to-shelf sheet with the chosen books and ends the selection at once; the list stays. */
  readonly addToShelf = (): void => {
    const ids = bookIdsOf(this.selected);
    if (ids.length === 0) return;
    this.parts.showAddBooksToLib(ids);
    this.cancelSelection();
  };

  /** The books of a run: the one given, else a copy of the selection. */
  private runBooks(book?: Book): Book[] {
    return book === undefined ? [...this.selected] : [book];
  }

  /** The common end of the actions: the books shrink away, the selection ends (a closed page does nothing). */
  private takeOut(books: readonly Book[]): void {
    if (this.disposed) return;
    this.removal.takeOut(books);
    this.cancelSelection();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.removal.dispose();
    this.loads.drop();
    // Leaving in selection mode must not leave the tab bar hidden.
    this.parts.afterFrame(() => this.parts.control.toggleShowAppBottomBar(true));
  }
}
