import type { BookOfflineParts } from './book_offline_parts';

/** The wait before a transfer or a property request is tried again while the link is up. */
export const RETRY_DELAY_MS = 2000;

/**
 * Waits before a retry: 2 s while the app is online; while it is offline, until it is online
 * again (a retry then could only fail). Ends at once when `signal` fires (the book was paused or
 * cancelled); the caller looks again at what the book has become.
 */
export function waitBeforeRetry(parts: BookOfflineParts, signal: AbortSignal): Promise<void> {
  if (signal.aborted) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const stops: (() => void)[] = [];
    const done = (): void => {
      for (const stop of stops) stop();
      resolve();
    };
    signal.addEventListener('abort', done, { once: true });
    stops.push(() => signal.removeEventListener('abort', done));
    if (parts.isOffline()) stops.push(parts.onOnline(done));
    else {
      const timer = parts.timers.setTimeout(done, RETRY_DELAY_MS);
      stops.push(() => timer.dispose());
    }
  });
}
