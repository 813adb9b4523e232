/** A swipe past this share of the cell's width runs the first action (when it allows). */
export const FULL_SWIPE_FACTOR = 0.75;
/** Released faster than this (px/ms), the swipe follows its direction whatever the distance. */
const FLING_VELOCITY = 0.5;

export interface SwipeRelease {
  /** How far the content is moved left, in px (≥ 0). */
  readonly distance: number;
  /** Speed at release, px/ms (≥ 0). */
  readonly velocity: number;
  /** −1 moving left, 1 moving right, 0 at rest. */
  readonly direction: number;
  readonly cellWidth: number;
  /** The width of all actions side by side. */
  readonly actionsWidth: number;
  readonly fullSwipeAllowed: boolean;
}

export type SwipeOutcome = 'open' | 'close' | 'fullSwipe';

/** Whether the full-swipe action is armed at this distance. */
export function fullSwipeArmed(distance: number, cellWidth: number, fullSwipeAllowed: boolean): boolean {
  return fullSwipeAllowed && cellWidth > 0 && distance > cellWidth * FULL_SWIPE_FACTOR;
}

/** Where a released swipe goes: run the first action, stay open on the actions, or close. */
export function settleSwipe(release: SwipeRelease): SwipeOutcome {
  if (fullSwipeArmed(release.distance, release.cellWidth, release.fullSwipeAllowed)) return 'fullSwipe';
  if (release.velocity > FLING_VELOCITY && release.direction !== 0) return release.direction < 0 ? 'open' : 'close';
  return release.distance > release.actionsWidth / 2 ? 'open' : 'close';
}
