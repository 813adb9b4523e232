import { seededRandom } from './seeded_random';
import { LOCATION_BOX_PATH } from './video_metadata';

/** Filler is made in blocks, so any range of a large fixture file is made without the rest. */
const BLOCK_BYTES = 4096;
const ascii = (text: string): number[] => Array.from(text, (char) => char.charCodeAt(0) & 0xff);
export const be16 = (value: number): number[] => [(value >>> 8) & 0xff, value & 0xff];
const be32 = (value: number): number[] => [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
const le16 = (value: number): number[] => [value & 0xff, (value >>> 8) & 0xff];
const le32 = (value: number): number[] => [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff];

/** A 32-bit hash of a text (FNV-1a), for seeds and stable ids. */
export function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

function fillerBlock(seed: number, block: number): Uint8Array {
  const next = seededRandom(seed ^ Math.imul(block + 1, 0x9e3779b9));
  const bytes = new Uint8Array(BLOCK_BYTES);
  for (let i = 0; i < BLOCK_BYTES; i += 4) {
    const word = (next() * 2 ** 32) >>> 0;
    bytes[i] = word & 0xff;
    bytes[i + 1] = (word >>> 8) & 0xff;
    bytes[i + 2] = (word >>> 16) & 0xff;
    bytes[i + 3] = word >>> 24;
  }
  return bytes;
}

/** Bytes laid over a fixture file's filler at an offset: given ones, or a run of zeros (made only where read). */
export type FixturePart = { readonly at: number; readonly bytes: Uint8Array } | { readonly at: number; readonly zeros: number };

/** A fixture file: `size` bytes of seeded filler with its parts over it. */
export interface FixtureLayout {
  readonly seed: number;
  readonly size: number;
  readonly parts: readonly FixturePart[];
}

/** The bytes `[start, end)` of a fixture file; nothing outside them is made. */
export function fixtureRange(layout: FixtureLayout, start: number, end: number): Uint8Array {
  const from = Math.max(0, Math.min(start, layout.size));
  const to = Math.max(from, Math.min(end, layout.size));
  const out = new Uint8Array(to - from);
  for (let block = Math.floor(from / BLOCK_BYTES); block * BLOCK_BYTES < to; block++) {
    const filler = fillerBlock(layout.seed, block);
    const blockStart = block * BLOCK_BYTES;
    const copyFrom = Math.max(from, blockStart);
    const copyTo = Math.min(to, blockStart + BLOCK_BYTES);
    out.set(filler.subarray(copyFrom - blockStart, copyTo - blockStart), copyFrom - from);
  }
  for (const part of layout.parts) {
    const length = 'bytes' in part ? part.bytes.length : part.zeros;
    const copyFrom = Math.max(from, part.at);
    const copyTo = Math.min(to, part.at + length);
    if (copyFrom >= copyTo) continue;
    if ('bytes' in part) out.set(part.bytes.subarray(copyFrom - part.at, copyTo - part.at), copyFrom - from);
    else out.fill(0, copyFrom - from, copyTo - from);
  }
  return out;
}

function exifDateTime(seconds: number): string {
  const iso = new Date(seconds * 1000).toISOString();
  return `${iso.slice(0, 10).replace(/-/g, ':')} ${iso.slice(11, 19)}`;
}

/**
 * The start of a JPEG with an EXIF block that carries the picture's date: "DateTime" in the first
 * directory and "DateTimeOriginal" in the EXIF one, as cameras write them.
 */
export function jpegHead(createTime: number): Uint8Array {
  const date = [...ascii(exifDateTime(createTime)), 0];
  const entry = (tag: number, type: number, count: number, value: number) => [...le16(tag), ...le16(type), ...le32(count), ...le32(value)];
  // TIFF header; the first directory (DateTime, the EXIF directory's offset); the EXIF directory
  // (DateTimeOriginal); then the two dates.
  const exifDirectory = 8 + 2 + 2 * 12 + 4;
  const firstDate = exifDirectory + 2 + 12 + 4;
  const tiff = [
    ...ascii('II'),
    ...le16(42),
    ...le32(8),
    ...le16(2),
    ...entry(0x0132, 2, date.length, firstDate),
    ...entry(0x8769, 4, 1, exifDirectory),
    ...le32(0),
    ...le16(1),
    ...entry(0x9003, 2, date.length, firstDate + date.length),
    ...le32(0),
    ...date,
    ...date,
  ];
  const app1 = [...ascii('Exif'), 0, 0, ...tiff];
  return Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, ...be16(app1.length + 2), ...app1]);
}

export const JPEG_TAIL = Uint8Array.from([0xff, 0xd9]);

const box = (type: string, content: number[]): number[] => [...be32(content.length + 8), ...ascii(type), ...content];

/**
 * The start of an MP4 up to its media data's header: a file type box and a movie box whose user
 * data carries the ISO 6709 place when given. The media data box runs to the end of the file.
 */
export function mp4Head(size: number, location: string | undefined): Uint8Array {
  const ftyp = box('ftyp', [...ascii('isom'), ...be32(0x200), ...ascii('isommp41')]);
  const [, udta, xyz] = LOCATION_BOX_PATH;
  const place = location === undefined ? [] : box(xyz, [...be16(location.length), ...be16(0x15c7), ...ascii(location)]);
  const moov = box('moov', box(udta, place));
  const before = ftyp.length + moov.length;
  return Uint8Array.from([...ftyp, ...moov, ...be32(size - before), ...ascii('mdat')]);
}
