import type { Disposable } from './disposable';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** Lifecycle changes of the app (foreground, background). */
export interface AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): Disposable;
}
