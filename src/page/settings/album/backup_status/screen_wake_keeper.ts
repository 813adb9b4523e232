import { eLog } from '../../../../helps/log/logger';
import type { ScreenControl } from '../../../../platform/screen_control';

/**
 * Holds the screen wake lock while it is wanted. A refused request counts as not held, so the
 * next `apply` asks again (a hidden page is refused until it is shown).
 */
export class ScreenWakeKeeper {
  private held = false;
  private asking = false;
  private wanted = false;

  constructor(private readonly screen: ScreenControl) {}

  apply(wanted: boolean): void {
    this.wanted = wanted;
    if (wanted) {
      if (this.held || this.asking) return;
      this.asking = true;
      this.screen
        .requestWakeLock()
        .then((held) => {
          this.held = held;
          // Given after the run had ended: let it go at once.
          if (held && !this.wanted) this.apply(false);
        })
        .catch((error: unknown) => eLog('keeping the screen on failed', { error }))
        .finally(() => (this.asking = false));
      return;
    }
    this.held = false;
    this.screen.releaseWakeLock().catch((error: unknown) => eLog('releasing the wake lock failed', { error }));
  }
}
