/*
 * Checks both difference functions on one pair of dates; ±2,999 ms tells truncation toward zero
 * from rounding (3) and flooring (−3).
 */
import { describe, expect, it } from 'vitest';
import { diffInMilliseconds, diffInSecond } from './time_diff';

describe('time differences', () => {
  it.each([
    [2999, 2],
    [-2999, -2],
    [1000, 1],
    [0, 0],
  ])('%i ms apart → %i s', (ms, seconds) => {
    const b = new Date(2025, 0, 1);
    const a = new Date(b.getTime() + ms);
    expect([diffInMilliseconds(a, b), diffInSecond(a, b)]).toEqual([ms, seconds]);
  });
});
