/*
 * Checks the pull-down arithmetic without a page: movements are added up from a fresh drag, then
 * the release, the background's opacity and the gallery's shift are read from the result. Both
 * closing limits are strict.
 */
import { describe, expect, it } from 'vitest';
import { endDrag, galleryShift, moveDrag, RESTING_DRAG, startDrag } from './picture_drag';

/**
 * Folds the movements in order, so 60 then -30 leaves an offset of 30, under the closing limit of
 * 46.
 */
const pulled = (...moves: number[]) => moves.reduce(moveDrag, startDrag());

describe('the picture pager’s pull-down', () => {
  it.each([
    ['46 px released slowly stays', [46], 0, false],
    ['47 px released slowly closes', [47], 0, true],
    ['a flick of 600 px/s closes after a short pull', [5], 600, true],
    ['500 px/s is not yet a flick', [5], 500, false],
    ['a pull up stays, whatever the speed upward', [-80], -900, false],
    ['down and back up stays', [60, -30], 0, false],
  ])('%s', (_case, moves, speed, closes) => {
    const outcome = endDrag(pulled(...moves), speed);
    expect(outcome === 'close').toBe(closes);
    if (outcome !== 'close') expect(outcome).toEqual(RESTING_DRAG);
  });

  it.each([
    [[0], 1],
    [[100], 0.8],
    [[250, 150], 0.2],
    [[1000], 0.2],
    [[-40], 1],
  ])('after %j the background’s opacity is %d', (moves, opacity) => {
    // A pull of 250 then 150 gives 1 - 400 / 500 = 0.2, exactly the floor; 1000 would give -1 and
    // is raised to it, while -40 would give 1.08 and is cut to 1.
    expect(pulled(...moves).opacity).toBeCloseTo(opacity);
  });

  it('moves the gallery down only while dragging, never up', () => {
    expect([galleryShift(pulled(30)), galleryShift(pulled(-30)), galleryShift(RESTING_DRAG)]).toEqual([30, 0, 0]);
  });
});
