import { ChangeNotifier } from '../../../helps/change_notifier';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';

/**
 * What every media home's state shares: it redraws on each change, keeps its registrations and
 * timers to take them back when the page ends, and changes nothing after that.
 */
export abstract class MediaHomeStateBase extends ChangeNotifier implements Disposable {
  /** The page's copy of the app's offline flag. */
  offline = false;
  protected disposed = false;
  private readonly registrations = new Set<Disposable>();

  protected constructor(private readonly timers: Timers) {
    super();
  }

  /** Registers with the app; React may start a page again after a first dispose (its checks of effects). */
  start(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    for (const registration of this.registrations) registration.dispose();
    this.registrations.clear();
  }

  /** Keeps a registration until the page ends. */
  protected keep(registration: Disposable): void {
    this.registrations.add(registration);
  }

  /** Applies a change and redraws, unless the page has ended. */
  protected change(apply: () => void): void {
    if (this.disposed) return;
    apply();
    this.notifyListeners();
  }

  /**
   * Follows the app's offline flag; back online and signed in, `reloadQuietly` runs. The control
   * state notifies for much else, so only a change of the flag counts.
   */
  protected followOffline(offline: boolean, isLogin: boolean, reloadQuietly: () => void): void {
    if (offline === this.offline) return;
    this.change(() => (this.offline = offline));
    if (!offline && isLogin) reloadQuietly();
  }

  /** Runs `action` after `ms`, unless the page has ended by then. */
  protected later(ms: number, action: () => void): void {
    if (this.disposed) return;
    const timer = this.timers.setTimeout(() => {
      this.registrations.delete(timer);
      action();
    }, ms);
    this.registrations.add(timer);
  }
}
