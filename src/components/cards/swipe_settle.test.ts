/*
 * Checks how a released swipe settles, by distance at rest and by direction for a fling.
 */
import { describe, expect, it } from 'vitest';
import { settleSwipe, type SwipeRelease } from './swipe_settle';

/**
 * The base is a still release. Its widths put the limits at 300 px for a full swipe (3/4 of 400)
 * and 80 px for opening (half of 160), which the cases' distances are chosen around.
 */
const release = (overrides: Partial<SwipeRelease>): SwipeRelease => ({
  distance: 0,
  velocity: 0,
  direction: 0,
  cellWidth: 400,
  actionsWidth: 160,
  fullSwipeAllowed: true,
  ...overrides,
});

describe('settleSwipe', () => {
  it.each([
    ['past 3/4 of the width runs the first action', { distance: 301 }, 'fullSwipe'],
    ['exactly 3/4 does not', { distance: 300 }, 'open'],
    ['past 3/4 without a full-swipe action opens', { distance: 350, fullSwipeAllowed: false }, 'open'],
    ['beyond half the actions opens', { distance: 81 }, 'open'],
    ['a short drag closes', { distance: 40 }, 'close'],
    ['a fling to the left opens from anywhere', { distance: 10, velocity: 1, direction: -1 }, 'open'],
    ['a fling to the right closes an open cell', { distance: 150, velocity: 1, direction: 1 }, 'close'],
  ] as const)('%s', (_case, overrides, outcome) => {
    expect(settleSwipe(release(overrides))).toBe(outcome);
  });
});
