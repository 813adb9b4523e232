import type { Timers } from '../../platform/timers';

/** Runs an action only when more than the interval has passed since the last accepted one. */
export class Throttler {
  private lastAccepted: number;

  /** The construction time counts as an accepted call, so an immediate first call is dropped. */
  constructor(
    readonly intervalMs: number,
    private readonly clock: Pick<Timers, 'now'>,
  ) {
    this.lastAccepted = this.now();
  }

  /** Calls the action when strictly more than the interval has passed; otherwise drops it. */
  run(action: () => void): void {
    const now = this.now();
    if (this.intervalMs < now - this.lastAccepted) {
      this.lastAccepted = now;
      action();
    }
  }

  private now(): number {
    return Math.floor(this.clock.now());
  }
}
