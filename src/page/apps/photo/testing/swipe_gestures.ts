import type { SwipePoint, SwipeSelection } from '../swipe_selection';

/** Moves from one cell's middle to the next one's, about 13 px apart along a row. */
const STEPS = 10;

/**
 * One touch over the grid: down on the first cell of `cells`, a finger's moves in small steps to
 * the middle of each next one (`centreOf` tells where a cell's middle is), up.
 */
export function swipeGesture(swipe: SwipeSelection, centreOf: (index: number) => SwipePoint, cells: readonly number[]): void {
  let at = centreOf(cells[0]!);
  swipe.pointerDown(at);
  for (const index of cells.slice(1)) {
    const to = centreOf(index);
    for (let step = 1; step <= STEPS; step++) swipe.pointerMove({ x: at.x + ((to.x - at.x) * step) / STEPS, y: at.y + ((to.y - at.y) * step) / STEPS });
    at = to;
  }
  swipe.pointerUp();
}
