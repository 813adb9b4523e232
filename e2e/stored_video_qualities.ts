import type { Page } from 'playwright-core';
import './test_hooks';

/** The five video quality preferences, relay, cellular, Wi-Fi, local network and the auto-switch. */
const VIDEO_QUALITY_KEYS = [
  'ZORVI_VIDEO_RELAY_QUALITY',
  'ZORVI_VIDEO_CELLULAR_QUALITY',
  'ZORVI_VIDEO_WIFI_QUALITY',
  'ZORVI_VIDEO_MDNS_QUALITY',
  'ZORVI_VIDEO_AUTO_SWITCH_QUALITY',
];

/** The five video quality preferences as stored for the signed-in device and user, in that order (null for an absent one). */
export const storedVideoQualities = (page: Page): Promise<(string | null)[]> =>
  page.evaluate((keys) => keys.map((key) => window.zorvi.app.storage.tools.getString(key) ?? null), VIDEO_QUALITY_KEYS);
