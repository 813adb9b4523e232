import { toDisposable, type Disposable } from '../disposable';
import type { SystemBack } from '../system_back';

/** Marks the history entry that Back pops, so that the page itself is never left. */
const GUARD_STATE = { zorviBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>).zorviBackGuard === true;
}

/**
 * Back in the browser: one guard entry sits on top of the page's history; Back pops it, the
 * listeners are told, and the guard is put back so that the next Back arrives here too.
 */
export class BrowserSystemBack implements SystemBack {
  private readonly listeners = new Set<() => void>();
  /** Screens of the platform's own above the app (the cropper), latest last. */
  private readonly takers: (() => void)[] = [];

  private readonly onPopState = (): void => {
    this.armGuard();
    const taker = this.takers.at(-1);
    if (taker) return taker();
    for (const listener of [...this.listeners]) listener();
  };

  onBack(listener: () => void): Disposable {
    this.listen();
    this.listeners.add(listener);
    return toDisposable(() => {
      if (this.listeners.delete(listener)) this.stopWhenUnused();
    });
  }

  /**
   * Gives Back to `listener` alone until disposed, as a screen the platform shows above the app
   * takes the phone's back button: the app's listeners are not told meanwhile.
   */
  takeOver(listener: () => void): Disposable {
    this.listen();
    this.takers.push(listener);
    return toDisposable(() => {
      const index = this.takers.lastIndexOf(listener);
      if (index < 0) return;
      this.takers.splice(index, 1);
      this.stopWhenUnused();
    });
  }

  private listen(): void {
    if (this.listeners.size > 0 || this.takers.length > 0) return;
    this.armGuard();
    window.addEventListener('popstate', this.onPopState);
  }

  private stopWhenUnused(): void {
    if (this.listeners.size === 0 && this.takers.length === 0) window.removeEventListener('popstate', this.onPopState);
  }

  private armGuard(): void {
    if (!isGuard(history.state)) history.pushState(GUARD_STATE, '');
  }
}
