import type { AppLifecycle, AppLifecycleState } from '../../platform/app_lifecycle';
import type { Disposable } from '../../platform/disposable';

/** Observes the app's lifecycle for the whole process; created once, never unregistered. */
export class AppLifecycleListeners {
  private static current: AppLifecycleListeners | undefined;
  private lastState: AppLifecycleState = 'resumed';
  private readonly subscription: Disposable;

  private constructor(lifecycle: AppLifecycle) {
    this.subscription = lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
  }

  /** The singleton, created on first use. */
  static instance(lifecycle: AppLifecycle): AppLifecycleListeners {
    AppLifecycleListeners.current ??= new AppLifecycleListeners(lifecycle);
    return AppLifecycleListeners.current;
  }

  /** For tests: forgets the singleton. */
  static reset(): void {
    AppLifecycleListeners.current?.subscription.dispose();
    AppLifecycleListeners.current = undefined;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    console.log(`AppLifecycleState changed to ${state}`);
    this.lastState = state;
  }

  /** True while the app is in the foreground. */
  get isAppNoBackground(): boolean {
    return this.lastState === 'resumed';
  }
}
