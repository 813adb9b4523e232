/*
 * Checks the throttler's strict interval and the moment it measures from, on a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { Throttler } from './throttler';

describe('Throttler', () => {
  it.each([
    [100, false],
    [200, false],
    [201, true],
    [250, true],
  ])('of 200 ms, called %i ms after construction: runs %s', async (after, runs) => {
    // A clock starting far from zero shows that the interval counts from construction: measured
    // from zero, even the 100 ms call would run.
    const timers = new FakeTimers(1_000_000);
    const throttler = new Throttler(200, timers);
    await timers.advance(after);
    const action = vi.fn();
    throttler.run(action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('measures from the last accepted call, not from dropped ones', async () => {
    const timers = new FakeTimers();
    const throttler = new Throttler(200, timers);
    const action = vi.fn();
    // The calls fall at 250, 350, 500 and 600. Had the drop at 350 restarted the interval, 500
    // would be only 150 later and dropped too.
    for (const step of [250, 100, 150, 100]) {
      await timers.advance(step);
      throttler.run(action);
    }
    // Accepted at 250 and 500; dropped at 350 and 600.
    expect(action).toHaveBeenCalledTimes(2);
  });
});
