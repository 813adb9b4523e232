/*
 * Runs a table of releases through pagingTarget with items 100 px apart and a range of 0 to 450,
 * so the end falls between two items.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TOLERANCE_VELOCITY, pagingTarget } from './paging_scroll_physics';

const FLING = 800;
const SLOW = DEFAULT_TOLERANCE_VELOCITY / 2;

describe('pagingTarget', () => {
  // At 101 a forward fling gives 1.01 + 0.5 = 1.51, which rounds to item 2, or 200; at 430 it
  // gives 4.8, rounds to 500 and is capped at 450.
  it.each([
    ['a slow release before the middle settles back', 149, 0, 100],
    ['a slow release at the middle settles forward', 150, 0, 200],
    ['a release just under the tolerance counts as slow', 149, SLOW, 100],
    ['a fling forward moves on one item', 101, FLING, 200],
    ['a fling backward moves back one item', 199, -FLING, 100],
    ['a fling forward near the end stops at the end', 430, FLING, 450],
    ['a fast fling still moves one item only', 101, 20000, 200],
    ['on an item boundary at rest, nothing moves', 200, 0, undefined],
    ['at the start pushed backwards, the edge rule applies', 0, -FLING, undefined],
    ['at the end pushed forwards, the edge rule applies', 450, FLING, undefined],
    ['at the start flung forwards, it moves on', 0, FLING, 100],
  ] as const)('%s', (_case, position, velocity, target) => {
    expect(pagingTarget({ position, velocity, itemDimension: 100, minScroll: 0, maxScroll: 450 })).toBe(target);
  });
});
