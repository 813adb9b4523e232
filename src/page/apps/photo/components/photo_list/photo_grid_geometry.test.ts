/*
 * Checks the grid arithmetic without a DOM, on a top-down and a mirrored grid of the same width.
 * Boxes and heights come first, then the row windows built on them. Many expected values are
 * spelled out as sums of side, stride and inset, so a new width or grid constant means reworking
 * them.
 */
import { describe, expect, it } from 'vitest';
import { MIRRORED_START_INSET, PhotoGridGeometry } from './photo_grid_geometry';

/**
 * (394 − 4) / 3 is exactly 130; a width that left a fraction would make the exact comparisons
 * below fragile.
 */
const WIDTH = 394; // cells of 130, rows 132 apart
const top = new PhotoGridGeometry(WIDTH, false);
const bottomUp = new PhotoGridGeometry(WIDTH, true);

describe('PhotoGridGeometry', () => {
  it('makes square cells of (width − 4) / 3 with 2 px gaps', () => {
    expect(top.side).toBe(130);
    expect(top.rowStride).toBe(132);
    expect(top.height(7)).toBe(3 * 132 - 2);
    expect(top.height(0)).toBe(0);
  });

  it.each([
    [0, 0, 0],
    [1, 0, 132],
    [2, 0, 264],
    [3, 132, 0],
    [7, 264, 132],
  ])('lays cell %i top-down from the left at top %i, left %i', (index, expectedTop, expectedLeft) => {
    expect(top.cellBox(index, 8)).toEqual({ top: expectedTop, left: expectedLeft, side: 130 });
  });

  // Cell 7 is in row 2, which starts 98 + 2 × 132 = 362 px from the bottom, so its top is 492 −
  // 362 − 130 = 0. It is the middle cell of its row, hence left 132 in either direction.
  it.each([
    // 8 cells: 3 rows; height 98 + 3 × 132 − 2 = 492
    [0, 492 - 98 - 130, 264],
    [1, 492 - 98 - 130, 132],
    [2, 492 - 98 - 130, 0],
    [3, 492 - 98 - 132 - 130, 264],
    [7, 0, 132],
  ])('lays cell %i of the bottom-up timeline at top %i, left %i: newest at the bottom right', (index, expectedTop, expectedLeft) => {
    expect(bottomUp.height(8)).toBe(492);
    expect(bottomUp.cellBox(index, 8)).toEqual({ top: expectedTop, left: expectedLeft, side: 130 });
  });

  it('leaves the 98 px inset free below the first row of the timeline', () => {
    const first = bottomUp.cellBox(0, 3);
    expect(bottomUp.height(3) - (first.top + first.side)).toBe(MIRRORED_START_INSET);
    expect(bottomUp.height(0)).toBe(MIRRORED_START_INSET);
  });

  it('windows the rows around the view top-down', () => {
    // rows 10 to 16 meet the band; three rows more either side
    expect(top.cellsInView(10 * 132 + 5, 16 * 132 + 5, 100_000)).toEqual({ first: 7 * 3, last: 19 * 3 + 2 });
    expect(top.cellsInView(0, 844, 100_000)).toEqual({ first: 0, last: (6 + 3) * 3 + 2 });
  });

  // Offsets count from the bottom here: 844 px up is row floor((844 − 98) / 132) = 5, and three
  // overscan rows lead to row 8, whose last cell is 26.
  it('windows the rows of the timeline from its bottom', () => {
    const count = 3000; // 1000 rows
    const height = bottomUp.height(count);
    // the view sits at the bottom: the band holds the inset and rows 0 to 5
    expect(bottomUp.cellsInView(height - 844, height, count)).toEqual({ first: 0, last: (5 + 3) * 3 + 2 });
    // the view at the top holds the last rows
    expect(bottomUp.cellsInView(0, 844, count).last).toBe(count - 1);
  });

  it('keeps the window bounded and inside the list', () => {
    const range = top.cellsInView(50_000 * 132, 50_000 * 132 + 844, 100_000);
    expect(range.last - range.first + 1).toBeLessThanOrEqual(13 * 3);
    // A band wholly above the grid gives a last row of −31 + 3 = −28, below first row 0, which is
    // reported as the empty range.
    expect(top.cellsInView(-5000, -4000, 10)).toEqual({ first: 0, last: -1 });
    expect(top.cellsInView(0, 844, 0)).toEqual({ first: 0, last: -1 });
    // Row 1 would run to index 5, so the range is cut at the last cell, 3.
    expect(top.cellsInView(0, 844, 4)).toEqual({ first: 0, last: 3 });
  });
});
