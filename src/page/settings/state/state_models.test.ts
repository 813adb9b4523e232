/*
 * Checks the two helpers behind the charts: the maximum used for scaling and the fixed-length
 * history window.
 */
import { describe, expect, it } from 'vitest';
import { findMax, HISTORY_LENGTH, slideWindow, filledWindow } from './state_models';

describe('findMax', () => {
  it.each([
    [[], 0],
    [[Number.NaN, Number.NaN], 0],
    [[-3, -1], 0],
    [[Number.NaN, 2, Number.NaN, 7, 5], 7],
    [[4, Number.NaN], 4],
  ])('%j gives %d', (values, max) => {
    expect(findMax(values)).toBe(max);
  });
});

describe('windows', () => {
  it('keep their length, drop the oldest and leave the old window as it was', () => {
    const empty = filledWindow();
    const once = slideWindow(empty, 1);
    const twice = slideWindow(once, 2);
    expect([empty.length, once.length, twice.length]).toEqual([HISTORY_LENGTH, HISTORY_LENGTH, HISTORY_LENGTH]);
    // Two slides leave 48 markers in front of 1 and 2.
    expect(twice.slice(-3)).toEqual([Number.NaN, 1, 2]);
    // The first window still holds only the 1, so the second slide built a new array.
    expect(once.filter((value) => !Number.isNaN(value))).toEqual([1]);
  });
});
