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

  private readonly onPopState = (): void => {
    this.armGuard();
    for (const listener of [...this.listeners]) listener();
  };

  onBack(listener: () => void): Disposable {
    if (this.listeners.size === 0) {
      this.armGuard();
      window.addEventListener('popstate', this.onPopState);
    }
    this.listeners.add(listener);
    return toDisposable(() => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      window.removeEventListener('popstate', this.onPopState);
    });
  }

  private armGuard(): void {
    if (!isGuard(history.state)) history.pushState(GUARD_STATE, '');
  }
}
