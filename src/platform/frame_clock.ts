import type { Disposable } from './disposable';

/**
 * The display's frames, for animations whose values the app computes itself (springs, curves):
 * `onFrame` calls back once per frame with the frame's time in milliseconds until disposed.
 */
export interface FrameClock {
  onFrame(callback: (timeMs: number) => void): Disposable;
}
