import type { BookLibraryData, BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import type { ShelfCardMenuHost } from './shelf_card_menu';
import { ShelfPageStateBase } from './shelf_page_state_base';
import { ShelfRemoval, type RemoveShelf, type ShelfRemovalParts } from './shelf_removal';

type Shelf = BookLibraryDataBookLists;

/** What the shelf list page uses of the app. */
export interface BookLibraryParts {
  readonly getLibraryList: (body: { readonly content: string }) => Promise<BookLibraryData>;
  readonly removal: ShelfRemovalParts;
  /** The creation sheet; resolves with what it closed with (the new shelf's name), nothing outside the tab page. */
  readonly createLib: () => Promise<unknown>;
  /** The add-books picker of a shelf; `refreshData` runs once it closed. */
  readonly addBooks: (name: string, refreshData: () => void) => void;
  /** Opens the shelf's content page; resolves once it closed. */
  readonly openShelf: (shelf: Shelf, onDelete: RemoveShelf) => Promise<unknown>;
}

/**
 * The shelf list page's state: the shelves of the search text in the device's order, the shelf
 * whose card shrinks away, and the loading flag. Of overlapping loads (typing, a page closing
 * during a search) only the newest request's reply is shown; a failed one keeps the shelves, and
 * loading ends either way; with no shelf shown a failed load says the shelves could not be read.
 */
export class BookLibraryState extends ShelfPageStateBase implements ShelfCardMenuHost {
  shelves: Shelf[] = [];
  searchText = '';
  removingName = '';
  /** The last read gave no list while no shelf is shown: the page says so instead of its placeholder. */
  loadFailed = false;
  private readonly removal: ShelfRemoval;

  constructor(private readonly parts: BookLibraryParts) {
    super();
    this.removal = new ShelfRemoval(
      {
        setRemovingName: (name) => {
          this.removingName = name;
          this.changed();
        },
        dropShelf: (name) => (this.shelves = this.shelves.filter((shelf) => shelf.booklist_name !== name)),
      },
      parts.removal,
    );
  }

  /** Reads the shelves of the search text; a reply without a list keeps those shown. */
  override getList(): Promise<void> {
    const body = { content: this.searchText };
    return this.loads.run(
      () => this.parts.getLibraryList(body),
      (reply) => {
        if (reply.BookLists !== undefined) this.shelves = [...reply.BookLists];
        this.loadFailed = reply.BookLists === undefined && this.shelves.length === 0;
      },
    );
  }

  /** The field's text, 500 ms after its last change; empty lists every shelf again. */
  search(text: string): Promise<void> {
    this.searchText = text;
    return this.getList();
  }

  /** Asks, deletes the shelf and, once the device accepted, closes its content page or shrinks its card. */
  readonly remove: RemoveShelf = (shelf, pop) => this.removal.remove(shelf, pop);

  /** The plus button and the placeholder's action: the creation sheet, then the picker for the new shelf. */
  async createShelf(): Promise<void> {
    const created = await this.parts.createLib();
    if (created === undefined || created === null || this.disposed) return;
    void this.getList();
    if (typeof created === 'string') this.parts.addBooks(created, this.reload);
  }

  /** Opens the shelf's content page, which may delete the shelf through `remove`; the list is read again once it closed. */
  async openShelf(shelf: Shelf): Promise<void> {
    await this.parts.openShelf(shelf, this.remove);
    if (!this.disposed) void this.getList();
  }

  override dispose(): void {
    super.dispose();
    this.removal.dispose();
  }
}
