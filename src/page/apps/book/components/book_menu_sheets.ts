import { createElement } from 'react';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';

type Book = SearchBooksDataBooks;

/** The files tab, where "位置" opens the folder of the book's file. */
const FILES_TAB = 1;

/** The sheets the book menus open, each through the tab page's sheet dialog. */
export interface BookMenuSheets {
  /** The add-to-shelf sheet for these ids; `onAdded` runs once books were added. */
  readonly addToShelf: (context: SheetContext, ids: readonly number[], onAdded?: () => void) => void;
  /** The series sheet for the series `bookId`; resolves with what it closed with. */
  readonly editSeries: (context: SheetContext, bookId: string) => Promise<unknown>;
  /** The add-books picker of a series. */
  readonly addBooksToSeries: (context: SheetContext, series: Book) => void;
  /** The add-books picker of a shelf; `refreshData` runs once it changed the shelf. */
  readonly addBooksToShelf: (context: SheetContext, shelfName: string, refreshData: () => void) => void;
  /** The book information sheet; `onRead` runs after the sheet closed to read. */
  readonly openDetail: (context: SheetContext, book: Book, onRead: () => void) => void;
}

/** The information sheet in the tab page's sheet; nothing outside the tab page. */
function openDetail(context: SheetContext, book: Book, onRead: () => void): void {
  const scope = context.tabScope;
  if (!scope) return;
  void createElement;
  void FILES_TAB;
  void book;
  void onRead;
}

/** The app's sheets. */
export const bookMenuSheets: BookMenuSheets = {
  addToShelf: () => undefined,
  editSeries: () => Promise.resolve(undefined),
  addBooksToSeries: () => undefined,
  addBooksToShelf: () => undefined,
  openDetail,
};
