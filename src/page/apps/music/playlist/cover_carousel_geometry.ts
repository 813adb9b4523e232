// The cover carousel's geometry as shares of its width W: every item is a 0.45 W square with a
// 0.05 W gap after it, and the insets put the item scrolled to k × 0.5 W in the middle.

/** The side of an item's square. */
export const COVER_TILE_SHARE = 0.45;
/** The gap after each square. */
export const COVER_GAP_SHARE = 0.05;
/** An item with its gap: the distance between the starts of two neighbours, and the snap step. */
export const COVER_ITEM_SHARE = 0.5;
/** Before the first item: half a square and one gap. */
export const COVER_LEADING_SHARE = 0.275;
/** After the last item's gap. */
export const COVER_TRAILING_SHARE = 0.225;

/** One item in view: its leading and trailing edges as fractions of the viewport's width (0 its left side, 1 its right). */
export interface CoverItemPosition {
  readonly index: number;
  readonly leading: number;
  readonly trailing: number;
}

/** The scroll offset that puts item `index` in the middle. */
export const coverScrollOffset = (index: number, width: number): number => index * COVER_ITEM_SHARE * width;

/** The items of `count` at least partly in view when the carousel, `width` wide, is scrolled by `scrollLeft`; in index order. */
export function visibleCoverItems(count: number, scrollLeft: number, width: number): CoverItemPosition[] {
  if (width <= 0) return [];
  const positions: CoverItemPosition[] = [];
  for (let index = 0; index < count; index++) {
    const leading = (COVER_LEADING_SHARE * width + coverScrollOffset(index, width) - scrollLeft) / width;
    const trailing = leading + COVER_ITEM_SHARE;
    if (trailing > 0 && leading < 1) positions.push({ index, leading, trailing });
  }
  return positions;
}

/**
 * The item whose middle lies nearest the middle of a viewport `width` wide, or -1 when none is in
 * view. Only a strictly nearer item replaces the best so far, so on a tie the first examined wins.
 */
export function middleItemIndex(positions: readonly CoverItemPosition[], width: number): number {
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const { index, leading, trailing } of positions) {
    const distance = Math.abs(width / 2 - (width * (leading + trailing)) / 2);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  }
  return best;
}
