/** A colour as red, green and blue from 0 to 255. */
export type Rgb = readonly [red: number, green: number, blue: number];

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The most a stored (uncompressed) deflate block holds. */
const STORED_BLOCK_BYTES = 0xffff;

const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let crc = byte;
  for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  return crc >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const be32 = (value: number): number[] => [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
const ascii = (text: string): number[] => Array.from(text, (char) => char.charCodeAt(0));

function joined(parts: readonly (Uint8Array | readonly number[])[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const typed = joined([ascii(type), data]);
  return joined([be32(data.length), typed, be32(crc32(typed))]);
}

/** A zlib stream of stored blocks: a one-colour picture needs no compression to stay small. */
function storedZlib(raw: Uint8Array): Uint8Array {
  const parts: (Uint8Array | number[])[] = [[0x78, 0x01]];
  for (let at = 0; at === 0 || at < raw.length; at += STORED_BLOCK_BYTES) {
    const block = raw.subarray(at, at + STORED_BLOCK_BYTES);
    const last = at + STORED_BLOCK_BYTES >= raw.length;
    parts.push([last ? 1 : 0, block.length & 0xff, block.length >>> 8, ~block.length & 0xff, (~block.length >>> 8) & 0xff], block);
  }
  parts.push(be32(adler32(raw)));
  return joined(parts);
}

/**
 * A PNG of one colour, at one bit a pixel over a palette of that colour, so that even a large
 * picture stays a few kilobytes and every decoder reads it. Made without Node or a canvas, so
 * that tests and the native stand-in make the same bytes.
 */
export function solidPng(width: number, height: number, colour: Rgb): Uint8Array {
  const header = new Uint8Array([...be32(width), ...be32(height), 1, 3, 0, 0, 0]);
  // Each row: filter type 0, then zero bits (palette entry 0).
  const raw = new Uint8Array(height * (1 + Math.ceil(width / 8)));
  return joined([SIGNATURE, chunk('IHDR', header), chunk('PLTE', new Uint8Array(colour)), chunk('IDAT', storedZlib(raw)), chunk('IEND', new Uint8Array())]);
}
