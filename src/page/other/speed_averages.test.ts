/*
 * Feeds trimmedMeanRate a table of short rate lists and compares each result exactly, from empty
 * and single lists to unsorted, fractional and non-finite samples.
 */
import { describe, expect, it } from 'vitest';
import { trimmedMeanRate } from './speed_averages';

describe('trimmedMeanRate', () => {
  // The fractional row depends on the order of steps: 1.9 and 2.9 become 1 and 2, whose mean 1.5
  // gives 1, whereas truncating only the mean 2.4 would give 2.
  it.each([
    ['no samples', [], 0],
    ['one sample', [7], 7],
    ['two samples, truncated', [5, 8], 6],
    ['four samples without their extremes', [10, 50, 20, 40], 30],
    ['four samples in another order', [100, 400, 200, 300], 250],
    ['three samples keep the middle one', [900, 1, 5], 5],
    ['fractional samples truncated first', [1.9, 2.9], 1],
    ['a sample that is not finite counts as 0', [Number.NaN, 10], 5],
  ])('%s', (_case, rates, average) => {
    expect(trimmedMeanRate(rates)).toBe(average);
  });
});
