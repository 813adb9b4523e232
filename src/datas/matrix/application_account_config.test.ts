import { describe, expect, it } from 'vitest';
import { ApplicationAccountConfig } from './application_account_config';

const read = (json: Record<string, unknown>) => ApplicationAccountConfig.fromJson(json);

describe('ApplicationAccountConfig', () => {
  it.each([
    [0.5, 0.5],
    [1.5, 1],
    [-0.2, 1],
    [0, 1],
    ['0.5', 1],
    [undefined, 1],
  ])('reads the wallpaper opacity %j as %d', (opacity, expected) => {
    expect(read({ wallpaper_opacity: opacity }).wallpaperOpacity).toBe(expected);
  });

  it.each([
    ['mxc://dev42/wall', 'mxc://dev42/wall'],
    ['https://example.test/w.png', 'https://example.test/w.png'],
    ['http://[::1', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('reads the wallpaper URL %j as %j', (url, expected) => {
    expect(read({ wallpaper_url: url }).wallpaperUrl).toBe(expected);
  });

  it.each([
    [2.5, 2.5],
    [3, undefined],
    ['2.5', undefined],
  ])('reads the wallpaper blur %j as %j', (blur, expected) => {
    expect(read({ wallpaper_blur: blur }).wallpaperBlur).toBe(expected);
  });

  it('writes the keys back as stored', () => {
    const json = { wallpaper_url: 'mxc://dev42/wall', wallpaper_opacity: 0.5, wallpaper_blur: 2.5 };
    expect(ApplicationAccountConfig.toJson(read(json))).toEqual(json);
  });
});
