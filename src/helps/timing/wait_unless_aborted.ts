import type { Timers } from '../../platform/timers';

/**
 * Waits `ms` on the timers; true when the time has passed, false as soon as the signal fires
 * (the timer is let go then, so a stopped task leaves nothing behind).
 */
export function waitUnlessAborted(timers: Timers, ms: number, signal: AbortSignal): Promise<boolean> {
  if (signal.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const onAbort = () => {
      timer.dispose();
      resolve(false);
    };
    const timer = timers.setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
