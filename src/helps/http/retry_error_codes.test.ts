/*
 * Pins down which failures earn another attempt, in two lists that differ by one entry. The
 * general list is tested through `isRetryError`, which takes an error; the upload list through
 * `containsAnyOf`, which takes the bare text.
 */
import { describe, expect, it } from 'vitest';
import { badStatusText, transportError, transportFailureText } from '../../platform/transport_failure_texts';
import { kRetryErrorCodes } from '../../datas/backup/retry_error_codes';
import { containsAnyOf, isRetryError, UPLOAD_RETRY_TEXTS } from './retry_error_codes';

describe('kRetryErrorCodes', () => {
  it('holds the 13 transport-failure texts', () => expect(kRetryErrorCodes).toHaveLength(13));

  // A refused connection is expected to fail here, yet it matches the upload list below.
  it.each([
    ['a connection reset', transportError('connectionReset'), true],
    ['a receive time-out', transportError('receiveTimeout', 40_000), true],
    ['a connect time-out', transportError('connectTimeout', 20_000), true],
    ['a closed client', transportError('adapterClosed'), true],
    ['a 503 reply', new Error(badStatusText(503)), true],
    ['a 404 reply', new Error(badStatusText(404)), false],
    ['a refused connection', transportError('connectionRefused'), false],
    ['a cancel', new Error(transportFailureText('cancelled')), false],
  ])('%s → %s', (_name, error, retried) => expect(isRetryError(error)).toBe(retried));
});

describe('the failure texts the upload engine retries', () => {
  it('add a refused connection', () => {
    // The upload list starts with the 13 shared texts, so cutting at index 13 leaves just its own
    // addition. A fourteenth shared text would show up in this slice.
    expect(UPLOAD_RETRY_TEXTS.slice(13)).toEqual(['Connection refused']);
    expect(containsAnyOf(transportFailureText('connectionRefused'), UPLOAD_RETRY_TEXTS)).toBe(true);
  });

  it.each([transportFailureText('brokenPipe'), badStatusText(502), transportFailureText('sendTimeout', 300_000)])('match «%s»', (text) => {
    expect(containsAnyOf(text, UPLOAD_RETRY_TEXTS)).toBe(true);
  });

  // `undefined` stands for an error without a message; it matches nothing.
  it.each([transportFailureText('cancelled'), badStatusText(400), 'no space', undefined])('do not match «%s»', (text) => {
    expect(containsAnyOf(text, UPLOAD_RETRY_TEXTS)).toBe(false);
  });
});
