import type { APIBookCommon } from '../../../../api/book/book_calls';
import type { BookIdsBody } from '../../../../api/book/book_queries';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Timers } from '../../../../platform/timers';
import type { TrashBinControls } from '../../components/trash/trash_bin_state';
import type { PageStateHolder } from '../../../settings/components/use_page_state';
import { BOOK_REMOVAL_MS, BOOK_RESTORE_REMOVAL_MS, bookIdsOf, BookRemovalBeats } from '../components/book_removal_beats';
import type { BookViewType } from '../components/book_view_type';
import { deleteForGoodTitle, RECYCLED_BOOK_TAP_TEXT, restoreActionText } from './book_recycle_texts';

type Book = SearchBooksDataBooks;

/** What the book recycle bin works with; the page hands in the app's, tests their own. */
export interface BookRecentlyDeleteParts {
  readonly calls: Pick<APIBookCommon, 'getRecycleList' | 'recycleRestore' | 'recycleDelete'>;
  /** The view type that every book list shares. */
  readonly views: { readonly read: () => BookViewType; readonly store: (type: BookViewType) => Promise<void> };
  /** Hides and shows the app's bottom tab bar. */
  readonly control: { toggleShowAppBottomBar(show: boolean): void };
  readonly timers: Timers;
  readonly showToast: (text: string) => void;
  /** The restore sheet with its one action; true once the action was chosen. */
  readonly confirmRestore: (actionText: string) => Promise<boolean>;
  /** The delete-for-good sheet with its title; true once its red action was chosen. */
  readonly confirmDelete: (title: string) => Promise<boolean>;
}

/**
 * The book recycle bin: its books, loaded once, and the selection (the chosen items themselves).
 * Taps never open a book. A restore or a deletion for good, of one book, of the chosen ones or,
 * with none chosen, of all, takes the books out of the list in two beats (150 ms for a restore,
 * 250 ms for a deletion) and ends the selection; only once the device accepted it: a refused
 * one leaves the list and the selection as they were (the client has shown why).
 */
export class BookRecentlyDeleteState extends ChangeNotifier implements PageStateHolder, TrashBinControls {
  /** The page's own list, which the layout also reads in place. */
  items: Book[] = [];
  chosen: Book[] = [];
  loading = false;
  /** Ids of the books the last restore or deletion is taking out. */
  removingIds: number[] = [];
  selecting = false;
  viewType: BookViewType;
  private readonly removal: BookRemovalBeats;
  private disposed = false;

  constructor(private readonly parts: BookRecentlyDeleteParts) {
    super();
    this.viewType = parts.views.read();
    this.removal = new BookRemovalBeats(
      { books: () => this.items, setRemovingIds: (ids) => (this.removingIds = ids), redraw: () => this.changed() },
      parts.timers,
    );
  }

  start(): void {
    this.disposed = false;
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.removal.dispose();
  }

  get selectedCount(): number {
    return this.chosen.length;
  }

  /** A reply without a book list (a failure) leaves the bin empty; the loading state ends either way. */
  async load(): Promise<void> {
    this.loading = true;
    this.changed();
    try {
      const reply = await this.parts.calls.getRecycleList();
      if (reply.books !== undefined && !this.disposed) this.items = reply.books;
    } finally {
      this.loading = false;
      this.changed();
    }
  }

  /** Every tap on a book: chooses it (or lets it go) while selecting, else only says that it opens once restored. */
  readonly check = (book: Book): void => {
    if (!this.selecting) {
      this.parts.showToast(RECYCLED_BOOK_TAP_TEXT);
      return;
    }
    this.chosen = this.chosen.includes(book) ? this.chosen.filter((chosen) => chosen !== book) : [...this.chosen, book];
    this.changed();
  };

  /** "选择": only with books; the app's tab bar makes room for the bin's own bar. */
  startSelection(): void {
    if (this.items.length === 0) return;
    this.parts.control.toggleShowAppBottomBar(false);
    this.selecting = true;
    this.changed();
  }

  readonly handleCancelSelected = (): void => {
    this.selecting = false;
    this.chosen = [];
    this.parts.control.toggleShowAppBottomBar(true);
    this.changed();
  };

  changeView(type: BookViewType): void {
    void this.parts.views.store(type);
    this.viewType = type;
    this.changed();
  }

  /** The bar's "恢复": asks with the count, then restores the chosen books, or all. */
  async handleRecover(): Promise<void> {
    if (await this.parts.confirmRestore(restoreActionText(this.chosen.length))) await this.restore();
  }

  /** The bar's "删除" (no book) or a book's own "删除": asks, then deletes for good. */
  readonly handleDelete = async (book?: Book): Promise<void> => {
    if (await this.parts.confirmDelete(deleteForGoodTitle(book !== undefined, this.chosen.length))) await this.delete(book);
  };

  /** Restores the book, else the chosen books, else (none chosen) every book; a book's menu asks nothing. */
  readonly restore = (book?: Book): Promise<void> => this.takeOut(book, (body) => this.parts.calls.recycleRestore(body), BOOK_RESTORE_REMOVAL_MS);

  /** Deletes for good as `restore` restores; the caller has asked already. */
  readonly delete = (book?: Book): Promise<void> => this.takeOut(book, (body) => this.parts.calls.recycleDelete(body), BOOK_REMOVAL_MS);

  private async takeOut(book: Book | undefined, send: (body: BookIdsBody) => Promise<boolean>, delayMs: number): Promise<void> {
    const books = book !== undefined ? [book] : this.chosen.length > 0 ? [...this.chosen] : [...this.items];
    const ids = bookIdsOf(books);
    if (ids.length === 0) return;
    if (!(await send({ ids })) || this.disposed) return;
    this.removal.takeOut(books, delayMs);
    this.handleCancelSelected();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
