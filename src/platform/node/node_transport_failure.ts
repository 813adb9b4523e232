import { TransportError } from '../http_transport';
import type { TransferPhase } from '../transfer_guard';
import { otherTransportError, transportError, type FixedFailureKind } from '../transport_failure_texts';

/** Node's error codes that name a failure kind whatever the phase. */
const KIND_BY_CODE: Readonly<Record<string, FixedFailureKind>> = {
  ECONNREFUSED: 'connectionRefused',
  // The proxy's socket file is missing: nobody listens there, as for a closed port.
  ENOENT: 'connectionRefused',
  ETIMEDOUT: 'connectionTimedOut',
  EPIPE: 'brokenPipe',
  ENETDOWN: 'connectionLost',
  ENETRESET: 'connectionLost',
  ECONNABORTED: 'connectionLost',
};

/**
 * Node's failure of a request as a TransportError:
 *
 * | Node error                                            | kind                  |
 * |-------------------------------------------------------|-----------------------|
 * | ECONNREFUSED; ENOENT (no proxy socket file)            | connectionRefused     |
 * | ECONNRESET "socket hang up" (closed before the head)   | closedBeforeHeader    |
 * | ECONNRESET "aborted", premature close (during the body) | closedWhileReceiving |
 * | any other ECONNRESET (a reset of the connection)       | connectionReset       |
 * | ETIMEDOUT (the system gave up connecting)              | connectionTimedOut    |
 * | EPIPE (writing into a closed connection)               | brokenPipe            |
 * | ENETDOWN, ENETRESET, ECONNABORTED                      | connectionLost        |
 * | anything else (DNS, TLS, a malformed reply, …)         | other, Node's text    |
 *
 * A TransportError is returned as it is: it already says what happened.
 */
export function nodeTransportFailure(error: unknown, phase: TransferPhase): TransportError {
  if (error instanceof TransportError) return error;
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  const message = error instanceof Error ? error.message : '';
  if (code === 'ECONNRESET') {
    if (message === 'socket hang up') return transportError('closedBeforeHeader', undefined, error);
    if (message === 'aborted') return transportError('closedWhileReceiving', undefined, error);
    return transportError('connectionReset', undefined, error);
  }
  if (code === 'ERR_STREAM_PREMATURE_CLOSE' && phase === 'receiving') return transportError('closedWhileReceiving', undefined, error);
  const kind = code === undefined ? undefined : KIND_BY_CODE[code];
  return kind === undefined ? otherTransportError(error) : transportError(kind, undefined, error);
}
