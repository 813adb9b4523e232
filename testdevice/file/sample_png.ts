import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';

export type Rgb = readonly [red: number, green: number, blue: number];

/** A PNG of one colour. */
export function solidPng(width: number, height: number, [red, green, blue]: Rgb): Buffer {
  const png = new PNG({ width, height });
  for (let offset = 0; offset < png.data.length; offset += 4) {
    png.data[offset] = red;
    png.data[offset + 1] = green;
    png.data[offset + 2] = blue;
    png.data[offset + 3] = 255;
  }
  return PNG.sync.write(png);
}

/** A colour taken from a text, so that every text has its own. */
export function colourOf(text: string): Rgb {
  const [red = 0, green = 0, blue = 0] = createHash('md5').update(text).digest();
  return [red, green, blue];
}

/** "#rrggbb" as a colour. */
export function colourFromHex(hex: string): Rgb {
  const value = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (value === undefined) throw new Error(`not a colour: ${JSON.stringify(hex)}`);
  const number = Number.parseInt(value, 16);
  return [(number >> 16) & 255, (number >> 8) & 255, number & 255];
}
