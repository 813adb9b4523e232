/*
 * Drives the limiter with a hand-fired source on a fake clock and checks when ticks get through.
 * The clock moves only where a test advances it, so each expectation holds at an exact
 * millisecond, and `count` shows whether the limiter is still subscribed.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { realTimers } from '../../../platform/real_timers';
import { rateLimit } from './rate_limit';

/** A change source a test fires. */
function source() {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fire: () => {
      // Iterates a copy, so a listener may unsubscribe while it is being called.
      for (const listener of [...listeners]) listener();
    },
    get count() {
      return listeners.size;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it('passes a burst on as one tick at once and one a second later', async () => {
  const changes = source();
  const onTick = vi.fn();
  const stop = rateLimit(changes.subscribe, 1000, realTimers)(onTick);
  expect(changes.count).toBe(1);

  for (let i = 0; i < 10; i++) {
    changes.fire();
    await vi.advanceTimersByTimeAsync(20);
  }
  expect(onTick).toHaveBeenCalledTimes(1);
  // The ten changes took 10 × 20 = 200 ms, so this reaches 999 ms, one short of the period's end.
  await vi.advanceTimersByTimeAsync(799);
  expect(onTick).toHaveBeenCalledTimes(1);
  await vi.advanceTimersByTimeAsync(1);
  expect(onTick).toHaveBeenCalledTimes(2);
  await vi.advanceTimersByTimeAsync(5000);
  expect(onTick).toHaveBeenCalledTimes(2);
  stop();
});

it('passes on at most one change per second while changes keep coming, the last one included', async () => {
  const changes = source();
  const ticks: number[] = [];
  const stop = rateLimit(changes.subscribe, 1000, realTimers)(() => ticks.push(Date.now()));
  const start = Date.now();
  for (let i = 0; i < 25; i++) {
    changes.fire();
    await vi.advanceTimersByTimeAsync(100);
  }
  await vi.advanceTimersByTimeAsync(2000);
  // Changes arrive from 0 to 2400 ms; those after the tick at 2000 collapse into the one at 3000.
  expect(ticks.map((time) => time - start)).toEqual([0, 1000, 2000, 3000]);
  stop();
});

it('stops with the source unsubscribed and nothing passed on afterwards', async () => {
  const changes = source();
  const onTick = vi.fn();
  const stop = rateLimit(changes.subscribe, 1000, realTimers)(onTick);
  changes.fire();
  changes.fire();
  stop();
  // The second change was still pending at `stop`, so a timer left running would deliver it here.
  await vi.advanceTimersByTimeAsync(2000);
  expect(onTick).toHaveBeenCalledTimes(1);
  expect(changes.count).toBe(0);
});
