import type { Disposable } from './disposable';

/**
 * The system back gesture (the phone's back button, the browser's Back). The app handles it
 * itself: listeners are told of each press, and the platform never leaves the app on its own.
 */
export interface SystemBack {
  onBack(listener: () => void): Disposable;
}
