/**
 * The arithmetic of the photo grid's scroll offsets: three columns, 2 px between cells and rows,
 * square cells of side (screen width − 4) / 3. Offsets count from the start of the list (the
 * bottom of a bottom-up timeline).
 */

const COLUMNS = 3;
const SPACING = 2;
/** The inset at the start of a bottom-up timeline, under its zoom selector. */
export const TIMELINE_INSET = 98;
/** Thumbnails fetched on either side of the first photo in view when scrolling stops. */
export const PRECACHE_SPAN = 100;

export const cellSideOf = (screenWidth: number): number => (screenWidth - (COLUMNS - 1) * SPACING) / COLUMNS;

/** The height of one row with the gap below it. */
export const rowStrideOf = (screenWidth: number): number => cellSideOf(screenWidth) + SPACING;

/** The offset of the row that holds the photo at `index`; a photo not found (−1) counts as the first. */
export const rowTopOf = (index: number, screenWidth: number): number => Math.max(0, Math.trunc(index / COLUMNS)) * rowStrideOf(screenWidth);

/**
 * Where to scroll to show the photo at `index`: its row's top, or, past the first screen height,
 * that less half a screen (and plus the inset), which brings the row near the middle.
 */
export function photoJumpOffset(index: number, screen: { readonly width: number; readonly height: number }): number {
  const top = rowTopOf(index, screen.width);
  return top > screen.height ? top + TIMELINE_INSET - screen.height / 2 : top;
}

/** The indices whose thumbnails to fetch around a scroll offset, both ends included; none for an empty list. */
export function precacheRange(offset: number, screenWidth: number, length: number): { readonly first: number; readonly last: number } | undefined {
  if (length === 0) return undefined;
  // The row height here leaves out the gap, as the first photo in view needs no more precision.
  const firstInView = Math.trunc(offset / cellSideOf(screenWidth)) * COLUMNS;
  const first = Math.max(0, firstInView - PRECACHE_SPAN);
  const last = Math.min(length - 1, firstInView + PRECACHE_SPAN);
  return first > last ? undefined : { first, last };
}
