import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';

/** Thumbnails are small; the app scales them into their cells. */
const SIDE = 16;

/** A small PNG of one colour taken from the path, so every path has its own picture. */
export function thumbnailPng(path: string): Buffer {
  const [red = 0, green = 0, blue = 0] = createHash('md5').update(path).digest();
  const png = new PNG({ width: SIDE, height: SIDE });
  for (let offset = 0; offset < png.data.length; offset += 4) {
    png.data[offset] = red;
    png.data[offset + 1] = green;
    png.data[offset + 2] = blue;
    png.data[offset + 3] = 255;
  }
  return PNG.sync.write(png);
}
