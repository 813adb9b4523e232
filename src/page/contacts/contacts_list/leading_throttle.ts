import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';

/**
 * Runs an action at once and then ignores calls until `intervalMs` has passed; there is no
 * trailing run, so the last call of a burst may be dropped (the next one runs again).
 */
export class LeadingThrottle implements Disposable {
  private pending: Disposable | undefined;

  constructor(
    private readonly intervalMs: number,
    private readonly timers: Pick<Timers, 'setTimeout'>,
  ) {}

  run(action: () => void): void {
    if (this.pending !== undefined) return;
    this.pending = this.timers.setTimeout(() => {
      this.pending = undefined;
    }, this.intervalMs);
    action();
  }

  dispose(): void {
    this.pending?.dispose();
    this.pending = undefined;
  }
}
