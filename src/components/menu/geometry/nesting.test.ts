/*
 * Checks nestingFraction on settled stacks and on a layer caught half way open.
 */
import { describe, expect, it } from 'vitest';
import { nestingFraction } from './nesting';

describe('nestingFraction', () => {
  // With nesting 0.5 the opening layer gets 0.5 − 1 + 1 = 0.5 directly, while the root's 1.5
  // exceeds 1 and is inverted.
  it.each([
    ['the root alone', 0, 0, 1],
    ['the root under one open layer', 1, 0, 1 / 2],
    ['the open layer', 1, 1, 1],
    ['the root under two open layers', 2, 0, 1 / 3],
    ['the first layer under a second', 2, 1, 1 / 2],
    ['the second layer', 2, 2, 1],
    ['a layer half way open', 0.5, 1, 0.5],
    ['the root while a layer is half open', 0.5, 0, 1 / 1.5],
  ])('%s: nesting %d, depth %d gives %d', (_name, nesting, depth, expected) => {
    expect(nestingFraction(nesting, depth)).toBeCloseTo(expected, 10);
  });
});
