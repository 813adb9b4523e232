import type { SystemChrome } from '../system_chrome';

/** The page is laid out as a portrait phone screen. */
export class BrowserSystemChrome implements SystemChrome {
  async lockPortrait(): Promise<void> {
    document.documentElement.dataset.orientation = 'portrait';
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Only installed or full-screen pages may lock; elsewhere the layout alone keeps portrait.
    await orientation.lock?.('portrait-primary').catch(() => undefined);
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
