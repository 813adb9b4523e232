/*
 * Checks the pure arithmetic that keeps a zoomed picture within its scale range and its box. A 300
 * × 200 box gives easy limits: the pan may reach (scale − 1) × 150 px across and (scale − 1) × 100
 * px up and down.
 */
import { describe, expect, it } from 'vitest';
import { boundedPan, flingTarget, settledScale } from './zoom_bounds';

const BOX = { width: 300, height: 200 };

describe('pinch-zoom bounds', () => {
  it.each([
    [0.1, 1],
    [0.8, 1],
    [2.5, 2.5],
    [6, 4],
  ])('a pinch released at %s× settles at %s×', (scale, settled) => {
    expect(settledScale(scale)).toBe(settled);
  });

  it('keeps the picture centred at 1× and lets it move only to its edges when zoomed', () => {
    expect(boundedPan({ x: 50, y: -40 }, 1, BOX)).toEqual({ x: 0, y: 0 });
    // Below 1× the raw limit is negative, (0.5 − 1) × 300 / 2 = −75, and is raised to 0, so the
    // picture stays centred.
    expect(boundedPan({ x: 50, y: -40 }, 0.5, BOX)).toEqual({ x: 0, y: 0 });
    // At 2× the picture is 600 × 400: 150 px of slack each way across, 100 px up and down.
    expect(boundedPan({ x: 500, y: -500 }, 2, BOX)).toEqual({ x: 150, y: -100 });
    expect(boundedPan({ x: 20, y: 30 }, 2, BOX)).toEqual({ x: 20, y: 30 });
  });

  it('carries a fling on with its speed, stopping at the edge', () => {
    // The speed is multiplied by 100: 0.5 gives 50 and −0.2 gives −20, both within the 3× limits.
    // Below, 10 gives 1000, cut to the 2× limit of 150.
    expect(flingTarget({ x: 0, y: 0 }, { x: 0.5, y: -0.2 }, 3, BOX)).toEqual({ x: 50, y: -20 });
    expect(flingTarget({ x: 0, y: 0 }, { x: 10, y: 0 }, 2, BOX)).toEqual({ x: 150, y: 0 });
  });
});
