/*
 * Cuts the lowest rows off a decoded poster and reduces them to colour swatches. The picture is
 * fetched from its source and decoded, its bottom strip is redrawn as a PNG blob, and that blob
 * gets a short-lived object URL for node-vibrant to read. The bitmap and the URL are each released
 * in a finally block, so a failure on the way frees them too.
 */
import type { Vibrant } from 'node-vibrant/browser';
import type { DecodedImage } from '../image_decoder';
import type { PaletteSwatch, PosterPalettes, StripPalette } from '../poster_palette';

type VibrantPalette = Awaited<ReturnType<ReturnType<typeof Vibrant.from>['getPalette']>>;

const swatchOf = (swatch: VibrantPalette[string] | undefined): PaletteSwatch | undefined =>
  swatch ? { rgb: [swatch.r, swatch.g, swatch.b], population: swatch.population } : undefined;

/** The strip drawn on a canvas as a PNG; the picture is the app's own object URL, so the canvas is not tainted. */
async function bottomStripPng(image: DecodedImage, stripHeight: number): Promise<Blob> {
  const bitmap = await createImageBitmap(await (await fetch(image.src)).blob());
  try {
    const { width, height } = bitmap;
    // A picture shorter than the strip is used whole: with stripHeight 120 and height 80, strip is
    // 80 and the copy starts at row 0 instead of -40.
    const strip = Math.min(stripHeight, height);
    const canvas = new OffscreenCanvas(width, strip);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, height - strip, width, strip, 0, 0, width, strip);
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    bitmap.close();
  }
}

/** Palettes read with node-vibrant's default settings from a canvas drawing of the picture. */
export const vibrantPosterPalettes: PosterPalettes = {
  async bottomStripPalette(image, stripHeight): Promise<StripPalette | undefined> {
    const png = await bottomStripPng(image, stripHeight);
    // An empty blob ends here with undefined, before a URL exists that would need revoking.
    if (png.size === 0) return undefined;
    const url = URL.createObjectURL(png);
    try {
      const { Vibrant } = await import('node-vibrant/browser');
      const palette = await Vibrant.from(url).getPalette();
      const swatches = Object.values(palette)
        .map(swatchOf)
        .filter((swatch) => swatch !== undefined);
      return { swatches, darkMuted: swatchOf(palette.DarkMuted), lightMuted: swatchOf(palette.LightMuted), vibrant: swatchOf(palette.Vibrant) };
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};
