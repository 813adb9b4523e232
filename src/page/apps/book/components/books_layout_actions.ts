import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { reportBookProgress } from './book_progress';
import { openBookByKind } from './open_book_by_kind';

/** What the layout's taps and progress reports read of its parameters, at the moment they act. */
export interface BooksLayoutInputs {
  /** The page's own list, changed in place. */
  readonly books: SearchBooksDataBooks[];
  readonly isSelectMode: boolean;
  readonly tapSelects?: boolean;
  readonly orderBy: string;
  readonly returnText: string;
  readonly seriesData?: SearchBooksDataBooks;
  readonly onChoose: (book: SearchBooksDataBooks) => void;
}

/**
 * What the layout does with one book: `inputs` gives its parameters as they are now (the page
 * may have rebuilt it while a reader was open), `redraw` draws it again after it changed the list.
 */
export interface BooksLayoutActions {
  readonly inputs: () => BooksLayoutInputs;
  readonly router: AppRouter;
  readonly redraw: () => void;
}

/** Takes `book` (that very item) out of `books`; false when it is not there. */
function removeItem(books: SearchBooksDataBooks[], book: SearchBooksDataBooks): boolean {
  const index = books.indexOf(book);
  if (index < 0) return false;
  books.splice(index, 1);
  return true;
}

/**
 * A reader's progress: sent to the device and set on the item, the series told which of its books
 * was read last, and under the last-read sort the book moved to the front. The move waits for the
 * device's yes: a refused report leaves the device's order, and so the list, as it was.
 */
export async function updateLayoutProgress(book: SearchBooksDataBooks, progress: number, lastPage: string, actions: BooksLayoutActions): Promise<void> {
  const accepted = await reportBookProgress(book, progress, lastPage);
  const { seriesData, orderBy, books } = actions.inputs();
  if (seriesData !== undefined) seriesData.last_book_id = book.id;
  if (accepted && orderBy === 'watch' && removeItem(books, book)) books.unshift(book);
  actions.redraw();
}

/**
 * A tap on a book: in selection mode (or where taps always choose) it chooses the book; else the
 * book opens by its kind, its audiobooks queued from the list. A series page closed with true
 * (the series was dissolved or deleted there) takes the series out of the list.
 */
export async function handleLayoutTap(book: SearchBooksDataBooks, actions: BooksLayoutActions): Promise<void> {
  const inputs = actions.inputs();
  if (inputs.isSelectMode || inputs.tapSelects === true) {
    inputs.onChoose(book);
    return;
  }
  const { seriesClosedWith } = await openBookByKind(book, {
    router: actions.router,
    returnText: inputs.returnText,
    audiobookQueue: inputs.books,
    onProgress: (progress, lastPage) => void updateLayoutProgress(book, progress, lastPage, actions),
  });
  if (seriesClosedWith === true && removeItem(actions.inputs().books, book)) actions.redraw();
}
