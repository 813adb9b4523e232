/** Where the leading view sits in its column: a sixth of the way towards the end. */
export const MENU_LEADING_ALIGNMENT_X = 1 / 6;
/** Where the trailing view sits in its column: slightly towards the start. */
export const MENU_TRAILING_ALIGNMENT_X = -3 / 11;

/** Large text hides the trailing icon to leave the title room. */
const TRAILING_HIDDEN_FROM_SCALE = 1.25;

/**
 * The row layout of a menu item at a text scale. The row grows with the square root of the scale,
 * gentler than the text itself.
 */
export function menuItemMetrics(args: {
  textScale: number;
  /** The row's minimum height at text scale 1. */
  height: number;
  hasLeadingView: boolean;
  /** Whether the enclosing layer has leading parts; undefined outside a layer. */
  layerHasLeading: boolean | undefined;
  hasTrailing: boolean;
}): { minHeight: number; paddingTop: number; paddingBottom: number; leadingWidth: number; trailingWidth: number; showsTrailing: boolean } {
  const r = Math.sqrt(args.textScale);
  // Rows without a leading view keep the wide column when their layer has one, so titles line up.
  const wideLeading = args.hasLeadingView || args.layerHasLeading === true;
  const showsTrailing = args.hasTrailing && args.textScale < TRAILING_HIDDEN_FROM_SCALE;
  return {
    minHeight: args.height * r,
    paddingTop: 11.5 * r,
    paddingBottom: 11.5 * r,
    leadingWidth: (wideLeading ? 32 : 16) * r,
    trailingWidth: (showsTrailing ? 44 : 16) * r,
    showsTrailing,
  };
}
