import type { ScreenControl } from '../screen_control';

/** Not built yet: the screen stays as it is. */
export class BrowserScreenControl implements ScreenControl {
  requestWakeLock(): Promise<boolean> {
    return Promise.resolve(false);
  }

  releaseWakeLock(): Promise<void> {
    return Promise.resolve();
  }

  brightness(): Promise<number> {
    return Promise.resolve(1);
  }

  setApplicationBrightness(_value: number): Promise<void> {
    return Promise.resolve();
  }

  hasApplicationBrightness(): Promise<boolean> {
    return Promise.resolve(false);
  }

  resetApplicationBrightness(): Promise<void> {
    return Promise.resolve();
  }
}
