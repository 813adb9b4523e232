/** Screen-level settings: orientation and status-bar style. */
export interface SystemChrome {
  lockPortrait(): Promise<void>;
  /** "dark": dark icons on a light background. */
  setOverlayStyle(style: 'dark' | 'light'): void;
}
