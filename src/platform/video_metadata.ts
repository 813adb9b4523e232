import type { ByteSource } from './photo_library';

/** ISO base media boxes (MP4, MOV) on the way to a video's recorded place: moov → udta → ©xyz. */
export const LOCATION_BOX_PATH = ['moov', 'udta', '\u00a9xyz'] as const;

/** The movie box is read whole to look inside it; one this large is not a phone video's. */
const MAX_CONTAINER_BYTES = 8 * 1024 * 1024;
const BOX_HEADER_BYTES = 8;

interface Box {
  readonly type: string;
  /** Offset of the box's content, after its header. */
  readonly content: number;
  readonly end: number;
}

function typeOf(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!, bytes[at + 3]!);
}

function uint32(bytes: Uint8Array, at: number): number {
  return ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
}

/** The box of the type among the boxes of `[start, end)` of the file, reading only box headers. */
async function findBox(file: ByteSource, type: string, start: number, end: number): Promise<Box | undefined> {
  let at = start;
  while (at + BOX_HEADER_BYTES <= end) {
    const header = await file.read(at, at + 16);
    if (header.length < BOX_HEADER_BYTES) return undefined;
    let size = uint32(header, 0);
    let headerSize = BOX_HEADER_BYTES;
    if (size === 1 && header.length >= 16) {
      // A 64-bit size follows the type; phone videos stay far below 2^53 bytes.
      size = uint32(header, 8) * 2 ** 32 + uint32(header, 12);
      headerSize = 16;
    } else if (size === 0) size = end - at;
    if (size < headerSize) return undefined;
    if (typeOf(header, 4) === type) return { type, content: at + headerSize, end: Math.min(at + size, end) };
    at += size;
  }
  return undefined;
}

/** The text of a QuickTime user-data string: its length, a language code, then the text. */
async function userDataText(file: ByteSource, box: Box): Promise<string | undefined> {
  const bytes = await file.read(box.content, box.end);
  if (bytes.length < 4) return undefined;
  const length = (bytes[0]! << 8) | bytes[1]!;
  return new TextDecoder().decode(bytes.subarray(4, 4 + length));
}

/**
 * A video's metadata as JSON text, read from its boxes by range (the media data is skipped):
 * `{"location": "+31.2304+121.4737/"}` when the video has a recorded place, else `{}`.
 */
export async function readVideoMetadata(file: ByteSource): Promise<string> {
  let box: Box | undefined = { type: '', content: 0, end: file.size };
  for (const type of LOCATION_BOX_PATH) {
    box = await findBox(file, type, box.content, box.end);
    if (!box || (type === 'moov' && box.end - box.content > MAX_CONTAINER_BYTES)) return '{}';
  }
  const location = await userDataText(file, box);
  return JSON.stringify(location === undefined ? {} : { location });
}
