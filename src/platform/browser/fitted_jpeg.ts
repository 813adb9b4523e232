import { fittedWithin, type PictureFit } from '../picture_fit';

type Size = { width: number; height: number };

/** The size a picture of `width` × `height` takes when scaled down to fit within `maxSide`. */
export function fittedSize(width: number, height: number, maxSide: number): Size {
  return fittedWithin(width, height, maxSide, maxSide);
}

/** Draws a picture at `size` and encodes it as a JPEG file. */
async function drawnJpeg(source: CanvasImageSource, size: Size, quality: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser draws no 2D canvas');
  context.drawImage(source, 0, 0, size.width, size.height);
  const picture = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Uint8Array(await picture.arrayBuffer());
}

/** Draws a picture scaled down to fit and encodes it as a JPEG file. */
export function fittedJpeg(source: CanvasImageSource, width: number, height: number, { maxSide, quality }: PictureFit): Promise<Uint8Array> {
  return drawnJpeg(source, fittedSize(width, height, maxSide), quality);
}

/** Reads a picture file and stores it again scaled down to fit within `box`, as a JPEG file; rejects when it is no picture. */
export async function refitWithinAsJpeg(file: Blob, box: Size, quality: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file);
  try {
    return await drawnJpeg(bitmap, fittedWithin(bitmap.width, bitmap.height, box.width, box.height), quality);
  } finally {
    bitmap.close();
  }
}

/** Reads a picture file and stores it again scaled down to fit, as a JPEG file; rejects when it is no picture. */
export function refitAsJpeg(file: Blob, { maxSide, quality }: PictureFit): Promise<Uint8Array> {
  return refitWithinAsJpeg(file, { width: maxSide, height: maxSide }, quality);
}
