import type { ScreenControl } from '../screen_control';

/** The screen as a test sets and reads it: the system brightness, the app's own, the wake lock. */
export class MemoryScreenControl implements ScreenControl {
  systemBrightness = 0.5;
  applicationBrightness: number | undefined;
  wakeLockHeld = false;
  /** False makes wake-lock requests refused, as a hidden page's are. */
  grantsWakeLock = true;

  requestWakeLock(): Promise<boolean> {
    this.wakeLockHeld = this.grantsWakeLock;
    return Promise.resolve(this.wakeLockHeld);
  }

  releaseWakeLock(): Promise<void> {
    this.wakeLockHeld = false;
    return Promise.resolve();
  }

  brightness(): Promise<number> {
    return Promise.resolve(this.applicationBrightness ?? this.systemBrightness);
  }

  setApplicationBrightness(value: number): Promise<void> {
    this.applicationBrightness = value;
    return Promise.resolve();
  }

  hasApplicationBrightness(): Promise<boolean> {
    return Promise.resolve(this.applicationBrightness !== undefined);
  }

  resetApplicationBrightness(): Promise<void> {
    this.applicationBrightness = undefined;
    return Promise.resolve();
  }
}
