import { pictureDecodingOf } from '../picture_decoding';

/**
 * The picture files an image element of the browser decodes. HEIC and HEIF, the camera RAW
 * formats (dng, cr2, nef, raf, rw2, orf, nrw, raw …), TIFF, PSD and the other formats of the
 * phone's decoder are not among them; the device renders those. JPS and JFIF are JPEG bytes,
 * and CUR is read by the same decoder as ICO.
 */
export const BROWSER_DECODED_PICTURE_TYPES: readonly string[] = [
  'jpg',
  'jpeg',
  'jpe',
  'jfif',
  'jps',
  'png',
  'apng',
  'gif',
  'webp',
  'avif',
  'bmp',
  'ico',
  'cur',
];

export const browserPictureDecoding = pictureDecodingOf(BROWSER_DECODED_PICTURE_TYPES);
