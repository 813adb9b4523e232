import sharp from 'sharp';

/** The colours of a test picture's four quarters: top left, top right, bottom left, bottom right. */
export const QUARTER_COLOURS: readonly (readonly [number, number, number])[] = [
  [220, 30, 30],
  [30, 180, 60],
  [30, 60, 220],
  [240, 200, 20],
];

/** A picture of four quarters of clearly different colours, in a format sharp writes. */
export async function quarteredPicture(format: 'jpeg' | 'png' | 'webp', width: number, height: number): Promise<Buffer> {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const quarter = (y < height / 2 ? 0 : 2) + (x < width / 2 ? 0 : 1);
      pixels.set(QUARTER_COLOURS[quarter]!, (y * width + x) * 3);
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .toFormat(format)
    .toBuffer();
}

/** What a test reads of a picture: its size and how many of the quarters' colours it shows (within a lossy coder's error). */
export async function pictureFacts(bytes: Buffer): Promise<{ width: number; height: number; quarterColours: number }> {
  const { data, info } = await sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const seen = QUARTER_COLOURS.filter((colour) => {
    for (let at = 0; at < data.length; at += 3) {
      if (colour.every((value, channel) => Math.abs(data[at + channel]! - value) <= 24)) return true;
    }
    return false;
  });
  return { width: info.width, height: info.height, quarterColours: seen.length };
}
