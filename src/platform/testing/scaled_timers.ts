import type { Timers } from '../timers';

/**
 * The event loop's timers with every wait `factor` times shorter, for tests that run the app's
 * real waits (retries, back-offs) against real servers. The clock itself is not scaled.
 */
export function scaledTimers(timers: Timers, factor: number): Timers {
  const scaled = (ms: number): number => ms / factor;
  return {
    now: () => timers.now(),
    setTimeout: (callback, ms) => timers.setTimeout(callback, scaled(ms)),
    setInterval: (callback, ms) => timers.setInterval(callback, scaled(ms)),
    delay: (ms) => timers.delay(scaled(ms)),
  };
}
