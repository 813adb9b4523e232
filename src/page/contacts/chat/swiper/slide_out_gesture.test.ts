/*
 * Drives the gesture with plain numbers, without a DOM: how the background fades, what a lift
 * means, and which offsets the page gets. Most lifts go through a helper that plays one finger
 * from down to up; pinches are played by hand because they need a second pointer.
 */
import { describe, expect, it } from 'vitest';
import { SlideOutGesture, slideOutOpacity, type SlideRelease } from './slide_out_gesture';

/**
 * The background is clear at half of this, 400 px, so a pull of 100 px leaves 1 - 100 / 400 =
 * 0.75.
 */
const PAGE = 800;

describe('the background of a dragged picture', () => {
  it.each([
    [0, 1],
    [PAGE / 4, 0.5],
    [-PAGE / 4, 0.5],
    [PAGE / 8, 0.75],
    [PAGE / 2, 0],
    [PAGE, 0],
  ])('is %d px away at opacity %d', (dy, opacity) => {
    expect(slideOutOpacity(dy, PAGE)).toBeCloseTo(opacity);
  });
});

/** One finger from (100, 100) through the given offsets, then lifted. */
function dragThrough(offsets: readonly (readonly [number, number])[], { drags = true } = {}): SlideRelease | undefined {
  const gesture = new SlideOutGesture();
  gesture.down(1, 100, 100, { drags });
  // Offsets count from the start, not from the previous step: 300 and then 10 ends 10 px down.
  for (const [dx, dy] of offsets) gesture.move(1, 100 + dx, 100 + dy);
  return gesture.up(1);
}

describe('lifting the finger', () => {
  it.each<[string, (readonly [number, number])[], SlideRelease]>([
    ['without moving taps', [], 'tap'],
    ['after a wobble within the slop taps', [[5, 6]], 'tap'],
    [
      '51 px down closes',
      [
        [0, 30],
        [0, 51],
      ],
      'close',
    ],
    ['51 px up closes', [[0, -51]], 'close'],
    ['40 px down slides back', [[0, 40]], 'slideBack'],
    ['exactly 50 px down slides back', [[0, 50]], 'slideBack'],
    ['far sideways but 20 px down slides back', [[200, 20]], 'slideBack'],
    [
      'back near the start after a long pull slides back',
      [
        [0, 300],
        [0, 10],
      ],
      'slideBack',
    ],
  ])('%s', (_, offsets, release) => {
    // The wobble of 5 and 6 is about 7.8 px, under the slop of 18, hence a tap.
    expect(dragThrough(offsets)).toBe(release);
  });

  it('never closes while the picture is zoomed in: the finger pans it, and a tap still closes', () => {
    // The move still counts against the slop though the page does not follow it, so the lift is no
    // tap.
    expect(dragThrough([[0, 300]], { drags: false })).toBe('slideBack');
    expect(dragThrough([], { drags: false })).toBe('tap');
  });
});

describe('the page', () => {
  it('follows the finger in both directions', () => {
    const gesture = new SlideOutGesture();
    gesture.down(1, 10, 10, { drags: true });
    expect(gesture.move(1, 40, -20)).toEqual({ dx: 30, dy: -30 });
    // Pointer 2 never went down, so its moves are not the tracked finger's.
    expect(gesture.move(2, 0, 0)).toBeUndefined();
  });

  it('returns when a second finger comes, and the pinch neither taps nor closes', () => {
    const gesture = new SlideOutGesture();
    gesture.down(1, 0, 0, { drags: true });
    gesture.move(1, 0, 200);
    expect(gesture.down(2, 50, 50, { drags: true })).toEqual({ dx: 0, dy: 0 });
    expect(gesture.move(1, 0, 300)).toBeUndefined();
    // Finger 1 is still down; the release comes with the last finger only.
    expect(gesture.up(2)).toBeUndefined();
    expect(gesture.up(1)).toBe('slideBack');
  });
});
