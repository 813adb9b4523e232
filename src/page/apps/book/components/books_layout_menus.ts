import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { bookMenuSheets, type BookMenuSheets } from './book_menu_sheets';
import { downloadFromMenu, offlineStateOf, refreshEditedSeries, shareBook } from './book_menu_steps';
import { bookMenuEntries } from './book_menu_table';
import { handleLayoutTap, type BooksLayoutActions } from './books_layout_actions';

type Book = SearchBooksDataBooks;
type BookStep = (book: Book) => unknown;

/** The page's steps behind the layout's menus; they change the page's list, the menus only ask first. */
export interface BooksLayoutMenuInputs {
  /** The list shows hidden books (the book menu then offers to unhide). */
  readonly isHidden?: boolean;
  /** The list is one shelf's content. */
  readonly inShelf?: boolean;
  /** The list is one series' content. */
  readonly inSeries?: boolean;
  /** Leaves selection mode; the book information sheet calls it before it opens. */
  readonly onCancelSelect?: () => void;
  /** Hides the book (unhides it on the hidden books' page); the page asks itself where it asks. */
  readonly onHide?: BookStep;
  /** Deletes the book in two phases; the menu has asked already. */
  readonly onDelete?: BookStep;
  /** Takes the book out of the shown shelf. */
  readonly onRemoveFromShelf?: BookStep;
  /** Takes the book out of the shown series. */
  readonly onRemoveFromSeries?: BookStep;
  /** Dissolves the series; the menu has asked already. */
  readonly onDismissSeries?: BookStep;
}

/** What the layout's menus act with. */
export interface BooksLayoutMenuParts {
  readonly inputs: () => BooksLayoutMenuInputs;
  readonly actions: BooksLayoutActions;
  readonly context: SheetContext;
  readonly sheets?: BookMenuSheets;
  readonly offlineState?: typeof offlineStateOf;
}

/**
 * The long-press and "…" menu of one book in the layout, built as it opens: the same entries in
 * both, the page's steps read as they are at the tap.
 */
export function layoutBookMenu(book: Book, parts: BooksLayoutMenuParts): readonly ContextMenuItem[] {
  const { context, actions, sheets = bookMenuSheets, offlineState = offlineStateOf } = parts;
  const inputs = parts.inputs();
  return bookMenuEntries(
    book,
    { copy: 'layout', ...offlineState(book), isHidden: inputs.isHidden, inShelf: inputs.inShelf, inSeries: inputs.inSeries },
    {
      share: (shared) => void shareBook(context, shared, { withExt: false }),
      hide: (hidden) => parts.inputs().onHide?.(hidden),
      addToShelf: (added) => added.id !== undefined && sheets.addToShelf(context, [added.id]),
      editSeries: (series) =>
        void sheets
          .editSeries(context, String(series.id ?? ''))
          .then((closedWith) => refreshEditedSeries(series, closedWith))
          .then(actions.redraw),
      addBooks: (series) => sheets.addBooksToSeries(context, series),
      openInfo: (opened) => {
        parts.inputs().onCancelSelect?.();
        sheets.openDetail(context, opened, () => void handleLayoutTap(opened, actions));
      },
      download: (downloaded, downloadingThen) => void downloadFromMenu(downloaded, downloadingThen),
      dissolve: (series) => parts.inputs().onDismissSeries?.(series),
      removeFromShelf: (removed) => parts.inputs().onRemoveFromShelf?.(removed),
      removeFromSeries: (removed) => parts.inputs().onRemoveFromSeries?.(removed),
      delete: (deleted) => parts.inputs().onDelete?.(deleted),
    },
  );
}
