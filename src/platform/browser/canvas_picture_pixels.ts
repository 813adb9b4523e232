import type { DecodedImage } from '../image_decoder';
import type { PicturePixels, PixelGrid } from '../picture_pixels';

/** Pixels read from a canvas drawing; the picture is the app's own object URL, so the canvas is not tainted. */
export const canvasPicturePixels: PicturePixels = {
  async pixels(image: DecodedImage, maxSide: number): Promise<PixelGrid> {
    const bitmap = await createImageBitmap(await (await fetch(image.src)).blob());
    try {
      const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height, 1));
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0, width, height);
      return { width, height, rgba: context.getImageData(0, 0, width, height).data };
    } finally {
      bitmap.close();
    }
  },
};
