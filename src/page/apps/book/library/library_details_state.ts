import type { BookIdQuery, BookIdsBody, ShelfBooksBody, ShelfContentBody } from '../../../../api/book/book_queries';
import { BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import { LibraryContentData } from '../../../../datas/book/library_content_data';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { Timers } from '../../../../platform/timers';
import { ADD_BOOKS_TILE_ID } from '../components/add_books_tile';
import { hideBooksSheet, type BookActionSheet } from '../components/book_action_sheets';
import { BookRemovalBeats } from '../components/book_removal_beats';
import type { BookViewType } from '../components/book_view_type';
import { ShelfPageStateBase } from './shelf_page_state_base';
import type { RemoveShelf } from './shelf_removal';

type Book = SearchBooksDataBooks;

/** The device's two orders of a shelf: its own ("默认") and by title ("名称"). */
export type ShelfOrder = 'time' | 'name';

/** What the shelf content page uses of the app. */
export interface LibraryDetailsParts {
  readonly calls: {
    readonly getLibraryBooks: (body: ShelfContentBody) => Promise<LibraryContentData>;
    /** The changes: each tells whether the device accepted it. */
    readonly deleteLibBooks: (body: ShelfBooksBody) => Promise<boolean>;
    readonly hide: (body: BookIdsBody) => Promise<boolean>;
    readonly deleteSeries: (query: BookIdQuery) => Promise<boolean>;
  };
  /** The two-phase deletion, asked for already; true once the device took it. */
  readonly deleteBooks: (books: readonly Book[]) => Promise<boolean>;
  readonly confirm: (sheet: BookActionSheet) => Promise<boolean>;
  /** The shelf editor; resolves with what it closed with (the saved name). */
  readonly edit: (name: string) => Promise<unknown>;
  /** The add-books picker of the shelf; `refreshData` runs once it closed. */
  readonly addBooks: (name: string, refreshData: () => void) => void;
  readonly share: (content: LibraryContentData) => void;
  readonly views: { readonly read: () => BookViewType; readonly store: (type: BookViewType) => Promise<void> };
  /** Shows the app's bottom tab bar again. */
  readonly control: { toggleShowAppBottomBar(show: boolean): void };
  readonly afterFrame: (callback: () => void) => void;
  readonly timers: Timers;
}

/** The opener's shelf and its way of deleting it. */
export interface LibraryDetailsArgs {
  readonly data: BookLibraryDataBookLists;
  readonly onDelete: RemoveShelf;
  readonly returnText: string;
}

const addBooksTile = (): Book => SearchBooksDataBooks.create({ id: ADD_BOOKS_TILE_ID });

/**
 * The state of one shelf's content page: its books of the search text in the chosen order with
 * the add-books tile last, the last reply (name, cover, count), the name the editor saved and
 * the books shrinking away. Only the newest load's reply is shown; a failed one keeps what was
 * shown and ends the loading. A book leaves the list only once the device accepted its change.
 */
export class LibraryDetailsState extends ShelfPageStateBase {
  order: ShelfOrder = 'time';
  searchText = '';
  newName = '';
  /** The page's own list, which the layout also changes in place. */
  books: Book[] = [];
  removingIds: number[] = [];
  viewType: BookViewType;
  content: LibraryContentData = LibraryContentData.create();
  private readonly removal: BookRemovalBeats;

  constructor(
    readonly args: LibraryDetailsArgs,
    private readonly parts: LibraryDetailsParts,
  ) {
    super();
    this.viewType = parts.views.read();
    this.removal = new BookRemovalBeats(
      { books: () => this.books, setRemovingIds: (ids) => (this.removingIds = ids), redraw: () => this.changed() },
      parts.timers,
    );
  }

  /** The editor's saved name, else the opener's. */
  get libraryName(): string {
    return this.newName !== '' ? this.newName : (this.args.data.booklist_name ?? '');
  }

  /** The shelf's name as the device last answered it (the opener's before the first reply). */
  private get repliedName(): string {
    return this.content.booklist_name ?? this.libraryName;
  }

  /** The books without the add-books tile. */
  get bookCount(): number {
    return this.books.filter((book) => book.id !== ADD_BOOKS_TILE_ID).length;
  }

  override getList(): Promise<void> {
    const body = { booklist_name: this.libraryName, content: this.searchText, order_by: this.order };
    return this.loads.run(
      () => this.parts.calls.getLibraryBooks(body),
      (reply) => {
        // A failed read is an empty record: the shelf stays as shown.
        if (reply.books === undefined) return;
        this.content = reply;
        this.books = [...reply.books, addBooksTile()];
      },
    );
  }

  search(text: string): Promise<void> {
    return this.changeAndLoad(() => (this.searchText = text));
  }

  /** Another order, sorted by the device (the ticked one reads nothing); it lasts as long as the page. */
  async changeSort(order: ShelfOrder): Promise<void> {
    if (order !== this.order) await this.changeAndLoad(() => (this.order = order));
  }

  /** Another view, kept for every book list; no request. */
  changeView(type: BookViewType): void {
    this.viewType = type;
    this.changed();
    void this.parts.views.store(type);
  }

  /** Search text or order changed: draw the new choice, then read the shelf under it. */
  private changeAndLoad(change: () => void): Promise<void> {
    change();
    this.changed();
    return this.getList();
  }

  /** The editor; a saved name names the shelf from then on, and the shelf is read again in any case. */
  async edit(): Promise<void> {
    const closedWith = await this.parts.edit(this.libraryName);
    if (this.disposed) return;
    if (typeof closedWith === 'string' && closedWith !== '') this.newName = closedWith;
    await this.getList();
  }

  readonly addBooks = (): void => this.parts.addBooks(this.libraryName, this.reload);

  share(): void {
    this.parts.share(this.content);
  }

  /** Hands the deletion to the opener, which asks, deletes and closes this page once the device accepted. */
  deleteShelf(): Promise<void> {
    return this.args.onDelete(BookLibraryDataBookLists.create({ booklist_name: this.repliedName }), true);
  }

  // The book actions of the layout; each changes the list only once the device accepted.

  readonly removeFromShelf = async (book: Book): Promise<void> => {
    if (book.id === undefined) return;
    if (await this.parts.calls.deleteLibBooks({ ids: [book.id], booklist_name: this.repliedName })) this.takeOut(book);
  };

  readonly hide = async (book: Book): Promise<void> => {
    if (book.id === undefined || !(await this.parts.confirm(hideBooksSheet(1)))) return;
    if (await this.parts.calls.hide({ ids: [book.id] })) this.takeOut(book);
  };

  /** Dissolves the series (asked for already); its books show from the next load. */
  readonly dismissSeries = async (series: Book): Promise<void> => {
    if (series.id === undefined) return;
    if (await this.parts.calls.deleteSeries({ id: series.id })) this.takeOut(series);
  };

  readonly delete = async (book: Book): Promise<void> => {
    if (await this.parts.deleteBooks([book])) this.takeOut(book);
  };

  /** The page never selects; the layout calls this before the information sheet opens. */
  readonly cancelSelection = (): void => this.parts.control.toggleShowAppBottomBar(true);

  private takeOut(book: Book): void {
    if (this.disposed) return;
    this.removal.takeOut([book]);
    this.parts.control.toggleShowAppBottomBar(true);
  }

  override dispose(): void {
    super.dispose();
    this.removal.dispose();
    this.parts.afterFrame(() => this.parts.control.toggleShowAppBottomBar(true));
  }
}
