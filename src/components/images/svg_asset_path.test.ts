/*
 * Checks how an SVG name becomes an asset path: the `_dark` twin is chosen only in the dark theme
 * and only for `.svg` names, so a PNG stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { svgAssetPath } from './svg_asset_path';

describe('svgAssetPath', () => {
  it.each([
    ['/placeholders/blank_photo_live.svg', true, 'assets/svgs/placeholders/blank_photo_live_dark.svg'],
    ['/placeholders/blank_photo_live.svg', false, 'assets/svgs/placeholders/blank_photo_live.svg'],
    ['/placeholders/blank_photo_live.png', true, 'assets/svgs/placeholders/blank_photo_live.png'],
  ])('%s (dark %s) is %s', (name, dark, expected) => {
    expect(svgAssetPath(name, { dark })).toBe(expected);
  });
});
