import { eLog } from '../../../helps/log/logger';
import type { PictureFit } from '../../../platform/picture_fit';
import type { ZorviMessageParts } from './zorvi_message_parts';

/** The most thumbnail bytes a local copy carries. */
export const MAX_THUMBNAIL_BYTES = 2_097_152;

/**
 * The re-encodings tried in turn while the thumbnail is too large, each smaller and coarser than
 * the one before: a picture no encoding brings under the limit goes without a thumbnail instead
 * of being re-encoded forever.
 */
export const THUMBNAIL_STEPS: readonly PictureFit[] = [
  { maxSide: 1600, quality: 0.8 },
  { maxSide: 1200, quality: 0.7 },
  { maxSide: 800, quality: 0.6 },
  { maxSide: 400, quality: 0.5 },
];

/** The thumbnail brought under the limit, or none when no step gets it there (or the bytes are no picture). */
export async function boundedThumbnail(bytes: Uint8Array, parts: Pick<ZorviMessageParts, 'compressJpeg'>): Promise<Uint8Array | undefined> {
  if (bytes.byteLength <= MAX_THUMBNAIL_BYTES) return bytes;
  for (const fit of THUMBNAIL_STEPS) {
    try {
      // Each step starts from the first thumbnail: re-encoding a re-encoding only loses more.
      const smaller = await parts.compressJpeg(bytes, fit);
      if (smaller.byteLength <= MAX_THUMBNAIL_BYTES) return smaller;
    } catch (error) {
      eLog('thumbnail re-encoding failed', { error });
      return undefined;
    }
  }
  return undefined;
}
