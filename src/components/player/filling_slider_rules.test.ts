/*
 * Checks the slider's arithmetic as plain functions, without rendering: the value after a drag,
 * the choice to follow or ignore an outside volume, and the sizes during growth. Each table row is
 * one call with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { followedVolume, iconSideAt, trackHeightAt, valueAfterDrag } from './filling_slider_rules';

describe('valueAfterDrag', () => {
  it.each([
    { value: 0.5, dx: 30, length: 300, after: 0.6 },
    { value: 0.5, dx: -150, length: 300, after: 0 },
    { value: 0.5, dx: 150, length: 300, after: 1 },
    { value: 0.9, dx: 60, length: 300, after: 1 },
    { value: 0.1, dx: -60, length: 300, after: 0 },
    { value: 1, dx: 10, length: 300, after: 1 },
    { value: 0.25, dx: 0, length: 300, after: 0.25 },
  ])('moves $value by $dx over a track of $length to $after', ({ value, dx, length, after }) => {
    // Compared to ten decimals, since sums such as 0.5 + 30 / 300 need not be exact. A drag past
    // an end is cut off there: 0.9 + 60 / 300 would be 1.1 and gives 1.
    expect(valueAfterDrag(value, dx, length)).toBeCloseTo(after, 10);
  });
});

describe('followedVolume', () => {
  it.each([
    { value: 0.5, volume: 0.8, dragging: false, taken: 0.8 },
    { value: 0.5, volume: 0.8, dragging: true, taken: undefined },
    { value: 0.5, volume: 0.5, dragging: false, taken: undefined },
    { value: 0.5, volume: 1.4, dragging: false, taken: undefined },
    { value: 0.5, volume: -0.2, dragging: false, taken: undefined },
    // Already at the end the outside value would be pinned to.
    { value: 1, volume: 1.4, dragging: false, taken: undefined },
    { value: 0.3, volume: 0, dragging: false, taken: 0 },
    { value: 0.3, volume: 1, dragging: false, taken: 1 },
  ])('at $value, volume $volume while dragging $dragging gives $taken', ({ value, volume, dragging, taken }) => {
    // `undefined` means stay, while 0 is a volume to take, so the two must not be confused by a
    // truthiness test.
    expect(followedVolume(value, volume, dragging)).toBe(taken);
  });
});

describe('the sizes while growing', () => {
  it.each([
    { s: 1, icon: 19, track: 7 },
    { s: 1.5, icon: 21, track: 10.5 },
    { s: 2, icon: 23, track: 14 },
  ])('at growth $s the icons are $icon and the track $track high', ({ s, icon, track }) => {
    // Both sizes grow linearly: at 1.5 the icon is 15 + 4 × 1.5 = 21 and the track 7 × 1.5 = 10.5.
    expect([iconSideAt(s), trackHeightAt(s)]).toEqual([icon, track]);
  });
});
