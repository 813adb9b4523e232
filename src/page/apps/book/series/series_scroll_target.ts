import { bookScrollOffset } from '../components/books_layout_geometry';
import type { BookViewType } from '../components/book_view_type';

/** The page waits this long after the series' books came before it scrolls to the one read last. */
export const SERIES_SCROLL_DELAY_MS = 250;
/** The scroll to the last-read book takes this long. */
export const SERIES_SCROLL_MS = 300;
/** The last-read book stops being pointed at this long after the scroll started. */
export const SERIES_HIGHLIGHT_MS = 1200;

/** Where the books' section stands in the page's scroll view, measured as the scroll starts. */
export interface SeriesScrollExtents {
  /** What precedes the books in the scroll view: the header and the divider. */
  readonly preceding: number;
  /** The largest scroll offset of the view. */
  readonly maxScroll: number;
}

/**
 * The scroll offset that brings the book at `index` to the top: its row's start in the layout
 * (fixed extents, so nothing is measured), plus what precedes the books, lowered to the largest
 * offset the view allows (a short series keeps its place). Without `extents` (the view is not
 * laid out) the row offset stands alone.
 */
export function seriesScrollTarget(index: number, view: BookViewType, screenWidth: number, extents?: SeriesScrollExtents): number {
  const row = bookScrollOffset(index, view, screenWidth);
  if (extents === undefined) return row;
  return Math.min(row + extents.preceding, extents.maxScroll);
}
