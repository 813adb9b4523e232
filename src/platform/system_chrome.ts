/** The ways the app may be turned, as the phone names them. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Every way the phone may be turned, portrait up first. */
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

/** Screen-level settings: orientation, the system bars and the status-bar style. */
export interface SystemChrome {
  lockPortrait(): Promise<void>;
  /** Lets the app turn with the phone, every way. */
  allowAllOrientations(): Promise<void>;
  /** Shows the status and navigation bars again (the manual system-UI mode with both). */
  showSystemBars(): Promise<void>;
  /** Allows only these orientations; the first is the one turned to. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** "dark": dark icons on a light background. */
  setOverlayStyle(style: 'dark' | 'light'): void;
}
