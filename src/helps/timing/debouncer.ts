import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';

/** Runs only the last action of a burst, once the calls have paused for the delay. */
export class Debouncer implements Disposable {
  private pending: Disposable | undefined;

  constructor(
    readonly delayMs: number,
    private readonly timers: Timers,
  ) {}

  /** Replaces any pending action; this one runs after the delay unless another call comes first. */
  run(action: () => void): void {
    this.pending?.dispose();
    this.pending = this.timers.setTimeout(() => {
      this.pending = undefined;
      action();
    }, this.delayMs);
  }

  /** Cancels the pending action. */
  dispose(): void {
    this.pending?.dispose();
    this.pending = undefined;
  }
}
