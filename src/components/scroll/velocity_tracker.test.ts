/*
 * Checks the release speed computed from short lists of timed positions. `track` feeds each list
 * in order to a new tracker and reads the speed once at the end, so the dropping of old samples
 * and the division are tested together. Times are in ms, positions in px and speeds in px/s.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

const track = (samples: readonly (readonly [time: number, position: number])[]) => {
  const tracker = new VelocityTracker();
  for (const [time, position] of samples) tracker.add(time, position);
  return tracker.velocity();
};

describe('VelocityTracker', () => {
  // In the last case the sample at 150 drops those at 0 and 30, leaving 90 px over 90 ms, or 1000;
  // counting from 0 would give 2800.
  it.each([
    ['no samples', [], 0],
    ['one sample', [[0, 10]], 0],
    [
      'a steady slide',
      [
        [0, 0],
        [16, 16],
        [32, 32],
      ],
      1000,
    ],
    [
      'a slide backwards',
      [
        [0, 100],
        [20, 90],
        [40, 80],
      ],
      -500,
    ],
    [
      'a rest before the release',
      [
        [0, 0],
        [16, 16],
        [200, 16],
      ],
      0,
    ],
    [
      'a slide after a rest counts only the slide',
      [
        [0, 0],
        [200, 0],
        [216, 8],
        [232, 16],
      ],
      500,
    ],
    [
      'moves older than 100 ms are forgotten',
      [
        [0, 0],
        [30, 300],
        [60, 330],
        [90, 360],
        [120, 390],
        [150, 420],
      ],
      1000,
    ],
  ] as const)('%s', (_case, samples, velocity) => {
    expect(track(samples)).toBeCloseTo(velocity);
  });

  it('starts afresh after reset', () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0);
    tracker.add(10, 100);
    tracker.reset();
    // One sample spans no time, so the speed is 0; had the earlier two stayed, 100 px over 20 ms
    // would give 5000.
    tracker.add(20, 100);
    expect(tracker.velocity()).toBe(0);
  });
});
