import { toDisposable, type Disposable } from '../disposable';
import type { Brightness, PlatformDisplay, ScreenMetrics } from '../platform_display';

const DARK_QUERY = '(prefers-color-scheme: dark)';
/** The width of the phone frame the app is drawn in; on a wider window the frame is centred. */
const FRAME_WIDTH_VARIABLE = '--phone-width';

const pixels = (text: string): number => {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
};

/** The safe-area insets only exist as CSS values, so a hidden probe element turns them into numbers. */
function safeAreaInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: pixels(style.paddingTop), bottom: pixels(style.paddingBottom) };
  probe.remove();
  return insets;
}

/**
 * The keyboard does not shrink the page's window on every phone (iOS keeps it), but it always
 * shrinks the visual viewport: what lies below that viewport is covered. A pinch-zoomed viewport
 * says nothing about the keyboard, so it counts as none.
 */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.offsetTop - viewport.height));
}

function measure(): ScreenMetrics {
  const frameWidth = pixels(getComputedStyle(document.documentElement).getPropertyValue(FRAME_WIDTH_VARIABLE));
  const insets = safeAreaInsets();
  return {
    width: frameWidth > 0 ? Math.min(window.innerWidth, frameWidth) : window.innerWidth,
    height: window.innerHeight,
    safePaddingTop: insets.top,
    safePaddingBottom: insets.bottom,
    pixelRatio: window.devicePixelRatio || 1,
    // The browser's text size setting shows as the root font size against the default 16 px.
    textScale: pixels(getComputedStyle(document.documentElement).fontSize) / 16 || 1,
    keyboardInset: keyboardInset(),
  };
}

/**
 * The browser's colour-scheme preference and window size; the metrics are measured again after a
 * resize of the window or of its visual viewport (the on-screen keyboard opening or closing).
 * The window is listened to once for all subscribers: every themed view subscribes, and a list
 * of thousands of rows adding four browser listeners each spent a long task on them alone.
 */
export class BrowserDisplay implements PlatformDisplay {
  private readonly darkQuery = window.matchMedia(DARK_QUERY);
  private measured: ScreenMetrics | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly changed = () => {
    for (const listener of [...this.listeners]) listener();
  };
  private readonly resized = () => {
    this.measured = undefined;
    this.changed();
  };

  brightness(): Brightness {
    return this.darkQuery.matches ? 'dark' : 'light';
  }

  metrics(): ScreenMetrics {
    this.measured ??= measure();
    return this.measured;
  }

  onChange(listener: () => void): Disposable {
    // A function subscribed twice is told twice, as with a listener of its own per subscription.
    const own = () => listener();
    if (this.listeners.size === 0) this.listen(true);
    this.listeners.add(own);
    return toDisposable(() => {
      if (this.listeners.delete(own) && this.listeners.size === 0) this.listen(false);
    });
  }

  private listen(on: boolean): void {
    const method = on ? 'addEventListener' : 'removeEventListener';
    this.darkQuery[method]('change', this.changed);
    window[method]('resize', this.resized);
    window.visualViewport?.[method]('resize', this.resized);
    window.visualViewport?.[method]('scroll', this.resized);
  }
}
