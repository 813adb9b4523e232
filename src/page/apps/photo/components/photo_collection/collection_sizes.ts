import type { Rect } from '../../../../../components/menu/geometry/menu_geometry_types';

/** One card of a collection item, in px from the item's top-left corner. */
export type CardRect = Rect;

/** The space between a month's cards. */
const CARD_GAP = 8;
/** The free room at each side of a card block. */
const SIDE_MARGIN = 16;
/** The month heading's line, its 8 px below included. */
export const MONTH_HEADING_HEIGHT = 40;
/** The room under every item's cards. */
const ITEM_BOTTOM = 16;
/** The most photos a month shows: more would break the four-card layout that keeps every item's height known from W. */
export const MONTH_CARD_LIMIT = 4;
/** The design width of the card block, against which the card heights are drawn. */
const DESIGN_WIDTH = 361;

/**
 * The sizes of the year and month views, from the screen width alone, so that offsets and the
 * current item are found by arithmetic without laying out the list.
 */
export class CollectionSizes {
  constructor(readonly screenWidth: number) {}

  /** The width of a year card and of a one-photo month card. */
  get yearWidth(): number {
    return this.screenWidth - 2 * SIDE_MARGIN;
  }

  /** The standard card height H. */
  get yearHeight(): number {
    return (this.yearWidth / DESIGN_WIDTH) * 238;
  }

  get yearItemHeight(): number {
    return this.yearHeight + ITEM_BOTTOM;
  }

  /** The cards a month of `photoCount` photos shows, at most four, centred across the screen. */
  monthCards(photoCount: number): CardRect[] {
    const W = this.screenWidth;
    const H = this.yearHeight;
    return this.cardBlocks(Math.min(photoCount, MONTH_CARD_LIMIT), W, H).flatMap((block) => {
      const blockWidth = block.reduce((right, card) => Math.max(right, card.left + card.width), 0);
      const shift = (W - blockWidth) / 2;
      return block.map((card) => ({ ...card, left: card.left + shift }));
    });
  }

  /** The height of a month's cards. */
  monthCardsHeight(photoCount: number): number {
    return this.monthCards(photoCount).reduce((bottom, card) => Math.max(bottom, card.top + card.height), 0);
  }

  /** A month item: its heading, its cards and the room below. */
  monthItemHeight(photoCount: number): number {
    return MONTH_HEADING_HEIGHT + this.monthCardsHeight(photoCount) + ITEM_BOTTOM;
  }

  /**
   * The cards of the layout for n photos in blocks that are each centred, left-aligned at 0: the
   * row of three small squares is 2 px wider than the wide card above it.
   */
  private cardBlocks(n: number, W: number, H: number): CardRect[][] {
    const full = this.yearWidth;
    switch (n) {
      case 0:
        return [];
      case 1:
        return [[{ left: 0, top: 0, width: full, height: H }]];
      case 2: {
        const width = (W - 40) / 2;
        return [[0, 1].map((i) => ({ left: i * (width + CARD_GAP), top: 0, width, height: H }))];
      }
      case 3: {
        const width = full - H - CARD_GAP;
        const height = (H - CARD_GAP) / 2;
        const right = H + CARD_GAP;
        return [
          [
            { left: 0, top: 0, width: H, height: H },
            { left: right, top: 0, width, height },
            { left: right, top: height + CARD_GAP, width, height },
          ],
        ];
      }
      default: {
        const wideHeight = (full / DESIGN_WIDTH) * 196;
        const side = (W - 46) / 3;
        const row = wideHeight + CARD_GAP;
        return [
          [{ left: 0, top: 0, width: full, height: wideHeight }],
          [0, 1, 2].map((i) => ({ left: i * (side + CARD_GAP), top: row, width: side, height: side })),
        ];
      }
    }
  }
}
