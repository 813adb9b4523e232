import type { Timers } from '../../platform/timers';

/**
 * The outcome of `work`, or `late()` when it takes longer than `ms`. The timer is let go as soon
 * as either comes first; work that finishes late is left to itself.
 */
export function withinTimeLimit<T>(work: Promise<T>, ms: number, timers: Timers, late: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => resolve(late()), ms);
    work.then(
      (value) => {
        timer.dispose();
        resolve(value);
      },
      (error: unknown) => {
        timer.dispose();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
