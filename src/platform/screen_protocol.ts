/**
 * How the page asks the native side for the phone's screen brightness, from 0 to 1, on the main
 * channel. A native side that does not know these methods has no brightness the page may set.
 */
export const SCREEN_METHODS = {
  /** → the brightness the screen shows now. */
  brightness: 'screenBrightness',
  /** `{ brightness }` → null; the app's own brightness until it is reset. */
  setApplicationBrightness: 'setApplicationScreenBrightness',
  /** → boolean. */
  hasApplicationBrightness: 'hasApplicationScreenBrightness',
  /** → null; the screen shows the system's brightness again. */
  resetApplicationBrightness: 'resetApplicationScreenBrightness',
} as const;
