/*
 * Feeds browserTransportFailure the errors different browsers raise, paired with the phase the
 * exchange had reached, and checks the resulting kind. The phase decides only for general network
 * texts; aborts, timeouts and a lost connection are recognised by name or message whatever the
 * phase.
 */
import { describe, expect, it } from 'vitest';
import type { TransferPhase } from '../transfer_guard';
import { transportError } from '../transport_failure_texts';
import { browserTransportFailure } from './browser_transport_failure';

describe('browserTransportFailure', () => {
  const own = transportError('receiveTimeout', 40_000);

  // The bad header value is a TypeError too, but "Failed to execute 'fetch'" does not match the
  // pattern "failed to fetch", so it ends as other and not as connectionRefused.
  it.each([
    ['Chromium, no reply yet', new TypeError('Failed to fetch'), 'connecting', 'connectionRefused'],
    ['Firefox, no reply yet', new TypeError('NetworkError when attempting to fetch resource.'), 'connecting', 'connectionRefused'],
    ['Safari, body broken', new TypeError('Load failed'), 'receiving', 'closedWhileReceiving'],
    ['a broken upload', new TypeError('network error'), 'sending', 'brokenPipe'],
    ['sent, no head', new TypeError('network error'), 'waiting', 'closedBeforeHeader'],
    ['Safari, link gone', new TypeError('The network connection was lost.'), 'receiving', 'connectionLost'],
    ['an abort', new DOMException('The user aborted a request.', 'AbortError'), 'receiving', 'cancelled'],
    ['a timed-out signal', new DOMException('signal timed out', 'TimeoutError'), 'connecting', 'requestTimedOut'],
    ['a bad header value', new TypeError("Failed to execute 'fetch' on 'Window': Invalid value"), 'connecting', 'other'],
  ] as const)('%s → %s', (_name, error, phase: TransferPhase, kind) => {
    expect(browserTransportFailure(error, phase).kind).toBe(kind);
  });

  it('passes its own failures through', () => {
    // The same object must come back, which keeps the original kind and message.
    expect(browserTransportFailure(own, 'receiving')).toBe(own);
  });
});
