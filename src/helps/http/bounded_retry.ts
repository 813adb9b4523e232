import { httpEnvironment } from './http_environment';

/** Requests one retried call makes at most. */
export const MAX_ATTEMPTS = 10;

/** What one attempt came to: a result, or a failure worth another attempt (returned if none follows). */
export type Attempt<T> = { readonly done: T } | { readonly again: T };

export const done = <T>(value: T): Attempt<T> => ({ done: value });
export const again = <T>(failure: T): Attempt<T> => ({ again: failure });

/** The caller's task: once its signal aborts, no further attempt is made. */
export interface RetryScope {
  readonly signal?: AbortSignal;
}

/**
 * True while the account that was signed in when it was made is still signed in: the same
 * device and user, with a token.
 */
function signInWatch(): () => boolean {
  const tools = () => httpEnvironment.current.storage()?.tools;
  const account = tools()?.getNamespace();
  return () => {
    const now = tools();
    return now !== undefined && now.getNamespace() === account && now.getToken() !== '';
  };
}

/**
 * Makes `attempt` until one is done, `delayMs` apart, at most `MAX_ATTEMPTS` times; stops early
 * once the caller's task is cancelled or the sign-in it began under has ended. Giving up returns
 * the last failure.
 */
export async function boundedRetry<T>(attempt: () => Promise<Attempt<T>>, delayMs: number, scope: RetryScope = {}): Promise<T> {
  const stillSignedIn = signInWatch();
  const ended = () => scope.signal?.aborted === true || !stillSignedIn();
  for (let count = 1; ; count += 1) {
    const outcome = await attempt();
    if ('done' in outcome) return outcome.done;
    if (count >= MAX_ATTEMPTS || ended()) return outcome.again;
    await httpEnvironment.current.timers.delay(delayMs);
    if (ended()) return outcome.again;
  }
}
