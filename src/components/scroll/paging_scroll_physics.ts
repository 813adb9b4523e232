import { SCROLL_SPRING } from '../animation/spring_simulation';

/**
 * Released slower than this (px/s), a drag settles on the nearest item instead of moving on: the
 * platform's velocity tolerance of scroll physics, 1 / (0.05 × pixel ratio), on a 3× phone screen.
 */
export const DEFAULT_TOLERANCE_VELOCITY = 1 / (0.05 * 3);

/** A page settles on the platform's scroll spring. */
export const PAGING_SPRING = SCROLL_SPRING;

export interface PagingRelease {
  /** The scroll offset when the drag ended, in px. */
  readonly position: number;
  /** The release velocity, px/s, positive towards the end. */
  readonly velocity: number;
  /** The distance between the starts of two neighbouring items: one page. */
  readonly itemDimension: number;
  readonly minScroll: number;
  readonly maxScroll: number;
  readonly toleranceVelocity?: number;
}

/** Rounds to the nearest whole number, halves away from zero (Math.round takes −0.5 to 0). */
const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * Where a paging list settles after a drag: the nearest item for a slow release, the next or
 * previous one for a fling of any speed, never past the end. Undefined when it stays where it is:
 * already on an item, or at an edge and pushed outwards, where the list's own edge rule applies.
 */
export function pagingTarget({
  position,
  velocity,
  itemDimension,
  minScroll,
  maxScroll,
  toleranceVelocity = DEFAULT_TOLERANCE_VELOCITY,
}: PagingRelease): number | undefined {
  if ((velocity <= 0 && position <= minScroll) || (velocity >= 0 && position >= maxScroll)) return undefined;
  let page = position / itemDimension;
  if (velocity < -toleranceVelocity) page -= 0.5;
  else if (velocity > toleranceVelocity) page += 0.5;
  const target = Math.min(roundHalfAwayFromZero(page) * itemDimension, maxScroll);
  return target === position ? undefined : target;
}
