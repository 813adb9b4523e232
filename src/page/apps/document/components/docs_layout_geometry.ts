import { cardGridColumnWidth } from '../../components/virtual_card_grid';

/** Every row of the list view is this high, so that no row is measured. */
export const DOC_ROW_HEIGHT = 65;
/** A grid cell's width to its height. */
export const DOC_CELL_ASPECT = 109 / 190;
/** The card's thumbnail square is inset this much at its top, left and right. */
export const DOC_CARD_PADDING = 12;

/** The sizes of the document grid on one screen width. */
export interface DocsGridGeometry {
  readonly cardWidth: number;
  readonly cellHeight: number;
  /** The side of the card's thumbnail square. */
  readonly thumbSide: number;
}

/** The grid's sizes on a screen `screenWidth` wide: three columns of cells 109:190. */
export function docsGridGeometry(screenWidth: number): DocsGridGeometry {
  const cardWidth = cardGridColumnWidth(screenWidth);
  return { cardWidth, cellHeight: cardWidth / DOC_CELL_ASPECT, thumbSide: cardWidth - 2 * DOC_CARD_PADDING };
}
