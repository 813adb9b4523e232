import type { APIBookCommon } from '../../../../api/book/book_calls';
import { recordIn } from '../../../../api/device_calls';
import { BookInfoData } from '../../../../datas/book/book_info_data';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import { DELETE_BOOKS_SHEET, hideBooksSheet, type BookActionSheet } from '../components/book_action_sheets';
import { DISSOLVE_CONFIRMATION } from '../components/book_menu_table';
import { BookRemovalBeats } from '../components/book_removal_beats';
import type { BookViewType } from '../components/book_view_type';
import { SERIES_HIGHLIGHT_MS, SERIES_SCROLL_DELAY_MS, SERIES_SCROLL_MS, seriesScrollTarget, type SeriesScrollExtents } from './series_scroll_target';

type Book = SearchBooksDataBooks;

/** The sheet before a book leaves the series. */
export const REMOVE_FROM_SERIES_SHEET: BookActionSheet = { title: '图书从系列中移除后将独立展示', confirmText: '移除图书' };

/** The page's scroll view, as the state holder scrolls it. */
export interface SeriesScroller {
  /** Where the books stand in the view; undefined while the books' section is not laid out. */
  extents(): SeriesScrollExtents | undefined;
  readonly screenWidth: () => number;
  /** Moves the view to `offset` over `durationMs`. */
  animateTo(offset: number, durationMs: number): void;
}

/** What the series page uses of the app. */
export interface BookSeriesParts {
  /** The changes tell whether the device accepted them. */
  readonly calls: Pick<APIBookCommon, 'getSeriesContent' | 'getInfo' | 'deleteSeriesBooks' | 'hide' | 'deleteSeries'>;
  /** Lays newer offline progress over the books, in place. */
  readonly mergeOfflineProgress: (books: readonly Book[]) => Promise<void>;
  /** The two-phase deletion, asked for already; true once the device took it. */
  readonly deleteBooks: (books: readonly Book[]) => Promise<boolean>;
  /** A confirmation sheet; true once its red action was chosen. */
  readonly confirm: (sheet: BookActionSheet) => Promise<boolean>;
  /** The view type that every book list shares. */
  readonly views: { readonly read: () => BookViewType; readonly store: (type: BookViewType) => Promise<void> };
  /** Opens the add-books picker of the series; `refreshData` runs once it closed without a result. */
  readonly addBooks: (series: Book, books: readonly Book[], refreshData: () => void) => void;
  /** Opens the share sheet with the series. */
  readonly share: (series: Book) => void;
  /** Closes the page with true: the series is gone from the opener's list. */
  readonly closeGone: () => void;
  readonly timers: Timers;
}

/**
 * The state of a series page: the series' books, the loading flag, the book pointed at after the
 * first load and the view type of the menu. The first load scrolls to the book read last. A book
 * leaves the list, and the page closes, only once the device accepted the change; the page closes
 * with true exactly when the series is gone from the opener's list (dissolved, deleted, or its last
 * book removed, hidden or deleted).
 */
export class BookSeriesState extends ChangeNotifier implements Disposable {
  /** The page's own list, which the layout also changes in place. */
  books: Book[] = [];
  loading = true;
  /** The id of the last-read book while the page points it out. */
  highlightId: number | undefined;
  viewType: BookViewType;
  removingIds: number[] = [];
  private readonly removal: BookRemovalBeats;
  private readonly pending = new Set<Disposable>();
  private disposed = false;
  private closed = false;

  constructor(
    /** The opener's own item: a new cover shows on the opener too. */
    readonly series: Book,
    private readonly parts: BookSeriesParts,
    private readonly scroller: SeriesScroller,
  ) {
    super();
    this.viewType = parts.views.read();
    this.removal = new BookRemovalBeats(
      { books: () => this.books, setRemovingIds: (ids) => (this.removingIds = ids), redraw: () => this.changed() },
      parts.timers,
    );
  }

  start(): void {
    this.disposed = false;
    void this.load(true);
  }

