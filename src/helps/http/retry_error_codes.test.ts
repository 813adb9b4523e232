import { describe, expect, it } from 'vitest';
import { badStatusText, transportFailureText } from '../../platform/transport_failure_texts';
import { containsAnyOf, kRetryErrorCodes, UPLOAD_RETRY_TEXTS } from './retry_error_codes';

describe('the retried failure texts', () => {
  it('are the 13 texts of a lost or slow link, and the uploads add a refused connection', () => {
    expect(kRetryErrorCodes).toHaveLength(13);
    expect(kRetryErrorCodes[5]).toBe('This exception was thrown because the response has a status code of 500');
    expect(UPLOAD_RETRY_TEXTS.slice(13)).toEqual(['Connection refused']);
  });

  it.each([
    transportFailureText('connectionReset'),
    transportFailureText('receiveTimeout', 60_000),
    transportFailureText('connectTimeout', 20_000),
    transportFailureText('brokenPipe'),
    badStatusText(502),
    badStatusText(503),
  ])('match «%s» as the transports write it', (text) => {
    expect(containsAnyOf(text, kRetryErrorCodes)).toBe(true);
  });

  it.each([transportFailureText('cancelled'), badStatusText(404), badStatusText(400), 'no space', undefined])('do not match «%s»', (text) => {
    expect(containsAnyOf(text, kRetryErrorCodes)).toBe(false);
  });
});
