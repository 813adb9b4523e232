import type { Disposable } from './disposable';

/** Light or dark, as the phone's appearance setting gives it. */
export type Brightness = 'light' | 'dark';

/** The app's screen in CSS pixels: its size and the insets that system bars cover. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly safePaddingTop: number;
  readonly safePaddingBottom: number;
  /** Device pixels per CSS pixel, for decoding pictures at their display size. */
  readonly pixelRatio: number;
  /** The phone's text size setting as a factor of the normal size (1 = normal). */
  readonly textScale: number;
  /** How much of the screen's bottom the on-screen keyboard covers; 0 while it is closed. */
  readonly keyboardInset: number;
}

/**
 * The phone's display: its brightness and the app's screen metrics. Both read synchronously;
 * an unchanged value is the same object each time, so views can subscribe to a snapshot.
 */
export interface PlatformDisplay {
  brightness(): Brightness;
  metrics(): ScreenMetrics;
  /** Told after the brightness or the metrics changed. */
  onChange(listener: () => void): Disposable;
}
