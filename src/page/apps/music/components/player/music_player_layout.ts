/** Wider than this counts as a tablet. */
const TABLET_WIDTH = 500;
/** The content's side margins together. */
const SIDE_MARGINS = 48;
/** The widest content on a tablet. */
const TABLET_CONTENT = 500;
/** The phone the layout was drawn for: its width over its height, and its height. */
const DESIGN_RATIO = 0.462;
const DESIGN_HEIGHT = 850;
/** Phones up to this factor keep the drawn sizes. */
const SCALE_FROM = 1.12;
const TABLET_SCALE = 0.8;

export interface MusicPlayerLayout {
  readonly isTablet: boolean;
  /** The width of the cover, the controls and the rows below them. */
  readonly contentWidth: number;
  /** What the page's vertical gaps are multiplied by. */
  readonly scaleFactor: number;
}

/** The full player's sizes for a screen of that size: a wide phone grows its gaps, a tablet keeps its content narrow. */
export function musicPlayerLayout(screenWidth: number, screenHeight: number): MusicPlayerLayout {
  const isTablet = screenWidth > TABLET_WIDTH;
  const contentWidth = isTablet ? Math.min(screenWidth - SIDE_MARGINS, TABLET_CONTENT) : screenWidth - SIDE_MARGINS;
  if (isTablet) return { isTablet, contentWidth, scaleFactor: TABLET_SCALE };
  const scale = (screenWidth / screenHeight / DESIGN_RATIO) * (screenHeight / DESIGN_HEIGHT);
  return { isTablet, contentWidth, scaleFactor: scale < SCALE_FROM ? 1 : scale };
}
