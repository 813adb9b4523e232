import type { TransportError } from './http_transport';
import { abortFailure, transportError, type TimeoutFailureKind } from './transport_failure_texts';

/** How far one exchange has got; it decides how a broken connection is reported. */
export type TransferPhase = 'connecting' | 'sending' | 'waiting' | 'receiving';

/**
 * Stops one exchange from outside the wire: the caller's signal, or the time limit of the phase
 * the exchange is in. `onStop` is called at most once; after it, or after dispose(), the guard
 * holds no timer and no listener.
 */
export class TransferGuard {
  phase: TransferPhase = 'connecting';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private active = true;

  constructor(
    private readonly signal: AbortSignal | undefined,
    private readonly onStop: (failure: TransportError) => void,
  ) {
    signal?.addEventListener('abort', this.onAbort);
  }

  /**
   * Starts the limit of what comes next, replacing the one running. The failure names `limitMs`
   * (the caller's setting); `afterMs` is how long to wait when several limits share one wait.
   * No limit (undefined or 0) just stops the running one.
   */
  limit(kind: TimeoutFailureKind, limitMs: number | undefined, afterMs = limitMs): void {
    this.clearLimit();
    if (!this.active || !limitMs || limitMs <= 0 || afterMs === undefined) return;
    this.timer = setTimeout(() => this.stop(transportError(kind, limitMs)), afterMs);
  }

  clearLimit(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.active = false;
    this.clearLimit();
    this.signal?.removeEventListener('abort', this.onAbort);
  }

  private readonly onAbort = (): void => {
    if (this.signal) this.stop(abortFailure(this.signal));
  };

  private stop(failure: TransportError): void {
    if (!this.active) return;
    this.dispose();
    this.onStop(failure);
  }
}
