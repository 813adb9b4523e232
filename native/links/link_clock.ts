import { realTimers } from '../../src/platform/real_timers';
import type { Timers } from '../../src/platform/timers';

/**
 * The links' time: wall-clock milliseconds and timers, plus a fine clock in microseconds for round
 * trips well under a millisecond. Tests hand in a manual clock so that figures come out exactly.
 */
export interface LinkClock extends Timers {
  nowMicros(): number;
}

export const realLinkClock: LinkClock = { ...realTimers, nowMicros: () => Number(process.hrtime.bigint() / 1000n) };

/** A link clock over timers a test moves by hand; its fine clock is the same time in microseconds. */
export function linkClockOf(timers: Timers): LinkClock {
  return {
    now: () => timers.now(),
    setTimeout: (callback, ms) => timers.setTimeout(callback, ms),
    setInterval: (callback, ms) => timers.setInterval(callback, ms),
    delay: (ms) => timers.delay(ms),
    nowMicros: () => timers.now() * 1000,
  };
}
