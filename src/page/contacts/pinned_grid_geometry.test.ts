/*
 * Checks the grid's sizes and tile positions against fixed pixel values for one screen width.
 */
import { describe, expect, it } from 'vitest';
import { chatListTopHeight, chatListTopItemHeight, chatListTopItemLeft, chatListTopItemWidth } from './pinned_grid_geometry';

/**
 * Gives whole numbers: (392 − 122) / 3 = 90.
 */
const W = 392;

describe('the pinned grid on a 392 px screen', () => {
  it('has tiles of 90 × 114', () => {
    expect([chatListTopItemWidth(W), chatListTopItemHeight(W)]).toEqual([90, 114]);
  });

  // Rows are added after three and six tiles: two make 2 × 114 + 20 = 248.
  it.each([
    [1, 114],
    [3, 114],
    [4, 248],
    [5, 248],
    [6, 248],
    [7, 382],
    [9, 382],
  ])('is %i conversations → %i px high', (count, height) => {
    expect(chatListTopHeight(W, count)).toBe(height);
  });

  // Tile 4 of 5 is in column 1, row 1: 125 + 26 = 151.
  it.each([
    [1, 0, { left: 151, top: 0 }],
    [2, 0, { left: 93, top: 0 }],
    [2, 1, { left: 209, top: 0 }],
    [5, 0, { left: 26, top: 0 }],
    [5, 4, { left: 151, top: 134 }],
    [9, 8, { left: 276, top: 268 }],
  ])('of %i places tile %i at %j', (count, index, position) => {
    expect(chatListTopItemLeft(W, count, index)).toEqual(position);
  });
});
