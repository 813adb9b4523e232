/*
 * Checks the throttle's window and its disposal on fake time, recording which calls actually ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { LeadingThrottle } from './leading_throttle';

describe('LeadingThrottle', () => {
  it('runs the first call at once, drops calls for 200 ms and makes up none of them', async () => {
    const timers = new FakeTimers();
    const throttle = new LeadingThrottle(200, timers);
    const seen: number[] = [];
    throttle.run(() => seen.push(0));
    await timers.advance(150);
    throttle.run(() => seen.push(150));
    // 150 + 49 = 199 ms, the last millisecond inside the window, so this call is dropped as well.
    await timers.advance(49);
    throttle.run(() => seen.push(199));
    // Time reaches 699 ms with no call made up; the next one runs at once.
    await timers.advance(500);
    expect(seen).toEqual([0]);
    throttle.run(() => seen.push(699));
    expect(seen).toEqual([0, 699]);
    throttle.dispose();
  });

  it('lets its pending timer go on dispose', () => {
    const timers = new FakeTimers();
    const throttle = new LeadingThrottle(200, timers);
    const action = vi.fn();
    throttle.run(action);
    // Disposing clears the pending timer, so the following call runs immediately instead of being
    // dropped.
    throttle.dispose();
    throttle.run(action);
    expect(action).toHaveBeenCalledTimes(2);
    throttle.dispose();
  });
});
