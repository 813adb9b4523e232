import type { ReadAt } from './backup_fingerprint';

/** A picture's width and height in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** A JPEG's frame headers: SOF0 to SOF15 but for the Huffman table (C4), JPG (C8) and arithmetic conditioning (CC) markers. */
const isFrameMarker = (marker: number): boolean => marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
const START_OF_SCAN = 0xda;
const END_OF_IMAGE = 0xd9;
/** Past this many segments before the frame header, the file is taken for no picture. */
const MOST_SEGMENTS = 10_000;

const be16 = (bytes: Uint8Array, at: number): number => ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
const be32 = (bytes: Uint8Array, at: number): number => be16(bytes, at) * 0x10000 + be16(bytes, at + 2);

/** A JPEG's size from its frame header, found by walking its segments from the start of the file. */
async function jpegSize(read: ReadAt, size: number): Promise<PictureSize | undefined> {
  let at = 2;
  for (let segments = 0; segments < MOST_SEGMENTS && at + 4 <= size; segments++) {
    const head = await read(at, 9);
    if (head[0] !== 0xff) return undefined;
    const marker = head[1]!;
    // A fill byte before the marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === START_OF_SCAN || marker === END_OF_IMAGE) return undefined;
    if (isFrameMarker(marker)) return { height: be16(head, 5), width: be16(head, 7) };
    at += 2 + be16(head, 2);
  }
  return undefined;
}

/**
 * The pixel size a picture file tells in its header, as the device's indexer reads it: JPEG and
 * PNG; undefined for any other file (a video, HEIF) and for one whose header is damaged.
 */
export async function pictureSizeOf(read: ReadAt, size: number): Promise<PictureSize | undefined> {
  const start = await read(0, 24);
  if (start[0] === 0xff && start[1] === 0xd8) return jpegSize(read, size);
  if (PNG_SIGNATURE.every((byte, at) => start[at] === byte)) return { width: be32(start, 16), height: be32(start, 20) };
  return undefined;
}
