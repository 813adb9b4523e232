import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';

/** How long after an accepted jump another one is dropped (a double tap). */
export const JUMP_GUARD_MS = 300;

/** Drops a jump that starts less than 300 ms after the last accepted one. */
export class JumpGuard implements Disposable {
  private timer: Disposable | undefined;

  constructor(private readonly timers: Timers) {}

  /** True when the jump may go ahead; it then blocks the next ones for the guard time. */
  tryStart(): boolean {
    if (this.timer) return false;
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
    }, JUMP_GUARD_MS);
    return true;
  }

  dispose(): void {
    this.timer?.dispose();
    this.timer = undefined;
  }
}
