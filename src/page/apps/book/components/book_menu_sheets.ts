import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { showAddBookPagePopWindow } from './add_book_page';
import { showAddBooksToLib } from './add_books_to_lib';
import { showBookCreateNewLibraryPopWindow } from './series_sheet';
import { showBookDetail } from './show_book_detail';

type Book = SearchBooksDataBooks;

/** The sheets the book menus open, each through the tab page's sheet dialog (none outside it). */
export interface BookMenuSheets {
  /** The add-to-shelf sheet for these ids; `onAdded` runs once books were added. */
  readonly addToShelf: (context: SheetContext, ids: readonly number[], onAdded?: () => void) => void;
  /** The series sheet for the series `bookId`; resolves with what it closed with. */
  readonly editSeries: (context: SheetContext, bookId: string) => Promise<unknown>;
  /** The add-books picker of a series. */
  readonly addBooksToSeries: (context: SheetContext, series: Book) => void;
  /** The add-books picker of a shelf; `refreshData` runs once it closed. */
  readonly addBooksToShelf: (context: SheetContext, shelfName: string, refreshData: () => void) => void;
  /** The book information sheet; `onRead` runs after the sheet closed to read. */
  readonly openDetail: (context: SheetContext, book: Book, onRead: () => void) => void;
}

/** The app's sheets. */
export const bookMenuSheets: BookMenuSheets = {
  addToShelf: (context, ids, onAdded) => void showAddBooksToLib(context, ids, onAdded === undefined ? {} : { callback: onAdded }),
  editSeries: (context, bookId) => showBookCreateNewLibraryPopWindow(context, '', { bookId }),
  addBooksToSeries: (context, series) => void showAddBookPagePopWindow(context, series.title ?? '', { seriesData: series }),
  addBooksToShelf: (context, shelfName, refreshData) => void showAddBookPagePopWindow(context, shelfName, { refreshData }),
  openDetail: (context, book, onRead) => void showBookDetail(context, book, () => onRead()),
};
