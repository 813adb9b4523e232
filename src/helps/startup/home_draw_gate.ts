import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { ChangeNotifier } from '../change_notifier';

/** The longest the code of what runs beside a signed-in home waits for the home to draw. */
export const HOME_DRAW_HOLD_MS = 3000;

/**
 * Holds back, after a sign-in, the code of what starts beside the home tab but is not shown there
 * (the preloaded friends tab, the chat library) until the home has drawn its content, so that it
 * does not compete with the home's own code and data. Open unless a sign-in armed it; it opens
 * once the home is drawn, or at the latest after {@link HOME_DRAW_HOLD_MS}. What it holds still
 * starts at the sign-in: only its code waits.
 */
export class HomeDrawGate extends ChangeNotifier {
  private opened = true;
  private waiting: Promise<void> = Promise.resolve();
  private release: () => void = () => undefined;
  private fallback: Disposable | undefined;

  get isOpen(): boolean {
    return this.opened;
  }

  /** Closes the gate for the home about to be drawn; a gate already closed stays as it is. */
  arm(timers: Timers): void {
    if (!this.opened) return;
    this.opened = false;
    this.waiting = new Promise((resolve) => {
      this.release = resolve;
    });
    this.fallback = timers.setTimeout(() => this.open(), HOME_DRAW_HOLD_MS);
    this.notifyListeners();
  }

  /** The home has drawn its content. */
  noteDrawn(): void {
    this.open();
  }

  /** Resolves at once while open, else when the gate opens. */
  whenOpen(): Promise<void> {
    return this.waiting;
  }

  private open(): void {
    if (this.opened) return;
    this.opened = true;
    this.fallback?.dispose();
    this.fallback = undefined;
    this.release();
    this.notifyListeners();
  }
}

export const homeDrawGate = new HomeDrawGate();
