import type { Haptics } from '../haptics';

/** Vibration where the browser offers it; elsewhere (and in headless browsers) nothing is felt. */
export class BrowserHaptics implements Haptics {
  selectionClick(): void {
    navigator.vibrate?.(5);
  }

  lightImpact(): void {
    navigator.vibrate?.(10);
  }

  mediumImpact(): void {
    navigator.vibrate?.(20);
  }
}
