import type { PhoneAsset } from '../photo_library';
import { fixtureColourOf } from '../fixture_colour';
import { fittedWithin } from '../picture_fit';
import { solidPng } from '../solid_png';

/**
 * The picture a fixture library shows of an asset: one colour of its own, in the asset's
 * proportions, scaled down to fit within `boxWidth` × `boxHeight` (the box itself when the asset
 * has no pixel size).
 */
export function fixtureThumbnail(asset: PhoneAsset, boxWidth: number, boxHeight: number): Uint8Array {
  const box = { width: Math.max(1, Math.round(boxWidth)), height: Math.max(1, Math.round(boxHeight)) };
  const size = asset.width > 0 && asset.height > 0 ? fittedWithin(asset.width, asset.height, box.width, box.height) : box;
  return solidPng(size.width, size.height, fixtureColourOf(asset.id));
}
