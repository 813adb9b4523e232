import { API } from '../../../api/api';
import type { APIBookCommon } from '../../../api/book/book_calls';
import type { ContextMenuItem } from '../../../components/cards/context_menu_entry';
import type { SheetContext } from '../../../components/shell/sheet_context';
import type { SearchBooksDataBooks } from '../../../datas/book/search_books_data';
import { confirmDelete } from '../../../helps/dialogs/delete_confirmations';
import { deleteBooksInTwoPhases } from './components/book_delete';
import { bookMenuSheets, type BookMenuSheets } from './components/book_menu_sheets';
import { downloadFromMenu, offlineStateOf, refreshEditedSeries, shareBook } from './components/book_menu_steps';
import { bookMenuEntries } from './components/book_menu_table';

type Book = SearchBooksDataBooks;

export const HOME_HIDE_CONFIRMATION = { title: '该图书将被隐藏，可在“已隐藏“中查看', confirmText: '隐藏1本图书' } as const;

/** What the home's book menu does with the home: reload, and draw again after a series changed. */
export interface BookHomeMenuHost {
  getData(): Promise<void>;
  getLib(): Promise<void>;
  handleClick(book: Book): Promise<void>;
  redraw(): void;
}

/** What the home's book menu uses of the app. */
export interface BookHomeMenuParts {
  readonly book: Pick<APIBookCommon, 'hide' | 'deleteSeries' | 'getInfo'>;
  readonly deleteBooks: (books: readonly Book[]) => Promise<boolean>;
  /** Asks whether to hide the book. */
  readonly confirmHide: () => Promise<boolean>;
  readonly sheets: BookMenuSheets;
  readonly offlineState: typeof offlineStateOf;
  readonly download: typeof downloadFromMenu;
}

export const appBookHomeMenuParts = (): BookHomeMenuParts => ({
  book: API.shared.book,
  deleteBooks: (books) => deleteBooksInTwoPhases(books),
  confirmHide: async () => {
    let confirmed = false;
    await confirmDelete(() => (confirmed = true), HOME_HIDE_CONFIRMATION);
    return confirmed;
  },
  sheets: bookMenuSheets,
  offlineState: offlineStateOf,
  download: downloadFromMenu,
});

/** Hides the book once asked; the home reloads only when the device accepted. */
export async function hideFromHome(book: Book, host: BookHomeMenuHost, parts: BookHomeMenuParts): Promise<void> {
  if (book.id === undefined || !(await parts.confirmHide())) return;
  if (await parts.book.hide({ ids: [book.id] })) await host.getData();
}

/** Dissolves the series (the menu has asked); the home reloads only when the device accepted. */
export async function dissolveFromHome(series: Book, host: BookHomeMenuHost, parts: BookHomeMenuParts): Promise<void> {
  if (series.id === undefined) return;
  if (await parts.book.deleteSeries({ id: series.id })) await host.getData();
}

/** Deletes the book in two phases (the menu has asked); the home reloads instead of removing it in beats. */
export async function deleteFromHome(book: Book, host: BookHomeMenuHost, parts: BookHomeMenuParts): Promise<void> {
  if (await parts.deleteBooks([book])) await host.getData();
}

/** The long-press menu of a book on the home, built as it opens. */
export function homeBookMenu(
  book: Book,
  host: BookHomeMenuHost,
  context: SheetContext,
  parts: BookHomeMenuParts = appBookHomeMenuParts(),
): readonly ContextMenuItem[] {
  const { sheets } = parts;
  return bookMenuEntries(
    book,
    { copy: 'home', ...parts.offlineState(book) },
    {
      share: (shared) => void shareBook(context, shared, { withExt: true }),
      hide: (hidden) => void hideFromHome(hidden, host, parts),
      addToShelf: (added) => added.id !== undefined && sheets.addToShelf(context, [added.id], () => void host.getLib()),
      editSeries: (series) =>
        void sheets
          .editSeries(context, String(series.id ?? ''))
          .then((closedWith) => refreshEditedSeries(series, closedWith, (query) => parts.book.getInfo(query)))
          .then(() => host.redraw()),
      addBooks: (series) => sheets.addBooksToSeries(context, series),
      openInfo: (opened) => sheets.openDetail(context, opened, () => void host.handleClick(opened)),
      download: (downloaded, downloadingThen) => void parts.download(downloaded, downloadingThen),
      dissolve: (series) => void dissolveFromHome(series, host, parts),
      delete: (deleted) => void deleteFromHome(deleted, host, parts),
    },
  );
}
