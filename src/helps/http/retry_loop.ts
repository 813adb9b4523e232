import type { Timers } from '../../platform/timers';
import { signedInSession } from '../session/signed_in_session';
import { waitUnlessAborted } from '../timing/wait_unless_aborted';
import { httpEnvironment } from './http_environment';

/** What one attempt came to: a result, or a failure worth another attempt (the result if none follows). */
export type Attempt<T> = { readonly done: T } | { readonly again: T };

export const done = <T>(value: T): Attempt<T> => ({ done: value });
export const again = <T>(failure: T): Attempt<T> => ({ again: failure });

/** The caller's task: once its signal aborts, no further attempt is made. */
export interface RetryScope {
  readonly signal?: AbortSignal;
}

/** How a loop repeats: the pause between attempts and, for a bounded loop, how many it makes. */
export interface RetryPlan extends RetryScope {
  readonly pauseMs: number;
  /** No limit when absent. */
  readonly maxAttempts?: number;
  /** The clock of the pauses; the HTTP client's unless the caller keeps its own. */
  readonly timers?: Timers;
}

/**
 * True while the device, the user, the token and the connection that the loop began under are
 * still the current ones, with a token.
 */
function sameConnectionWatch(): () => boolean {
  const environment = httpEnvironment.current;
  const identity = (): string | undefined => {
    const tools = environment.storage()?.tools;
    if (tools === undefined || tools.getToken() === '') return undefined;
    return JSON.stringify([tools.getNamespace(), tools.getToken(), environment.connection.cid]);
  };
  const began = identity();
  return () => began !== undefined && identity() === began;
}

/**
 * Makes `attempt` until one is done, pausing `pauseMs` on the platform timers between two. It
 * ends with the last failure's value (the caller's stop result) once the caller's signal aborts,
 * the signed-in session it began in ends (a pause is cut short then), the device, user, token or
 * connection changes, or `maxAttempts` were made: an old loop never sends over a new sign-in.
 */
export async function retryLoop<T>(attempt: () => Promise<Attempt<T>>, { pauseMs, maxAttempts = Infinity, signal, timers }: RetryPlan): Promise<T> {
  const session = signedInSession.signal;
  const sameConnection = sameConnectionWatch();
  const ended = () => signal?.aborted === true || session.aborted || !sameConnection();
  // One signal for the pauses, fired by the caller's or the session's.
  const stop = new AbortController();
  const onEnd = () => stop.abort();
  signal?.addEventListener('abort', onEnd, { once: true });
  session.addEventListener('abort', onEnd, { once: true });
  try {
    for (let count = 1; ; count += 1) {
      const outcome = await attempt();
      if ('done' in outcome) return outcome.done;
      if (count >= maxAttempts || ended()) return outcome.again;
      const paused = await waitUnlessAborted(timers ?? httpEnvironment.current.timers, pauseMs, stop.signal);
      if (!paused || ended()) return outcome.again;
    }
  } finally {
    signal?.removeEventListener('abort', onEnd);
    session.removeEventListener('abort', onEnd);
  }
}
