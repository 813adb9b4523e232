import { PNG } from 'pngjs';
import type { RgbaPixels } from '../../../platform/camera';

/** The RGBA pixels of a PNG file, as a platform's picture decoder gives them. */
export function pngPixels(bytes: Uint8Array): RgbaPixels {
  const png = PNG.sync.read(Buffer.from(bytes));
  return { width: png.width, height: png.height, data: new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.byteLength) };
}
