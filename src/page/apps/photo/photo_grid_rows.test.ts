import { describe, expect, it } from 'vitest';
import { cellSideOf, photoJumpOffset, precacheRange, rowStrideOf, rowTopOf } from './photo_grid_rows';

// At 390 px a cell is (390 − 4) / 3 = 128.67 px and a row with its gap 130.67 px.
const WIDTH = 390;
const SCREEN = { width: WIDTH, height: 844 };
const STRIDE = (390 - 4) / 3 + 2;

describe('the photo grid rows', () => {
  it('sizes three square cells with 2 px gaps', () => {
    expect(cellSideOf(WIDTH)).toBeCloseTo(128.667, 3);
    expect(rowStrideOf(WIDTH)).toBeCloseTo(STRIDE, 6);
  });

  it.each([
    [0, 0],
    [2, 0],
    [3, STRIDE],
    [14, 4 * STRIDE],
    // A photo the window does not hold leaves the grid at the window's start.
    [-1, 0],
  ])('puts photo %i in the row at %f', (index, top) => {
    expect(rowTopOf(index, WIDTH)).toBeCloseTo(top, 6);
  });

  it('scrolls to the row of a photo in the first screen height as it is', () => {
    expect(photoJumpOffset(18, SCREEN)).toBeCloseTo(6 * STRIDE, 6);
  });

  it('brings the row of a photo further on near the middle of the screen', () => {
    // Row 105 lies at 105 × 130.67 = 13720 px: plus the 98 inset, less half the screen.
    expect(photoJumpOffset(315, SCREEN)).toBeCloseTo(105 * STRIDE + 98 - 422, 6);
  });

  it('moves the grid by the rows of the photos put in front, so those on screen stay', () => {
    expect(rowTopOf(210, WIDTH)).toBeCloseTo(70 * STRIDE, 6);
    expect(rowTopOf(100, WIDTH)).toBeCloseTo(33 * STRIDE, 6);
  });

  it.each([
    ['near the start begins at index 0', 0, 500, { first: 0, last: 100 }],
    ['around a row in the middle', 40 * cellSideOf(WIDTH), 500, { first: 20, last: 220 }],
    ['near the end stops at the last photo', 150 * cellSideOf(WIDTH), 500, { first: 350, last: 499 }],
    ['past a short list stops at its last photo', 10 * cellSideOf(WIDTH), 50, { first: 0, last: 49 }],
  ])('precaches %s', (_case, offset, length, range) => {
    expect(precacheRange(offset, WIDTH, length)).toEqual(range);
  });

  it('precaches nothing of an empty list', () => {
    expect(precacheRange(0, WIDTH, 0)).toBeUndefined();
  });
});
