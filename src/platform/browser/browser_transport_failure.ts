import { TransportError } from '../http_transport';
import type { TransferPhase } from '../transfer_guard';
import { otherTransportError, transportError } from '../transport_failure_texts';

/** The texts browsers give a request that failed on the network (Chromium, Firefox, Safari). */
const NETWORK_FAILURE = /failed to fetch|networkerror|load failed|network error/i;
/** Safari says this when an established connection went away. */
const CONNECTION_LOST = /network connection was lost/i;

/**
 * A network failure by how far the exchange had got: browsers only say "it failed", so the phase
 * tells what was going on. fetch cannot see the body go out, so its failures before the head are
 * always "refused"; XMLHttpRequest sees the upload and the head and is told apart further.
 */
export function browserNetworkFailure(phase: TransferPhase, cause?: unknown): TransportError {
  switch (phase) {
    case 'connecting':
      return transportError('connectionRefused', undefined, cause);
    case 'sending':
      return transportError('brokenPipe', undefined, cause);
    case 'waiting':
      return transportError('closedBeforeHeader', undefined, cause);
    case 'receiving':
      return transportError('closedWhileReceiving', undefined, cause);
  }
}

/**
 * The browser's failure of a request as a TransportError:
 *
 * | browser failure                                        | kind                            |
 * |--------------------------------------------------------|---------------------------------|
 * | a TransportError (our own time limit or cancellation)   | itself                          |
 * | AbortError                                              | cancelled                       |
 * | TimeoutError                                            | requestTimedOut                 |
 * | TypeError "The network connection was lost"             | connectionLost                  |
 * | network TypeError ("Failed to fetch", …)                | by phase, see browserNetworkFailure |
 * | anything else (a bad header value, …)                   | other, the browser's text       |
 */
export function browserTransportFailure(error: unknown, phase: TransferPhase): TransportError {
  if (error instanceof TransportError) return error;
  if (error instanceof Error && error.name === 'AbortError') return transportError('cancelled', undefined, error);
  if (error instanceof Error && error.name === 'TimeoutError') return transportError('requestTimedOut', undefined, error);
  if (error instanceof TypeError && CONNECTION_LOST.test(error.message)) return transportError('connectionLost', undefined, error);
  if (error instanceof TypeError && NETWORK_FAILURE.test(error.message)) return browserNetworkFailure(phase, error);
  return otherTransportError(error);
}
