import type { Rgb } from './sample_png';

const BLOCK = 8;
/** Every coefficient divided by 8: a flat block's DC coefficient is then its level, minus 128. */
const QUANT = 8;
/** The standard luminance DC table (ITU T.81, K.3): code lengths per size category 0 to 11. */
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = Array.from({ length: 12 }, (_, category) => category);
/** Blocks are flat, so the only AC symbol ever sent is the end of block: one code of one bit. */
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const END_OF_BLOCK = { code: 0, length: 1 };

/** The canonical Huffman codes of a table given as code counts per length. */
function huffmanCodes(bits: readonly number[]): { code: number; length: number }[] {
  const codes = [];
  let code = 0;
  for (let length = 1; length <= 16; length += 1) {
    for (let count = 0; count < bits[length - 1]!; count += 1) codes.push({ code: code++, length });
    code <<= 1;
  }
  return codes;
}

const DC_CODES = huffmanCodes(DC_BITS);

/** Entropy-coded bits, most significant first, with a 0 stuffed after every 0xFF byte. */
class ScanWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  bits(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      this.used += 1;
      if (this.used === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.used = 0;
  }

  /** The bytes, the last one padded with 1 bits. */
  end(): Buffer {
    if (this.used > 0) this.bits(0xff, 8 - this.used);
    return Buffer.from(this.bytes);
  }
}

const segment = (marker: number, payload: readonly number[] | Buffer): Buffer => {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([head, Buffer.from(payload)]);
};

const ycbcrOf = ([red, green, blue]: Rgb): [number, number, number] => [
  0.299 * red + 0.587 * green + 0.114 * blue,
  128 - 0.168736 * red - 0.331264 * green + 0.5 * blue,
  128 + 0.5 * red - 0.418688 * green - 0.081312 * blue,
];

function writeDc(scan: ScanWriter, difference: number): void {
  const category = difference === 0 ? 0 : Math.floor(Math.log2(Math.abs(difference))) + 1;
  const { code, length } = DC_CODES[category]!;
  scan.bits(code, length);
  if (category > 0) scan.bits(difference > 0 ? difference : difference + (1 << category) - 1, category);
}

/**
 * A baseline JPEG whose 8×8 blocks are each of one colour, the colour at the block's centre:
 * only DC coefficients are coded, which keeps the encoder small while any decoder reads the
 * picture. `segments` (an EXIF APP1, …) go right after the start of the image.
 */
export function blockJpeg(width: number, height: number, colourAt: (x: number, y: number) => Rgb, segments: readonly Buffer[] = []): Buffer {
  const scan = new ScanWriter();
  const previous = [0, 0, 0];
  for (let blockY = 0; blockY < Math.ceil(height / BLOCK); blockY += 1) {
    for (let blockX = 0; blockX < Math.ceil(width / BLOCK); blockX += 1) {
      const levels = ycbcrOf(colourAt(blockX * BLOCK + BLOCK / 2, blockY * BLOCK + BLOCK / 2));
      levels.forEach((level, component) => {
        const dc = Math.max(-128, Math.min(127, Math.round(level) - 128));
        writeDc(scan, dc - previous[component]!);
        previous[component] = dc;
        scan.bits(END_OF_BLOCK.code, END_OF_BLOCK.length);
      });
    }
  }
  const components = [1, 2, 3];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    ...segments,
    segment(0xdb, [0x00, ...Array<number>(64).fill(QUANT)]),
    segment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 3, ...components.flatMap((id) => [id, 0x11, 0])]),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, 0x00]),
    segment(0xda, [3, ...components.flatMap((id) => [id, 0x00]), 0, 63, 0]),
    scan.end(),
    Buffer.from([0xff, 0xd9]),
  ]);
}
