import { pictureDecodingOf, type PictureDecoding } from '../picture_decoding';

/**
 * Test decoding capability: the extensions a test names, or without them every file (as the
 * memory image decoder takes any bytes for a picture).
 */
export function memoryPictureDecoding(extensions?: readonly string[]): PictureDecoding {
  return extensions === undefined ? { decodes: () => true } : pictureDecodingOf(extensions);
}
