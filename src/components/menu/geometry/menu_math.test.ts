/*
 * Checks the two number helpers the menu geometry rests on, including progress beyond 1 and bounds
 * that cross.
 */
import { describe, expect, it } from 'vitest';
import { clamp, lerp } from './menu_math';

describe('lerp', () => {
  it.each([
    [10, 20, 0, 10],
    [10, 20, 1, 20],
    [10, 20, 0.25, 12.5],
    [0, 100, 1.1, 110],
    [5, -5, 0.5, 0],
  ])('lerp(%d, %d, %d) = %d', (a, b, t, expected) => {
    // Compared loosely because 100 · 1.1 is not exactly 110 in floating point.
    expect(lerp(a, b, t)).toBeCloseTo(expected, 10);
  });
});

describe('clamp', () => {
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    // Crossed bounds: the lower one wins.
    [5, 8, 2, 8],
    [-3, 8, 2, 8],
  ])('clamp(%d, %d, %d) = %d', (value, lower, upper, expected) => {
    expect(clamp(value, lower, upper)).toBe(expected);
  });
});
