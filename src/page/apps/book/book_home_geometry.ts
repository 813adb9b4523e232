import { ROW_ITEM_GAP } from '../home/media_home_rows';
import { BOOK_COVER_RATIO } from './components/book_kind';
import { RECENT_COVER_SHARE } from './components/book_recently_card';

import { recommendCardWidth } from './components/book_recommend_card';
/** The inner margin of a recently read card, above and below its cover. */
const RECENT_CARD_PADDING = 12;
/** A book card's gap under its cover, its title and kind lines and its bottom padding. */
const BOOK_CARD_TEXT_HEIGHT = 54;
/** The space under each book card of a recommendation column. */
const RECOMMEND_CARD_GAP = 16;
/** A shelf card is its width and this much high: the cover, the name's two lines and the count. */
const SHELF_CARD_EXTRA_HEIGHT = 100;

/** The sizes of the book home's rows for a screen width. */
export function bookHomeGeometry(screenWidth: number) {
  const recentWidth = (screenWidth * 2) / 3;
  const recommendWidth = recommendCardWidth(screenWidth);
  const shelfWidth = (screenWidth - 48) / 3;
  const recommendCardHeight = recommendWidth * BOOK_COVER_RATIO + BOOK_CARD_TEXT_HEIGHT + RECOMMEND_CARD_GAP;
  return {
    recentWidth,
    recentHeight: recentWidth * RECENT_COVER_SHARE * BOOK_COVER_RATIO + 2 * RECENT_CARD_PADDING,
    recommendWidth,
    /** The recommendations and the shelves page by a column of recommendations. */
    pageExtent: recommendWidth + ROW_ITEM_GAP,
    /** One card high for a single book, two otherwise. */
    recommendHeight: (bookCount: number) => (bookCount === 1 ? 1 : 2) * recommendCardHeight,
    shelfWidth,
    shelfHeight: shelfWidth + SHELF_CARD_EXTRA_HEIGHT,
  };
}

/** The recommendations in columns of two, top first; the last holds one book when their count is odd. */
export function recommendColumns<T>(books: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let index = 0; index < books.length; index += 2) columns.push(books.slice(index, index + 2));
  return columns;
}
