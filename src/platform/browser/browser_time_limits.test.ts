/*
 * Runs limitUnseenPhases against a real TransferGuard on fake time and looks at when the guard
 * stops the exchange and with which failure. The expiry helper turns each case into elapsed
 * milliseconds, kind and message, or undefined if nothing fired. This shows the wait and the
 * reported limit apart, since the first is a sum and the second belongs to a single phase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, TransportError } from '../http_transport';
import type { TimeoutFailureKind } from '../transport_failure_texts';
import { TransferGuard } from '../transfer_guard';
import { limitUnseenPhases } from './browser_time_limits';

// Vitest's fake timers replace Date as well, so Date.now() advances with the timers and the
// elapsed time comes out exact.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** When, and as what, the shared limit of `phases` stops the exchange. */
function expiry(limits: Partial<HttpRequest>, phases: TimeoutFailureKind[]): { afterMs: number; kind: string; message: string } | undefined {
  let stopped: TransportError | undefined;
  const guard = new TransferGuard(undefined, (failure) => (stopped = failure));
  limitUnseenPhases(guard, { method: 'GET', url: 'http://x/', ...limits }, phases);
  const started = Date.now();
  vi.runAllTimers();
  guard.dispose();
  return stopped && { afterMs: Date.now() - started, kind: stopped.kind, message: stopped.message };
}

const ALL: TimeoutFailureKind[] = ['connectTimeout', 'sendTimeout', 'receiveTimeout'];

describe('limitUnseenPhases', () => {
  // In the first case the wait is 20,000 + 300,000 + 40,000 = 360,000 ms, yet the message names
  // only the 40 seconds of the receive limit. In the last, the receive limit of 0 counts as none,
  // so send is reported after 320,000 ms.
  it.each([
    [
      'the caller settings with a body',
      { connectTimeoutMs: 20_000, sendTimeoutMs: 300_000, receiveTimeoutMs: 40_000 },
      ALL,
      360_000,
      'receiveTimeout',
      '0:00:40.000000',
    ],
    [
      'no body',
      { connectTimeoutMs: 20_000, sendTimeoutMs: 300_000, receiveTimeoutMs: 40_000 },
      ['connectTimeout', 'receiveTimeout'],
      60_000,
      'receiveTimeout',
      '0:00:40.000000',
    ],
    ['a connect limit only', { connectTimeoutMs: 5_000 }, ALL, 5_000, 'connectTimeout', '0:00:05.000000'],
    ['connect and send, no receive', { connectTimeoutMs: 20_000, sendTimeoutMs: 300_000, receiveTimeoutMs: 0 }, ALL, 320_000, 'sendTimeout', '0:05:00.000000'],
  ] as const)('%s: waits the sum and reports the last limited phase', (_name, limits, phases, afterMs, kind, named) => {
    const stopped = expiry(limits, [...phases]);
    expect(stopped).toMatchObject({ afterMs, kind });
    expect(stopped?.message).toContain(`longer than ${named}`);
  });

  it('without limits nothing ever stops the exchange', () => {
    expect(expiry({}, ALL)).toBeUndefined();
  });
});
