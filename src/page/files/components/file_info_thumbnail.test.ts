/*
 * Checks that `fitInside` scales pictures up or down to the box without distorting them.
 */
import { describe, expect, it } from 'vitest';
import { fitInside } from './file_info_thumbnail';

const BOX = { width: 358, height: 260 };

describe('fitInside', () => {
  // The smaller ratio wins: for 16 × 16, min(358 / 16, 260 / 16) = 16.25, giving 260 × 260.
  it.each([
    ['a small square picture grows to the box’s height', { width: 16, height: 16 }, { width: 260, height: 260 }],
    ['a wide picture takes the box’s width', { width: 716, height: 100 }, { width: 358, height: 50 }],
    ['a tall picture takes the box’s height', { width: 100, height: 520 }, { width: 50, height: 260 }],
  ])('%s', (_name, picture, fitted) => {
    expect(fitInside(picture, BOX)).toEqual(fitted);
  });
});
