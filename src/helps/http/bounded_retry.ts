import { retryLoop, type Attempt, type RetryScope } from './retry_loop';

/** Requests one retried call makes at most. */
export const MAX_ATTEMPTS = 10;

/**
 * Makes `attempt` until one is done, `delayMs` apart, at most `MAX_ATTEMPTS` times, ending early
 * as every retry loop does (see `retryLoop`). Giving up returns the last failure.
 */
export function boundedRetry<T>(attempt: () => Promise<Attempt<T>>, delayMs: number, { signal }: RetryScope = {}): Promise<T> {
  return retryLoop(attempt, { pauseMs: delayMs, maxAttempts: MAX_ATTEMPTS, signal });
}
