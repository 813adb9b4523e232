/** Plain value shapes of the pull-down menu's geometry, in overlay pixels. */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Distances to the overlay's left, top, right and bottom edges (an anchor), or margins. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The anchor rectangle as its distances to the overlay's four edges. */
export type AnchorPosition = EdgeInsets;

/** Whether the menu opens above (`up`) or below (`down`) its anchor. */
export type GrowthDirection = 'up' | 'down';

/** A point of a box with x and y in −1…1: (−1, −1) is the top-left corner, (0, 0) the centre. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** The appearance the menu's colours are resolved for. */
export type MenuBrightness = 'light' | 'dark';
