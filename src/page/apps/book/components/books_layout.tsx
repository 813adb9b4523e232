import { useLayoutEffect, useReducer, useRef, type RefObject } from 'react';
import { useRouter } from '../../../../components/navigation/router_context';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { MusicVirtualList } from '../../music/components/music_virtual_list';
import { VirtualCardGrid } from '../../components/virtual_card_grid';
import { AddBooksTile, ADD_BOOKS_TILE_ID } from './add_books_tile';
import { BookCard } from './book_card';
import { BookItem } from './book_item';
import { storedBookViewType } from './book_view_type';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { layoutBookMenu, type BooksLayoutMenuInputs } from './books_layout_menus';
import { handleLayoutTap, type BooksLayoutActions, type BooksLayoutInputs } from './books_layout_actions';
import { BOOK_ROW_HEIGHT, booksGridGeometry } from './books_layout_geometry';

type Book = SearchBooksDataBooks;

export interface BooksLayoutProps extends BooksLayoutInputs, BooksLayoutMenuInputs {
  /** The chosen books in selection mode: a book is chosen when that very item is in the list. */
  readonly chosenBooks: readonly Book[];
  /** Ids of the books the page is taking out: their cards shrink, their rows collapse. */
  readonly removingIds: readonly number[];
  /** The add-books tile was pressed. */
  readonly onAdd?: () => void;
  /** Replaces the long-press menu of every book (the layout's own book menu when absent). */
  readonly actionsBuilder?: (book: Book) => readonly ContextMenuItem[];
  /** Replaces the entries of the rows' "…" menu (the layout's own book menu when absent). */
  readonly menuActionsBuilder?: (book: Book) => readonly ContextMenuItem[];
  /** A book whose card or row flashes once as it is made. */
  readonly highlightId?: number;
  /** The page's scroll element, in which the layout stands as one section. */
  readonly scroller: RefObject<HTMLElement | null>;
}

const isTile = (book: Book): boolean => book.id === ADD_BOOKS_TILE_ID;
const keyOf = (book: Book, index: number): string => (book.id === undefined ? `at-${index}` : String(book.id));

/**
 * A page's books as one section of its scroll view: three-column cards or 98 px rows, by the
 * view the user chose last (read at every drawing). Only the rows in view, and a few around them,
 * are drawn; every extent is fixed, so nothing is measured and a page can compute where a book
 * stands (`bookScrollOffset`). The layout keeps nothing of its own: it works on the page's list
 * in place (progress, the last-read book to the front, a dissolved series out) and draws again.
 */
export function BooksLayout(props: BooksLayoutProps) {
  const { books, scroller } = props;
  const { screenWidth } = useContextTheme();
  const router = useRouter();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The taps and the readers' reports act on the parameters of the latest drawing.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const actions: BooksLayoutActions = { inputs: () => latest.current, router, redraw };
  const sheetContext = useSheetContext();
  const ownMenu = (book: Book) => layoutBookMenu(book, { inputs: () => latest.current, actions, context: sheetContext });
  const common = (book: Book) => ({
    data: book,
    isSelectMode: props.isSelectMode,
    isSelected: props.chosenBooks.includes(book),
    isRemoving: book.id !== undefined && props.removingIds.includes(book.id),
    onChoose: props.onChoose,
    onTap: () => void handleLayoutTap(book, actions),
    actionsBuilder: props.actionsBuilder ?? ownMenu,
    highlightId: props.highlightId,
  });

  if (storedBookViewType() === 'list') {
    return (
      <MusicVirtualList
        scroller={scroller}
        count={books.length}
        rowHeight={BOOK_ROW_HEIGHT}
        name="books-list"
        renderRow={(index) => {
          const book = books[index]!;
          if (isTile(book)) return <AddBooksTile key="add-books" onAdd={props.onAdd} />;
          return (
            <BookItem
              key={keyOf(book, index)}
              {...common(book)}
              menuActionsBuilder={props.menuActionsBuilder ?? ownMenu}
              contextMenuEnabled
              isLast={index === books.length - 1}
            />
          );
        }}
      />
    );
  }
  const geometry = booksGridGeometry(screenWidth);
  return (
    <VirtualCardGrid
      scroller={scroller}
      items={books}
      rowHeight={geometry.cellHeight}
      name="books-grid"
      keyOf={keyOf}
      renderCell={(book) =>
        isTile(book) ? (
          <AddBooksTile grid={{ width: geometry.cardWidth, height: geometry.tileHeight }} onAdd={props.onAdd} />
        ) : (
          <BookCard {...common(book)} width={geometry.cardWidth} />
        )
      }
    />
  );
}
