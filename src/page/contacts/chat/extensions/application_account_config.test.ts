/*
 * Checks that the chat settings come from the reader passed in, with defaults when it finds
 * nothing, and where the column layout begins.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_CONFIG_TYPE, ApplicationAccountConfigExtension } from './application_account_config';
import { FluffyThemes } from './fluffy_themes';

describe('ApplicationAccountConfigExtension', () => {
  it("reads the chat client's account data, and the defaults without any", () => {
    const asked: string[] = [];
    const config = ApplicationAccountConfigExtension.applicationAccountConfig((type) => {
      // Recording the requested types proves that the reader is called once, with the right type.
      asked.push(type);
      return { wallpaper_url: 'mxc://dev42/wall', wallpaper_opacity: 0.25 };
    });
    expect([asked, config.wallpaperUrl, config.wallpaperOpacity]).toEqual([[ACCOUNT_CONFIG_TYPE], 'mxc://dev42/wall', 0.25]);
    // The undefined content is spread into an empty object, so parsing still works and opacity
    // falls back to 1.
    const none = ApplicationAccountConfigExtension.applicationAccountConfig(() => undefined);
    expect([none.wallpaperUrl, none.wallpaperOpacity, none.wallpaperBlur]).toEqual([undefined, 1, undefined]);
  });
});

describe('FluffyThemes.isColumnMode', () => {
  // The limit itself is excluded: 784 is still one column, 785 is not.
  it.each([
    [784, false],
    [785, true],
  ])('gives %d pixels %s', (width, expected) => {
    expect(FluffyThemes.isColumnMode(width)).toBe(expected);
  });
});
