import type { AppLifecycle, AppLifecycleState } from '../app_lifecycle';
import { toDisposable, type Disposable } from '../disposable';

/** A hidden page is an app in the background; a visible one is resumed. */
export class BrowserLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): Disposable {
    const fire = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', fire);
    return toDisposable(() => document.removeEventListener('visibilitychange', fire));
  }
}
