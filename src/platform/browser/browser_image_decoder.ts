import type { DecodedImage, ImageDecoder } from '../image_decoder';

/** Bytes per decoded pixel (RGBA), for the memory cache's byte limit. */
const BYTES_PER_PIXEL = 4;

function objectUrlImage(blob: Blob, width: number, height: number): DecodedImage {
  const src = URL.createObjectURL(blob);
  return { src, width, height, byteSize: width * height * BYTES_PER_PIXEL, close: () => URL.revokeObjectURL(src) };
}

/**
 * Decodes with `createImageBitmap`, which also checks that the bytes are a picture. Scaled
 * pictures are drawn once at their display width and kept as a small PNG, so memory holds the
 * small size only.
 */
export class BrowserImageDecoder implements ImageDecoder {
  async decode(bytes: Uint8Array, options: { width?: number }): Promise<DecodedImage> {
    const blob = new Blob([new Uint8Array(bytes)]);
    const full = await createImageBitmap(blob);
    const { width, height } = full;
    const target = options.width;
    if (target === undefined || target >= width) {
      full.close();
      return objectUrlImage(blob, width, height);
    }
    const scaledHeight = Math.max(1, Math.round((height * target) / width));
    const scaled = await createImageBitmap(full, { resizeWidth: target, resizeHeight: scaledHeight, resizeQuality: 'medium' });
    full.close();
    const canvas = new OffscreenCanvas(target, scaledHeight);
    canvas.getContext('2d')?.drawImage(scaled, 0, 0);
    scaled.close();
    return objectUrlImage(await canvas.convertToBlob(), target, scaledHeight);
  }
}
