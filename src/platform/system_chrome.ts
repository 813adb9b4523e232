/** Screen-level settings: orientation, status-bar style and the image cache limits. */
export interface SystemChrome {
  lockPortrait(): Promise<void>;
  setImageCacheLimits(maxImages: number, maxBytes: number): void;
  /** "dark": dark icons on a light background. */
  setOverlayStyle(style: 'dark' | 'light'): void;
}
