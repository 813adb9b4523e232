import type { PictureFit } from './picture_fit';

/** Makes small JPEG copies of pictures (the thumbnails of share cards). */
export interface JpegThumbnails {
  /** The picture scaled down to fit and stored as a JPEG file; rejects when the bytes are no picture. */
  compress(bytes: Uint8Array, fit: PictureFit): Promise<Uint8Array>;
}

/**
 * Where no canvas draws (Node, tests): the bytes stay as they are, so a test sees the size rule
 * work on the bytes it gave.
 */
export const inlineJpegThumbnails: JpegThumbnails = { compress: (bytes) => Promise.resolve(bytes) };
