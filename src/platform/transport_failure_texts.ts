import { TransportError, type TransportFailureKind } from './http_transport';

/** The failures that carry the limit that ran out in their text. */
export type TimeoutFailureKind = 'connectTimeout' | 'receiveTimeout' | 'sendTimeout';

/** The failures whose text is always the same. */
export type FixedFailureKind = Exclude<TransportFailureKind, TimeoutFailureKind | 'other'>;

/*
 * Later code recognises failures by these texts (for example to tell a dead link from a slow
 * device), so every transport takes them from here and nowhere else.
 * `adapterClosed` belongs to the HTTP client: it is its answer to a request made after the client
 * was closed; the transports never produce it.
 */
const FIXED_TEXTS: Record<FixedFailureKind, string> = {
  connectionReset: 'Connection reset by peer',
  connectionRefused: 'Connection refused',
  connectionTimedOut: 'Connection timed out',
  brokenPipe: 'Broken pipe',
  closedWhileReceiving: 'Connection closed while receiving data',
  closedBeforeHeader: 'Connection closed before full header was received',
  connectionLost: 'The network connection was lost',
  requestTimedOut: 'The request timed out',
  adapterClosed: 'establish connection after the adapter was closed',
  cancelled: 'The request was manually cancelled by the user.',
};

const REMEDY_TAIL = ' or improve the response time of the server.';

/** The opening words of a time-out's text, the same whatever the limit: what callers look for. */
export function timeoutTextOpening(kind: TimeoutFailureKind): string {
  return kind === 'connectTimeout' ? 'The request connection took longer than' : 'The request took longer than';
}

function timeoutText(kind: TimeoutFailureKind, limitMs: number): string {
  const limit = formatDurationClock(limitMs);
  const opening = timeoutTextOpening(kind);
  switch (kind) {
    case 'connectTimeout':
      return `${opening} ${limit}. It was aborted. To get rid of this exception, try raising the RequestOptions.connectTimeout above the duration of ${limit}${REMEDY_TAIL}`;
    case 'receiveTimeout':
      return `${opening} ${limit} to receive data. It was aborted. To get rid of this exception, try raising the RequestOptions.receiveTimeout above the duration of ${limit}${REMEDY_TAIL}`;
    case 'sendTimeout':
      return `${opening} ${limit} to send data. It was aborted. To get rid of this exception, try raising the RequestOptions.sendTimeout above the duration of ${limit}${REMEDY_TAIL}`;
  }
}

function isTimeoutKind(kind: TransportFailureKind): kind is TimeoutFailureKind {
  return kind === 'connectTimeout' || kind === 'receiveTimeout' || kind === 'sendTimeout';
}

function textOf(kind: TimeoutFailureKind | FixedFailureKind, limitMs: number): string {
  return isTimeoutKind(kind) ? timeoutText(kind, limitMs) : FIXED_TEXTS[kind];
}

/** A duration as hours:minutes:seconds with microseconds, e.g. 40000 → "0:00:40.000000". */
export function formatDurationClock(ms: number): string {
  const micros = Math.max(0, Math.round(ms * 1000));
  const seconds = Math.floor(micros / 1_000_000);
  const two = (value: number): string => String(value).padStart(2, '0');
  const fraction = String(micros % 1_000_000).padStart(6, '0');
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}.${fraction}`;
}

/** The opening words of `badStatusText`, which name the status: what callers look for. */
export function badStatusTextOpening(status: number): string {
  return `This exception was thrown because the response has a status code of ${status}`;
}

/** The failure text of a reply whose status the caller does not accept. */
export function badStatusText(status: number): string {
  return `${badStatusTextOpening(status)} and RequestOptions.validateStatus was configured to throw for this status code.`;
}

/** The text of a failure kind; time-outs name the limit that ran out. */
export function transportFailureText(kind: TimeoutFailureKind, limitMs: number): string;
export function transportFailureText(kind: FixedFailureKind): string;
export function transportFailureText(kind: TimeoutFailureKind | FixedFailureKind, limitMs = 0): string {
  return textOf(kind, limitMs);
}

/** A TransportError of a kind with its text; `cause` keeps the platform's own error for the logs. */
export function transportError(kind: TimeoutFailureKind, limitMs: number, cause?: unknown): TransportError;
export function transportError(kind: FixedFailureKind, limitMs?: undefined, cause?: unknown): TransportError;
export function transportError(kind: TimeoutFailureKind | FixedFailureKind, limitMs = 0, cause?: unknown): TransportError {
  return new TransportError(kind, textOf(kind, limitMs), cause === undefined ? undefined : { cause });
}

/** A failure no kind describes (name resolution, TLS, a malformed reply): the platform's own text. */
export function otherTransportError(cause: unknown): TransportError {
  const text = cause instanceof Error && cause.message !== '' ? cause.message : String(cause);
  return new TransportError('other', text, { cause });
}

/**
 * The failure for a request whose caller's signal fired: a signal that gave up on time
 * (`AbortSignal.timeout`) is a time-out of the request, any other abort a cancellation.
 */
export function abortFailure(signal: AbortSignal): TransportError {
  const reason: unknown = signal.reason;
  const timedOut = reason instanceof Error && reason.name === 'TimeoutError';
  return transportError(timedOut ? 'requestTimedOut' : 'cancelled', undefined, reason);
}
