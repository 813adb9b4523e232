import type { JpegThumbnails } from '../jpeg_thumbnails';
import { refitAsJpeg } from './fitted_jpeg';

/** JPEG thumbnails drawn on a canvas. */
export const canvasJpegThumbnails: JpegThumbnails = {
  compress: (bytes, fit) => refitAsJpeg(new Blob([bytes as Uint8Array<ArrayBuffer>]), fit),
};
