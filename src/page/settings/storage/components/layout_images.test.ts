/*
 * Checks the slot chart's layouts against the pictures they cut up. Each PNG is decoded from its
 * inlined data URL into a pixel lookup, and the same two tests run for both image and scheme
 * pairs: slices must lie within the picture, and the drawing must lie within the slices.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import type { PositionSchemeEntity } from '../../../../datas/storage/position_scheme_entity';
import { HDD_SSD_IMAGE, HDD_SSD_SCHEME, SSD_IMAGE, SSD_SCHEME } from './position_schemes';

// The shipped images as data URLs, keyed by their path under the public folder.
const PUBLIC_PREFIX = '../../../../../public/';
/**
 * Cutting the prefix off the glob key leaves "assets/images/…", the form the image constants use,
 * so they can serve as lookup keys.
 */
const shipped = new Map(
  Object.entries(import.meta.glob<string>('../../../../../public/assets/images/storage-*.png', { query: '?inline', import: 'default', eager: true })).map(
    ([key, url]) => [key.slice(PUBLIC_PREFIX.length), url],
  ),
);

/** The chart tints each picture, so a pixel is drawing exactly where it is not fully transparent. */
function inkOf(path: string) {
  const base64 = shipped.get(path)?.split(',')[1] ?? '';
  const png = PNG.sync.read(Buffer.from(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))));
  // Pixels lie row by row with four bytes each, alpha last: at width 2000, pixel (10, 2) has its
  // alpha at (2 * 2000 + 10) * 4 + 3 = 16043.
  const inked = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3]! > 0;
  return { width: png.width, height: png.height, inked };
}

describe.each<[string, PositionSchemeEntity]>([
  [SSD_IMAGE, SSD_SCHEME],
  [HDD_SSD_IMAGE, HDD_SSD_SCHEME],
])('%s', (path, scheme) => {
  const image = inkOf(path);
  const slices = scheme.slices ?? [];
  const inSlice = (x: number, y: number) =>
    slices.some((slice) => x >= slice.x! && x < slice.x! + slice.width! && y >= slice.y! && y < slice.y! + slice.height!);

  it('holds every slice of its layout', () => {
    for (const slice of slices) {
      expect(slice.x! + slice.width!, slice.id).toBeLessThanOrEqual(image.width);
      expect(slice.y! + slice.height!, slice.id).toBeLessThanOrEqual(image.height);
    }
  });

  it('draws inside every slice and nowhere else', () => {
    for (const slice of slices) {
      let ink = 0;
      // Sampling every fourth pixel keeps the scan short; a 220 by 833 slot still gives 55 * 209 =
      // 11495 samples.
      for (let y = slice.y!; y < slice.y! + slice.height!; y += 4) for (let x = slice.x!; x < slice.x! + slice.width!; x += 4) if (image.inked(x, y)) ink++;
      expect(ink, slice.id).toBeGreaterThan(50);
    }
    const stray: string[] = [];
    for (let y = 0; y < image.height; y += 2) for (let x = 0; x < image.width; x += 2) if (image.inked(x, y) && !inSlice(x, y)) stray.push(`${x},${y}`);
    // Five coordinates are enough to find the place, and a failure message stays readable.
    expect(stray.slice(0, 5)).toEqual([]);
  });
});
