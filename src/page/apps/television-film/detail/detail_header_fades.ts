/** The expanded header's height against the screen width (698 of 393). */
export const HEADER_MAX_EXTENT_RATIO = 1.7760814249363868;
/** The title bar's height under the status bar. */
export const TITLE_BAR_HEIGHT = 44;

/** The pinned header's two extents: the title bar under the status bar, and the full poster header. */
export function headerExtents(screenWidth: number, statusBarHeight: number): { readonly minExtent: number; readonly maxExtent: number } {
  return { minExtent: statusBarHeight + TITLE_BAR_HEIGHT, maxExtent: screenWidth * HEADER_MAX_EXTENT_RATIO };
}

/**
 * How far a fade has gone once the header has shrunk by `shrink`: nothing until `start` (a share
 * of the shrinking range) has passed, then evenly up to 1 at the fully collapsed header.
 */
export function headerFade(shrink: number, range: number, start: number): number {
  const from = range * start;
  if (shrink <= from) return 0;
  const rest = range - from;
  if (rest <= 0) return 1;
  return Math.min(1, Math.max(0, (shrink - from) / rest));
}

export interface HeaderFades {
  /** Strength of the background-coloured gradient over the poster. */
  readonly gradient: number;
  /** Opacity of the title bar. */
  readonly titleBarOpacity: number;
  /** The title bar is less than half shown: the floating buttons take its place. */
  readonly collapsed: boolean;
  /** The header's height now. */
  readonly height: number;
}

/** The header's look at a shrink offset: the gradient comes in from 70 % of the way, the title bar from 90 %. */
export function headerFades(shrink: number, minExtent: number, maxExtent: number): HeaderFades {
  const range = maxExtent - minExtent;
  const titleBarOpacity = headerFade(shrink, range, 0.9);
  return {
    gradient: headerFade(shrink, range, 0.7),
    titleBarOpacity,
    collapsed: titleBarOpacity < 0.5,
    height: Math.min(maxExtent, Math.max(minExtent, maxExtent - shrink)),
  };
}
