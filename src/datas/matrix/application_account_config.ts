import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

// JSON cannot tell 1.0 from 1: a whole number counts as no floating-point value.
const floatOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value) ? value : undefined);

// Any URI reference counts, relative ones too; only a text the URL parser refuses does not.
const URI_BASE = 'http://relative.invalid/';
const uriOf = (value: unknown): string | undefined => (typeof value === 'string' && URL.canParse(value, URI_BASE) ? value : undefined);

/**
 * The user's chat-client settings (account data "im.fluffychat.account_config"): the chat
 * wallpaper. The app only reads them. Another client may have written anything there, so the
 * values are kept as stored and the getters apply the reading rules (stricter than the shared
 * converter, which would take a text such as "0.5" for a number).
 */
export const ApplicationAccountConfig = defineRecord(
  'ApplicationAccountConfig',
  {
    storedWallpaperUrl: f.any().as('wallpaper_url'),
    storedWallpaperOpacity: f.any().as('wallpaper_opacity'),
    storedWallpaperBlur: f.any().as('wallpaper_blur'),
  },
  {
    methods: {
      /** The wallpaper's URI as written; none when missing, not a text or not a URI. */
      get wallpaperUrl(): string | undefined {
        return uriOf(this.storedWallpaperUrl);
      },
      /** 0 to 1; 1 when missing, not a floating-point number (a whole number included) or out of range. */
      get wallpaperOpacity(): number {
        const opacity = floatOf(this.storedWallpaperOpacity);
        return opacity !== undefined && opacity >= 0 && opacity <= 1 ? opacity : 1;
      },
      /** None when missing or not a floating-point number. */
      get wallpaperBlur(): number | undefined {
        return floatOf(this.storedWallpaperBlur);
      },
    },
  },
);
export type ApplicationAccountConfig = RecordOf<typeof ApplicationAccountConfig>;
