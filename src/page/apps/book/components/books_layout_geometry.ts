import { CARD_GRID_COLUMNS, cardGridColumnWidth } from '../../components/virtual_card_grid';
import { BOOK_COVER_RATIO } from './book_kind';

/** Every row of the list view is this high, so that no row is measured. */
export const BOOK_ROW_HEIGHT = 98;
export const BOOK_GRID_COLUMNS = CARD_GRID_COLUMNS;

/** The sizes of the book grid on one screen width. */
export interface BooksGridGeometry {
  /** A card's width: a third of the screen less the insets and spacings. */
  readonly cardWidth: number;
  /** A cell's fixed height: the cover with room for the title and subtitle under it. */
  readonly cellHeight: number;
  /** The add-books tile's box, as high as a cover. */
  readonly tileHeight: number;
}

/** The grid's sizes on a screen `screenWidth` wide. */
export function booksGridGeometry(screenWidth: number): BooksGridGeometry {
  const cardWidth = cardGridColumnWidth(screenWidth);
  return { cardWidth, cellHeight: 1.56 * cardWidth + 60, tileHeight: BOOK_COVER_RATIO * cardWidth };
}

/**
 * Where the book at `index` starts within the layout, in px: the extents are fixed, so a page
 * scrolls to a book without measuring anything.
 */
export function bookScrollOffset(index: number, view: 'grid' | 'list', screenWidth: number): number {
  if (view === 'list') return index * BOOK_ROW_HEIGHT;
  return Math.floor(index / BOOK_GRID_COLUMNS) * booksGridGeometry(screenWidth).cellHeight;
}
