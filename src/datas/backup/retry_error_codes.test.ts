import { describe, expect, it } from 'vitest';
import { badStatusText, transportFailureText } from '../../platform/transport_failure_texts';
import { kRetryErrorCodes } from './retry_error_codes';

const passing = (failureText: string) => kRetryErrorCodes.some((text) => failureText.includes(text));

/** Every failure text the transport and the HTTP client produce, one per kind and status of interest. */
const failures: readonly (readonly [string, string, boolean])[] = [
  ['a connection reset', transportFailureText('connectionReset'), true],
  ['a refused connection', transportFailureText('connectionRefused'), false],
  ['a connection time-out', transportFailureText('connectionTimedOut'), true],
  ['a broken pipe', transportFailureText('brokenPipe'), true],
  ['a close while receiving', transportFailureText('closedWhileReceiving'), true],
  ['a close before the header', transportFailureText('closedBeforeHeader'), true],
  ['a lost connection', transportFailureText('connectionLost'), true],
  ['a request time-out', transportFailureText('requestTimedOut'), true],
  ['a closed client', transportFailureText('adapterClosed'), true],
  ['a cancel', transportFailureText('cancelled'), false],
  ['a connect time-out', transportFailureText('connectTimeout', 20_000), true],
  ['a receive time-out', transportFailureText('receiveTimeout', 40_000), true],
  ['a send time-out', transportFailureText('sendTimeout', 300_000), true],
  ['a 500 reply', badStatusText(500), true],
  ['a 502 reply', badStatusText(502), true],
  ['a 503 reply', badStatusText(503), true],
  ['a 501 reply', badStatusText(501), false],
  ['a 404 reply', badStatusText(404), false],
];

describe('the retryable transport failures', () => {
  it.each(failures)('%s passes: %s', (_case, text, retried) => expect(passing(text)).toBe(retried));

  it('hold no text that no failure carries', () => {
    const unused = kRetryErrorCodes.filter((text) => !failures.some(([, failure]) => failure.includes(text)));
    expect(unused).toEqual([]);
  });
});
