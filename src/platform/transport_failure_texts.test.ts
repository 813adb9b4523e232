/*
 * Pins the exact wording of transport failures, and the duration format that time-out texts embed.
 * The expected texts are written out in full instead of being built from the module's own pieces,
 * so changing one character fails a test. The later cases cover how an arbitrary platform error or
 * an aborted signal is turned into a failure kind.
 */
import { describe, expect, it } from 'vitest';
import { TransportError } from './http_transport';
import { abortFailure, badStatusText, formatDurationClock, otherTransportError, transportError, transportFailureText } from './transport_failure_texts';

describe('formatDurationClock', () => {
  // Fractions of a millisecond survive as microseconds: 12.5 ms is 12,500 µs, hence ".012500".
  // 3,723,004 ms is 3,723 whole seconds, so 1 hour, 2 minutes and 3 seconds with 4 ms left over.
  // Hours are neither padded nor wrapped.
  it.each([
    [40_000, '0:00:40.000000'],
    [5_000, '0:00:05.000000'],
    [3_723_004, '1:02:03.004000'],
    [300_000, '0:05:00.000000'],
    [0, '0:00:00.000000'],
    [12.5, '0:00:00.012500'],
    [36_000_000, '10:00:00.000000'],
  ])('%d ms is %s', (ms, text) => expect(formatDurationClock(ms)).toBe(text));
});

describe('transport failure texts', () => {
  // `as const` keeps each kind a literal type, which the overloads without a limit require.
  it.each([
    ['connectionReset', 'Connection reset by peer'],
    ['connectionRefused', 'Connection refused'],
    ['connectionTimedOut', 'Connection timed out'],
    ['brokenPipe', 'Broken pipe'],
    ['closedWhileReceiving', 'Connection closed while receiving data'],
    ['closedBeforeHeader', 'Connection closed before full header was received'],
    ['connectionLost', 'The network connection was lost'],
    ['requestTimedOut', 'The request timed out'],
    ['adapterClosed', 'establish connection after the adapter was closed'],
    ['cancelled', 'The request was manually cancelled by the user.'],
  ] as const)('%s reads "%s"', (kind, text) => {
    expect(transportFailureText(kind)).toBe(text);
    // Checks just the listed fields, so `cause` plays no part here.
    expect(transportError(kind)).toMatchObject({ kind, message: text, name: 'TransportError' });
  });

  it.each([
    [
      'connectTimeout',
      20_000,
      'The request connection took longer than 0:00:20.000000. It was aborted. To get rid of this exception, try raising the RequestOptions.connectTimeout above the duration of 0:00:20.000000 or improve the response time of the server.',
    ],
    [
      'receiveTimeout',
      40_000,
      'The request took longer than 0:00:40.000000 to receive data. It was aborted. To get rid of this exception, try raising the RequestOptions.receiveTimeout above the duration of 0:00:40.000000 or improve the response time of the server.',
    ],
    [
      'sendTimeout',
      300_000,
      'The request took longer than 0:05:00.000000 to send data. It was aborted. To get rid of this exception, try raising the RequestOptions.sendTimeout above the duration of 0:05:00.000000 or improve the response time of the server.',
    ],
  ] as const)('%s names its limit', (kind, limitMs, text) => {
    // The limit goes in as milliseconds and must appear twice in the text, both times in clock
    // form.
    expect(transportError(kind, limitMs)).toMatchObject({ kind, message: text });
  });

  it('a bad status names the status code in the words callers look for', () => {
    expect(badStatusText(503)).toBe(
      'This exception was thrown because the response has a status code of 503 and RequestOptions.validateStatus was configured to throw for this status code.',
    );
  });

  it('keeps the platform error as cause, and its text for failures of no known kind', () => {
    const cause = new Error('getaddrinfo ENOTFOUND nowhere');
    // The `undefined` fills the limit's place, as a fixed text has none.
    expect(transportError('connectionRefused', undefined, cause).cause).toBe(cause);
    // The error's own message becomes the text, because no known kind was given.
    const other = otherTransportError(cause);
    expect(other).toBeInstanceOf(TransportError);
    expect([other.kind, other.message, other.cause]).toEqual(['other', 'getaddrinfo ENOTFOUND nowhere', cause]);
  });

  it('an aborted signal is a cancellation, a timed-out one a request time-out', () => {
    // Without a reason the platform supplies an error named AbortError, which counts as a
    // cancellation.
    expect(abortFailure(AbortSignal.abort()).kind).toBe('cancelled');
    // Imitates what `AbortSignal.timeout` gives, without waiting. The reason's name decides; its
    // message "late" does not reach the failure text.
    expect(abortFailure(AbortSignal.abort(new DOMException('late', 'TimeoutError'))).kind).toBe('requestTimedOut');
  });
});
