import { blockJpeg } from '../file/sample_jpeg';
import { colourOf, type Rgb } from '../file/sample_png';
import { solidBlurHash } from '../photo/blur_hash';
import type { ThumbnailBox } from '../routes/thumbnail_picture';

/** Posters are portrait, three high for two wide. */
export const POSTER_RATIO = 1.5;
const SMALL_WIDTH = 120;
const LARGE_WIDTH = 400;
/** The box the small posters of the lists fit, a sent poster scaled down into it too. */
export const SMALL_POSTER_BOX: ThumbnailBox = { width: SMALL_WIDTH, height: SMALL_WIDTH * POSTER_RATIO, method: 'scale' };

const darker = ([red, green, blue]: Rgb, share: number): Rgb => [red * share, green * share, blue * share];

/**
 * The generated poster of a poster reference: a JPEG in the reference's own colour, darkening
 * towards the bottom so the two sizes are real pictures; the large one for the detail page.
 */
export function posterJpeg(reference: string, large: boolean): Buffer {
  const width = large ? LARGE_WIDTH : SMALL_WIDTH;
  const height = width * POSTER_RATIO;
  const colour = colourOf(reference);
  return blockJpeg(width, height, (_x, y) => darker(colour, 1 - (0.5 * y) / height));
}

/** The BlurHash of a generated poster: its colour, drawn while the poster loads; "" without a poster. */
export const posterBlurHash = (reference: string): string => (reference === '' ? '' : solidBlurHash(colourOf(reference)));
