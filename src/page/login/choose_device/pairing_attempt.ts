import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';

/** How a wait of an attempt ended. */
export type WaitOutcome<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'timeout' }
  /** The attempt was ended (cancelled, replaced or its page went away) while it waited. */
  | { readonly kind: 'ended' };

/**
 * One pairing attempt. Every wait of the attempt has a time limit and ends at once when the
 * attempt is ended, so that neither a native call that never answers nor a device that never
 * reports can hold the user behind the indicator. Ending also stops every timer it made.
 */
export class PairingAttempt implements Disposable {
  /** The device the search found, once it has; its link is closed when the attempt is given up. */
  peerId: string | undefined;
  private ended = false;
  private readonly endings = new Set<() => void>();

  constructor(private readonly timers: Timers) {}

  get isActive(): boolean {
    return !this.ended;
  }

  /** Ends the attempt; every wait still running answers `ended`. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const ending of [...this.endings]) ending();
  }

  dispose(): void {
    this.end();
  }

  /** The outcome of `work`, or `timeout` after `limitMs`, or `ended` when the attempt ends first. */
  within<T>(work: Promise<T>, limitMs: number): Promise<WaitOutcome<T>> {
    if (this.ended) return Promise.resolve({ kind: 'ended' });
    return new Promise<WaitOutcome<T>>((resolve) => {
      const settle = (outcome: WaitOutcome<T>): void => {
        limit.dispose();
        this.endings.delete(onEnd);
        resolve(this.ended ? { kind: 'ended' } : outcome);
      };
      const onEnd = (): void => settle({ kind: 'ended' });
      const limit = this.timers.setTimeout(() => settle({ kind: 'timeout' }), limitMs);
      this.endings.add(onEnd);
      work.then(
        (value) => settle({ kind: 'value', value }),
        (error: unknown) => settle({ kind: 'failed', error }),
      );
    });
  }

  /** Waits `ms`; false when the attempt ended meanwhile. */
  async pause(ms: number): Promise<boolean> {
    const never = new Promise<never>(() => undefined);
    const outcome = await this.within(never, ms);
    return outcome.kind === 'timeout';
  }

  /** Runs `action` after `ms` unless the attempt ends first. */
  later(ms: number, action: () => void): void {
    void this.pause(ms).then((waited) => {
      if (waited) action();
    });
  }
}
