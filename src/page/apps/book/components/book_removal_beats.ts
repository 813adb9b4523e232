import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';

type Book = SearchBooksDataBooks;

/** The ids of books, in their order; an item without an id has none. */
export const bookIdsOf = (books: readonly Book[]): number[] => books.flatMap((book) => (book.id === undefined ? [] : [book.id]));

/** How long a card shrinks, or a row collapses, before its book leaves the list. */
export const BOOK_REMOVAL_MS = 250;
/** The shorter beat of a book restored from the recycle bin. */
export const BOOK_RESTORE_REMOVAL_MS = 150;

/** The page whose list loses books. */
export interface RemovingBookPage {
  /** The page's own list as it is now, changed in place. */
  books(): Book[];
  /** Marks the ids whose cards shrink and whose rows collapse. */
  setRemovingIds(ids: number[]): void;
  redraw(): void;
}

/**
 * Takes books out of a page in two beats, so that the removal shows: their ids are marked (the
 * cards shrink, the rows collapse), and 250 ms (or `delayMs`) later the very items leave the page's list; one
 * that is gone by then (a reload replaced the list) is skipped. Disposing drops the beats still
 * to come: a closed page changes nothing.
 */
export class BookRemovalBeats implements Disposable {
  private readonly pending = new Set<Disposable>();

  constructor(
    private readonly page: RemovingBookPage,
    private readonly timers: Timers,
  ) {}

  takeOut(books: readonly Book[], delayMs = BOOK_REMOVAL_MS): void {
    this.page.setRemovingIds(bookIdsOf(books));
    this.page.redraw();
    const beat = this.timers.setTimeout(() => {
      this.pending.delete(beat);
      const list = this.page.books();
      for (const book of books) {
        const index = list.indexOf(book);
        if (index >= 0) list.splice(index, 1);
      }
      this.page.redraw();
    }, delayMs);
    this.pending.add(beat);
  }

  dispose(): void {
    for (const beat of this.pending) beat.dispose();
    this.pending.clear();
  }
}
