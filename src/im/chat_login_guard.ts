import type { Disposable } from '../platform/disposable';
import type { Timers } from '../platform/timers';

/** How long a sign-in attempt keeps further attempts out, even while it still waits on the network. */
export const LOGIN_GUARD_MS = 5_000;

/**
 * Serialises chat sign-in attempts: while an attempt is marked in progress and its guard timer
 * runs, a new attempt is refused. The timer's expiry lets the next attempt in even when the
 * previous one never ended (a request stuck on an unreachable device).
 */
export class ChatLoginGuard {
  private inProgress = false;
  private timer: Disposable | undefined;

  constructor(private readonly timers: Timers) {}

  /**
   * Whether a new attempt may start; when it may, the attempt is marked in progress and a new
   * guard timer runs. A first sign-in always starts one.
   */
  tryStart(firstLogin: boolean): boolean {
    if (firstLogin) this.release();
    if (this.timer !== undefined && this.inProgress) return false;
    this.cancelTimer();
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.inProgress = false;
    }, LOGIN_GUARD_MS);
    this.inProgress = true;
    return true;
  }

  /** The attempt has ended: the next one may start at once. The timer is left to run out. */
  finish(): void {
    this.inProgress = false;
  }

  /** Clears the in-progress mark and cancels the timer. */
  release(): void {
    this.inProgress = false;
    this.cancelTimer();
  }

  dispose(): void {
    this.release();
  }

  private cancelTimer(): void {
    this.timer?.dispose();
    this.timer = undefined;
  }
}
