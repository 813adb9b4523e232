import type { PictureFit } from '../picture_fit';

/** The size a picture of `width` × `height` takes when scaled down to fit within `maxSide`. */
export function fittedSize(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Draws a picture scaled down to fit and encodes it as a JPEG file. */
export async function fittedJpeg(source: CanvasImageSource, width: number, height: number, { maxSide, quality }: PictureFit): Promise<Uint8Array> {
  const size = fittedSize(width, height, maxSide);
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser draws no 2D canvas');
  context.drawImage(source, 0, 0, size.width, size.height);
  const picture = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Uint8Array(await picture.arrayBuffer());
}

/** Reads a picture file and stores it again scaled down to fit, as a JPEG file; rejects when it is no picture. */
export async function refitAsJpeg(file: Blob, fit: PictureFit): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file);
  try {
    return await fittedJpeg(bitmap, bitmap.width, bitmap.height, fit);
  } finally {
    bitmap.close();
  }
}
