import { be16, type FixturePart } from './photo_library_fixture_bytes';
import type { Rgb } from './solid_png';

// A baseline JPEG of one colour at any size, made so that a file of a large picture costs no
// memory: after the first macroblock every block codes "no change" in one bit and "end of block"
// in another, so the rest of the scan is a run of zero bytes, made only where it is read.

/** Every coefficient divided by 8: a flat block's DC coefficient is then its level, minus 128. */
const QUANT = 8;
/** DC size categories: 0 ("no change") in one bit, 1 to 11 in five. */
const DC_BITS = [1, 0, 0, 0, 11, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = Array.from({ length: 12 }, (_, category) => category);
/** The only AC symbol sent is the end of block: one code of one bit, 0. */
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
/** Luminance sampled 2×2 to each chroma sample, as cameras do: a 16×16 macroblock holds six blocks. */
const MACROBLOCK = 16;
const BLOCKS_PER_MACROBLOCK = 6;
/** Each block after the first macroblock: DC "no change" and end of block, both the bit 0. */
const BITS_PER_FLAT_BLOCK = 2;
/** A comment segment holds at most this much besides its marker and length. */
const MOST_COMMENT_BYTES = 0xffff - 2;
const COMMENT_HEAD_BYTES = 4;

const segment = (marker: number, payload: readonly number[]): number[] => [0xff, marker, ...be16(payload.length + 2), ...payload];

/** Scan bits, most significant first, with a 0 stuffed after every 0xFF byte; long runs of zero bytes are counted, not kept. */
class SparseScan {
  private readonly before: number[] = [];
  private readonly after: number[] = [];
  private zeroBytes = 0;
  private current = 0;
  private used = 0;

  bits(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) this.bit((value >> bit) & 1);
  }

  zeros(count: number): void {
    let left = count;
    while (left > 0 && this.used > 0) {
      this.bit(0);
      left--;
    }
    if (this.after.length === 0) this.zeroBytes += Math.floor(left / 8);
    else for (let byte = 0; byte < Math.floor(left / 8); byte++) this.push(0);
    for (let bit = 0; bit < left % 8; bit++) this.bit(0);
  }

  /** The scan as bytes before the run of zeros, its length, and the bytes after it; the last byte padded with 1 bits. */
  end(): { before: number[]; zeroBytes: number; after: number[] } {
    if (this.used > 0) this.bits(0xff, 8 - this.used);
    return { before: this.before, zeroBytes: this.zeroBytes, after: this.after };
  }

  private bit(value: number): void {
    this.current = (this.current << 1) | value;
    if (++this.used === 8) {
      this.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  private push(byte: number): void {
    const into = this.zeroBytes > 0 ? this.after : this.before;
    into.push(byte);
    if (byte === 0xff) into.push(0);
  }
}

function huffmanCodes(bits: readonly number[]): { code: number; length: number }[] {
  const codes = [];
  let code = 0;
  for (let length = 1; length <= 16; length++) {
    for (let count = 0; count < bits[length - 1]!; count++) codes.push({ code: code++, length });
    code <<= 1;
  }
  return codes;
}

const DC_CODES = huffmanCodes(DC_BITS);

function writeDc(scan: SparseScan, difference: number): void {
  const category = difference === 0 ? 0 : Math.floor(Math.log2(Math.abs(difference))) + 1;
  const { code, length } = DC_CODES[category]!;
  scan.bits(code, length);
  if (category > 0) scan.bits(difference > 0 ? difference : difference + (1 << category) - 1, category);
}

const dcOf = (level: number): number => Math.max(-128, Math.min(127, Math.round(level) - 128));

/** The DC values of a colour's luminance and two chroma components. */
function dcLevels([red, green, blue]: Rgb): [number, number, number] {
  return [
    dcOf(0.299 * red + 0.587 * green + 0.114 * blue),
    dcOf(128 - 0.168736 * red - 0.331264 * green + 0.5 * blue),
    dcOf(128 + 0.5 * red - 0.418688 * green - 0.081312 * blue),
  ];
}

/** What follows a JPEG's head for a picture of one colour: tables, frame, scan and end, as parts from offset 0. */
export interface FlatJpegBody {
  readonly length: number;
  readonly parts: readonly FixturePart[];
}

/** The tables, frame, scan and end of image of a `width` × `height` picture of one colour. */
export function flatJpegBody(width: number, height: number, colour: Rgb): FlatJpegBody {
  const [luma, blue, red] = dcLevels(colour);
  const scan = new SparseScan();
  // The first macroblock: four luminance blocks, then the two chroma blocks, each DC from 0.
  writeDc(scan, luma);
  scan.bits(0, 1);
  for (let block = 1; block < 4; block++) scan.bits(0, BITS_PER_FLAT_BLOCK);
  for (const level of [blue, red]) {
    writeDc(scan, level);
    scan.bits(0, 1);
  }
  const macroblocks = Math.ceil(width / MACROBLOCK) * Math.ceil(height / MACROBLOCK);
  scan.zeros(Math.max(0, macroblocks - 1) * BLOCKS_PER_MACROBLOCK * BITS_PER_FLAT_BLOCK);
  const { before, zeroBytes, after } = scan.end();
  const components: readonly (readonly [id: number, sampling: number])[] = [
    [1, 0x22],
    [2, 0x11],
    [3, 0x11],
  ];
  const head = [
    ...segment(0xdb, [0x00, ...Array<number>(64).fill(QUANT)]),
    ...segment(0xc0, [8, ...be16(height), ...be16(width), components.length, ...components.flatMap(([id, sampling]) => [id, sampling, 0])]),
    ...segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, 0x00]),
    ...segment(0xda, [components.length, ...components.flatMap(([id]) => [id, 0x00]), 0, 63, 0]),
    ...before,
  ];
  const tail = [...after, 0xff, 0xd9];
  return {
    length: head.length + zeroBytes + tail.length,
    parts: [
      { at: 0, bytes: Uint8Array.from(head) },
      { at: head.length, zeros: zeroBytes },
      { at: head.length + zeroBytes, bytes: Uint8Array.from(tail) },
    ],
  };
}

/**
 * A JPEG file of exactly `size` bytes: `head` (its start and EXIF block), comment segments of the
 * file's filler, then `body`; undefined when `size` is too small to hold the picture. Fill bytes
 * (0xFF, which may stand before any marker) take up what is too little for a comment.
 */
export function paddedJpegParts(head: Uint8Array, body: FlatJpegBody, size: number): FixturePart[] | undefined {
  const padding = size - head.length - body.length;
  if (padding < 0) return undefined;
  const parts: FixturePart[] = [{ at: 0, bytes: head }];
  if (padding > 0 && padding < COMMENT_HEAD_BYTES) parts.push({ at: head.length, bytes: new Uint8Array(padding).fill(0xff) });
  else if (padding > 0) {
    const count = Math.ceil(padding / (MOST_COMMENT_BYTES + COMMENT_HEAD_BYTES));
    let at = head.length;
    for (let index = 0; index < count; index++) {
      const length = Math.floor(padding / count) + (index < padding % count ? 1 : 0);
      parts.push({ at, bytes: Uint8Array.from([0xff, 0xfe, ...be16(length - 2)]) });
      at += length;
    }
  }
  const bodyAt = size - body.length;
  for (const part of body.parts) parts.push({ ...part, at: bodyAt + part.at });
  return parts;
}
