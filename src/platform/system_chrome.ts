/** The ways the app may be turned, as the phone names them. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Screen-level settings: orientation and status-bar style. */
export interface SystemChrome {
  lockPortrait(): Promise<void>;
  /** Allows only these orientations; the first is the one turned to. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** "dark": dark icons on a light background. */
  setOverlayStyle(style: 'dark' | 'light'): void;
}
