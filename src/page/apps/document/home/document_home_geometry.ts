/** The height of a section's row of cards. */
const ROW_HEIGHT = 210;
/** The space after each card. */
const CARD_GAP = 12;

/** The sizes of a documents home row for a screen width: three cards fill a screen, and a fling stops on a whole card. */
export function documentHomeRowGeometry(screenWidth: number) {
  const cardWidth = (screenWidth - 8) / 3 - 24;
  return { cardWidth, itemExtent: cardWidth + CARD_GAP, rowHeight: ROW_HEIGHT };
}
