/**
 * Keeping the screen awake and dimming it while a long task runs. Brightness goes from 0 to 1;
 * the app's own brightness overrides the system's until it is reset.
 */
export interface ScreenControl {
  /**
   * Asks to keep the screen on; true when it is held now. A refusal (for example while the page
   * is hidden) counts as not held: the caller asks again later.
   */
  requestWakeLock(): Promise<boolean>;
  /** Lets the screen go dark again; nothing when no wake lock is held. */
  releaseWakeLock(): Promise<void>;
  /** The brightness the screen shows now. */
  brightness(): Promise<number>;
  /** Sets the app's own brightness. */
  setApplicationBrightness(value: number): Promise<void>;
  /** Whether the app's own brightness is set. */
  hasApplicationBrightness(): Promise<boolean>;
  /** Gives the screen back its system brightness; nothing when the app set none. */
  resetApplicationBrightness(): Promise<void>;
}
