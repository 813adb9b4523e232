/*
 * Backs the `Timers` interface with the global timers: timeouts and intervals come back as
 * disposables that clear them, while a delay offers no way to cancel it.
 */
import { toDisposable } from './disposable';
import type { Timers } from './timers';

/** The event loop's own timers and clock. */
export const realTimers: Timers = {
  now: () => Date.now(),
  setTimeout(callback, ms) {
    const id = setTimeout(callback, ms);
    return toDisposable(() => clearTimeout(id));
  },
  setInterval(callback, ms) {
    const id = setInterval(callback, ms);
    return toDisposable(() => clearInterval(id));
  },
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
