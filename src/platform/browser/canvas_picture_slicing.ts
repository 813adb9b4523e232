/*
 * Cuts a picture into rectangles, fetching and decoding it once and drawing each slice on a canvas
 * of its own. Each slice's object URL holds its PNG in memory until the slice's close is called,
 * so the caller owns the release.
 */
import type { PictureSlicing } from '../picture_slicing';

/** Slices drawn on offscreen canvases from the picture's one decoding, kept as PNG object URLs. */
export const canvasPictureSlicing: PictureSlicing = {
  async cut(url, rects) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    const picture = await createImageBitmap(await response.blob());
    try {
      return await Promise.all(
        rects.map(async ({ x, y, width, height }) => {
          // Canvas sides are whole and at least 1: a 10.6 × 0.4 rect is scaled onto a 10 × 1
          // canvas.
          const wholeWidth = Math.max(1, Math.trunc(width));
          const wholeHeight = Math.max(1, Math.trunc(height));
          const canvas = new OffscreenCanvas(wholeWidth, wholeHeight);
          const pen = canvas.getContext('2d');
          if (!pen) throw new Error('no 2D canvas');
          pen.drawImage(picture, x, y, width, height, 0, 0, wholeWidth, wholeHeight);
          const src = URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
          return { src, width: wholeWidth, height: wholeHeight, close: () => URL.revokeObjectURL(src) };
        }),
      );
    } finally {
      picture.close();
    }
  },
};
