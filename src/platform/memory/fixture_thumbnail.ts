import type { PhoneAsset } from '../photo_library';
import { textHash } from '../photo_library_fixture_bytes';
import { fittedWithin } from '../picture_fit';
import { solidPng, type Rgb } from '../solid_png';

const CHROMA = 0.45;
const LIGHTNESS = 0.62;

/** A soft colour of its own for each asset id (a hue of its hash), so that neighbouring thumbnails tell apart. */
function colourOf(assetId: string): Rgb {
  const hue = (textHash(assetId) % 360) / 60;
  const second = CHROMA * (1 - Math.abs((hue % 2) - 1));
  const sectors: readonly Rgb[] = [
    [CHROMA, second, 0],
    [second, CHROMA, 0],
    [0, CHROMA, second],
    [0, second, CHROMA],
    [second, 0, CHROMA],
    [CHROMA, 0, second],
  ];
  const [red, green, blue] = sectors[Math.floor(hue)]!;
  const level = (part: number) => Math.round((part + LIGHTNESS - CHROMA / 2) * 255);
  return [level(red), level(green), level(blue)];
}

/**
 * The picture a fixture library shows of an asset: one colour of its own, in the asset's
 * proportions, scaled down to fit within `boxWidth` × `boxHeight` (the box itself when the asset
 * has no pixel size).
 */
export function fixtureThumbnail(asset: PhoneAsset, boxWidth: number, boxHeight: number): Uint8Array {
  const box = { width: Math.max(1, Math.round(boxWidth)), height: Math.max(1, Math.round(boxHeight)) };
  const size = asset.width > 0 && asset.height > 0 ? fittedWithin(asset.width, asset.height, box.width, box.height) : box;
  return solidPng(size.width, size.height, colourOf(asset.id));
}
