/*
 * Checks how an asset path becomes a URL: the base URL is put in front, a leading slash is
 * dropped, and the dark suffix goes before the extension unless it is already there or the path
 * has no extension.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset_url';

/**
 * Read from the environment, so the expectations hold under whatever base path the tests run with.
 */
const base = import.meta.env.BASE_URL;

describe('assetUrl', () => {
  it.each([
    ['assets/svgs/placeholders/blank_photo_live.svg', false, 'assets/svgs/placeholders/blank_photo_live.svg'],
    ['assets/svgs/placeholders/blank_photo_live.svg', true, 'assets/svgs/placeholders/blank_photo_live_dark.svg'],
    ['assets/images/photo.png', true, 'assets/images/photo_dark.png'],
    ['/assets/images/photo.png', false, 'assets/images/photo.png'],
    ['assets/images/photo_dark.png', true, 'assets/images/photo_dark.png'],
    ['assets/images/no_extension', true, 'assets/images/no_extension'],
  ])('%s (dark %s) → %s under the base URL', (path, dark, expected) => {
    expect(assetUrl(path, { dark })).toBe(`${base}${expected}`);
  });
});