  /**
   * Loads the series' books (a failed load keeps the list) with newer offline progress, then leaves
   * the loading state. With `scrollToLast` the book read last is pointed at at once and scrolled to
   * 250 ms later; without such a book nothing is pointed at.
   */
  async load(scrollToLast: boolean): Promise<void> {
    const id = this.series.id;
    if (id !== undefined) {
      const reply = await this.parts.calls.getSeriesContent({ id });
      if (reply.books !== undefined) {
        await this.parts.mergeOfflineProgress(reply.books);
        this.books = reply.books;
      }
    }
    if (this.disposed) return;
    this.loading = false;
    if (scrollToLast) {
      const index = this.books.findIndex((book) => book.id !== undefined && book.id === this.series.last_book_id);
      this.highlightId = index < 0 ? undefined : this.books[index]!.id;
      if (index >= 0) this.later(() => this.scrollToBook(index), SERIES_SCROLL_DELAY_MS);
    }
    this.notifyListeners();
  }

  /** Scrolls the view to the book at `index` and stops pointing at it 1,200 ms later; nothing while the books are not laid out. */
  private scrollToBook(index: number): void {
    const extents = this.scroller.extents();
    this.later(() => {
      this.highlightId = undefined;
      this.notifyListeners();
    }, SERIES_HIGHLIGHT_MS);
    if (extents === undefined) return;
    this.scroller.animateTo(seriesScrollTarget(index, this.parts.views.read(), this.scroller.screenWidth(), extents), SERIES_SCROLL_MS);
  }

  /** The layout's "从系列移除": the sheet, then the book out of the series. */
  readonly removeFromSeries = async (book: Book): Promise<void> => {
    const { id } = this.series;
    if (id === undefined || book.id === undefined || !(await this.parts.confirm(REMOVE_FROM_SERIES_SHEET))) return;
    if (await this.parts.calls.deleteSeriesBooks({ ids: [book.id], id })) await this.bookLeft(book);
  };

  /** The layout's "隐藏": the sheet, then the book hidden. */
  readonly hide = async (book: Book): Promise<void> => {
    if (book.id === undefined || !(await this.parts.confirm(hideBooksSheet(1)))) return;
    if (await this.parts.calls.hide({ ids: [book.id] })) await this.bookLeft(book);
  };

  /** The layout's "删除", asked already: the book deleted in two phases. */
  readonly delete = async (book: Book): Promise<void> => {
    if (await this.parts.deleteBooks([book])) await this.bookLeft(book);
  };

  /** The menu's "解散系列": the sheet, then the series dissolved and the page closed. */
  readonly dismissSeries = async (): Promise<void> => {
    const { id } = this.series;
    if (id === undefined || !(await this.parts.confirm(DISSOLVE_CONFIRMATION))) return;
    if (await this.parts.calls.deleteSeries({ id })) this.close();
  };

  /** The menu's "删除": the sheet, then the whole series deleted in two phases and the page closed. */
  readonly deleteSeries = async (): Promise<void> => {
    if (!(await this.parts.confirm(DELETE_BOOKS_SHEET))) return;
    if (await this.parts.deleteBooks([this.series])) this.close();
  };

  /** The menu's "添加图书": the picker, then a reload that neither scrolls nor points at a book. */
  readonly addBooks = (): void => {
    this.parts.addBooks(this.series, this.books, () => void this.load(false));
  };

  readonly share = (): void => this.parts.share(this.series);

  /** Another view, kept for every book list; the layout switches at once. */
  readonly changeView = (type: BookViewType): void => {
    void this.parts.views.store(type);
    this.viewType = type;
    this.notifyListeners();
  };

  /** The device took the book out of the series: it leaves the list, or, the last one, the page closes. */
  private async bookLeft(book: Book): Promise<void> {
    if (this.disposed) return;
    const remaining = this.books.filter((shown) => shown !== book && (shown.id === undefined || !this.removingIds.includes(shown.id)));
    if (remaining.length === 0) {
      this.close();
      return;
    }
    this.removal.takeOut([book]);
    await this.refreshCover();
  }

  /** The series' cover as the device has it now (its first book may have gone); a reply without a book keeps the cover. */
  private async refreshCover(): Promise<void> {
    const { id } = this.series;
    if (id === undefined) return;
    const record = recordIn(await this.parts.calls.getInfo({ id }), BookInfoData)?.book;
    if (record !== undefined) this.series.cover_path = record.cover_path;
    this.changed();
  }

  private close(): void {
    if (this.disposed || this.closed) return;
    this.closed = true;
    this.parts.closeGone();
  }

  private later(run: () => void, ms: number): void {
    const timer = this.parts.timers.setTimeout(() => {
      this.pending.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.pending.add(timer);
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.removal.dispose();
    for (const timer of this.pending) timer.dispose();
    this.pending.clear();
  }
}
