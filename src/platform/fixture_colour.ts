import { textHash } from './photo_library_fixture_bytes';
import type { Rgb } from './solid_png';

const CHROMA = 0.45;
const LIGHTNESS = 0.62;

/** A soft colour of its own for each asset id (a hue of its hash), so that neighbouring pictures tell apart. */
export function fixtureColourOf(assetId: string): Rgb {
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
