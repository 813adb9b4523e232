/*
 * Checks the rectangle helpers with small whole numbers whose results are exact, so plain equality
 * is enough. The shared rectangle spans x 10 to 110 and y 20 to 70, which the edge and union cases
 * build on.
 */
import { describe, expect, it } from 'vitest';
import type { EdgeInsets, Rect, Size } from './menu_geometry_types';
import { deflateSize, distanceBetween, rectBottom, rectCentre, rectRight, unionRect } from './rect_geometry';

const rect: Rect = { left: 10, top: 20, width: 100, height: 50 };

describe('rect edges and centre', () => {
  it('finds the right and bottom edges and the centre', () => {
    expect(rectRight(rect)).toBe(110);
    expect(rectBottom(rect)).toBe(70);
    expect(rectCentre(rect)).toEqual({ x: 60, y: 45 });
  });
});

describe('unionRect', () => {
  // The empty rectangle still stretches the union to its corner: right edge 200 less left edge 10
  // gives 190, and the top moves up to 0.
  it.each<[string, Rect, Rect]>([
    ['overlapping', { left: 50, top: 60, width: 100, height: 100 }, { left: 10, top: 20, width: 140, height: 140 }],
    ['inside', { left: 20, top: 30, width: 10, height: 10 }, rect],
    ['empty at a far corner', { left: 200, top: 0, width: 0, height: 0 }, { left: 10, top: 0, width: 190, height: 70 }],
  ])('%s', (_name, other, expected) => {
    expect(unionRect(rect, other)).toEqual(expected);
    // Swapping the arguments must not change the result.
    expect(unionRect(other, rect)).toEqual(expected);
  });
});

describe('deflateSize', () => {
  const margins: EdgeInsets = { left: 8, top: 10, right: 4, bottom: 2 };
  // Four different margins expose a mixed-up axis: 390 − 8 − 4 = 378 and 844 − 10 − 2 = 832. For
  // the small size 5 − 12 is negative, so both axes stop at 0.
  it.each<[Size, Size]>([
    [
      { width: 390, height: 844 },
      { width: 378, height: 832 },
    ],
    [
      { width: 5, height: 5 },
      { width: 0, height: 0 },
    ],
  ])('%o less the margins is %o', (size, expected) => {
    expect(deflateSize(size, margins)).toEqual(expected);
  });
});

describe('distanceBetween', () => {
  it('is the straight-line distance', () => {
    expect(distanceBetween({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
  });
});
