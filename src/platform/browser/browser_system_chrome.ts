import type { DeviceOrientation, SystemChrome } from '../system_chrome';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** The screen orientation lock of each phone orientation. */
const ORIENTATION_LOCKS: Record<DeviceOrientation, string> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The page is laid out as a portrait phone screen. */
export class BrowserSystemChrome implements SystemChrome {
  async lockPortrait(): Promise<void> {
    await this.setPreferredOrientations(['portraitUp']);
  }

  /** A page may only lock what the Screen Orientation API lets it (in full screen); unlocking needs nothing more. */
  allowAllOrientations(): Promise<void> {
    document.documentElement.dataset.orientation = 'any';
    const orientation = screen.orientation as LockableOrientation & { unlock?: () => void };
    try {
      orientation.unlock?.();
    } catch {
      // Not locked, or not lockable here: the page already turns with the phone.
    }
    return Promise.resolve();
  }

  /** The browser's own bars stay; a page that went full screen leaves it. */
  async showSystemBars(): Promise<void> {
    document.documentElement.dataset.systemBars = 'shown';
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
  }

  /** Recorded on the document (`data-orientation`); locked too where the browser lets the page lock. */
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const first = orientations[0] ?? 'portraitUp';
    document.documentElement.dataset.orientation = first.startsWith('portrait') ? 'portrait' : 'landscape';
    const orientation = screen.orientation as LockableOrientation;
    // Only installed or full-screen pages may lock; elsewhere the layout alone keeps the orientation.
    await orientation.lock?.(ORIENTATION_LOCKS[first]).catch(() => undefined);
  }

  setOverlayStyle(style: 'dark' | 'light'): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    // Dark icons sit on a light bar.
    meta.content = style === 'dark' ? '#ffffff' : '#000000';
  }
}
