/*
 * Builds the module grid of a QR symbol in two layers: the colours, and a map of the modules that
 * data and masks must leave alone. The constructor draws and reserves the function patterns first,
 * since `placeCodewords` and `applyMask` find their modules by skipping the reserved ones.
 * Codewords go in once, before any mask; the caller can then apply a mask, draw its format bits,
 * score the grid and apply the same mask again to restore it.
 */
import { alignmentPositions, symbolSize } from './qr_capacity';

/** The format-information bits of level L. */
const LEVEL_L_FORMAT = 0b01;

const bitOf = (value: number, index: number): boolean => ((value >>> index) & 1) !== 0;

/** The module grid of one QR symbol: dark or light modules, and which belong to function patterns. */
export class QrMatrix {
  readonly size: number;
  /**
   * Indexed row first, `[y][x]`, and changed in place, so whoever holds this array sees later
   * masks too.
   */
  readonly dark: boolean[][];
  private readonly reserved: boolean[][];

  constructor(readonly version: number) {
    this.size = symbolSize(version);
    this.dark = Array.from({ length: this.size }, () => new Array<boolean>(this.size).fill(false));
    this.reserved = Array.from({ length: this.size }, () => new Array<boolean>(this.size).fill(false));
    this.drawFunctionPatterns();
  }

  isReserved(x: number, y: number): boolean {
    return this.reserved[y]![x]!;
  }

  /** Lays the codeword bits in the two-column zigzag from the bottom-right corner, skipping function modules. */
  placeCodewords(codewords: readonly number[]): void {
    let bit = 0;
    for (let right = this.size - 1; right >= 1; right -= 2) {
      // Column 6 is the vertical timing pattern; stepping over it makes the last pairs 5–4, 3–2
      // and 1–0.
      if (right === 6) right = 5;
      // `size - 1` is a multiple of 4, so the first pair runs upward and the direction alternates
      // from there, also across the skipped column.
      const upward = ((right + 1) & 2) === 0;
      for (let step = 0; step < this.size; step++) {
        const y = upward ? this.size - 1 - step : step;
        for (const x of [right, right - 1]) {
          // Modules left over after the last codeword stay light but unreserved, so masks still
          // flip them.
          if (this.isReserved(x, y) || bit >= codewords.length * 8) continue;
          this.dark[y]![x] = bitOf(codewords[bit >>> 3]!, 7 - (bit & 7));
          bit++;
        }
      }
    }
  }

  /** Flips the data modules that the mask pattern selects; applying it twice undoes it. */
  applyMask(selects: (x: number, y: number) => boolean): void {
    for (let y = 0; y < this.size; y++) {
      for (let x = 0; x < this.size; x++) {
        if (!this.isReserved(x, y) && selects(x, y)) this.dark[y]![x] = !this.dark[y]![x];
      }
    }
  }

  /** Writes both copies of the format information for level L and the mask. */
  drawFormat(mask: number): void {
    const data = (LEVEL_L_FORMAT << 3) | mask;
    let remainder = data;
    // Each step shifts in a zero and, when bit 9 was set, xors the generator, whose own top bit
    // clears bit 10; the remainder thus stays within 10 bits and fits below `data << 10`.
    for (let i = 0; i < 10; i++) remainder = (remainder << 1) ^ ((remainder >>> 9) * 0x537);
    const bits = ((data << 10) | remainder) ^ 0x5412;
    for (let i = 0; i <= 5; i++) this.set(8, i, bitOf(bits, i));
    // Row 6 is skipped because the horizontal timing pattern runs through it.
    this.set(8, 7, bitOf(bits, 6));
    this.set(8, 8, bitOf(bits, 7));
    this.set(7, 8, bitOf(bits, 8));
    for (let i = 9; i < 15; i++) this.set(14 - i, 8, bitOf(bits, i));
    for (let i = 0; i < 8; i++) this.set(this.size - 1 - i, 8, bitOf(bits, i));
    for (let i = 8; i < 15; i++) this.set(8, this.size - 15 + i, bitOf(bits, i));
    this.set(8, this.size - 8, true);
  }

  private drawFunctionPatterns(): void {
    for (let i = 0; i < this.size; i++) {
      this.set(6, i, i % 2 === 0);
      this.set(i, 6, i % 2 === 0);
    }
    for (const [x, y] of [
      [3, 3],
      [this.size - 4, 3],
      [3, this.size - 4],
    ] as const)
      this.drawFinder(x, y);
    const positions = alignmentPositions(this.version);
    const last = positions.length - 1;
    positions.forEach((x, i) =>
      positions.forEach((y, j) => {
        const onFinder = (i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0);
        if (!onFinder) this.drawAlignment(x, y);
      }),
    );
    // Mask 0 is a placeholder: the call reserves the format modules before any data is placed, and
    // a later `drawFormat` overwrites their colours.
    this.drawFormat(0);
    this.drawVersion();
  }

  private drawFinder(centreX: number, centreY: number): void {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = centreX + dx;
        const y = centreY + dy;
        const ring = Math.max(Math.abs(dx), Math.abs(dy));
        // Rings 0, 1 and 3 are dark, 2 and 4 light; ring 4 is the separator, and its parts beyond
        // the symbol's edge are dropped.
        if (x >= 0 && x < this.size && y >= 0 && y < this.size) this.set(x, y, ring !== 2 && ring !== 4);
      }
    }
  }

  private drawAlignment(centreX: number, centreY: number): void {
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) this.set(centreX + dx, centreY + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }
  }

  private drawVersion(): void {
    if (this.version < 7) return;
    let remainder = this.version;
    for (let i = 0; i < 12; i++) remainder = (remainder << 1) ^ ((remainder >>> 11) * 0x1f25);
    const bits = (this.version << 12) | remainder;
    for (let i = 0; i < 18; i++) {
      const a = this.size - 11 + (i % 3);
      const b = Math.floor(i / 3);
      this.set(a, b, bitOf(bits, i));
      this.set(b, a, bitOf(bits, i));
    }
  }

  /**
   * Reserves as well as colours, so data and masks write to `dark` directly instead.
   */
  private set(x: number, y: number, dark: boolean): void {
    this.dark[y]![x] = dark;
    this.reserved[y]![x] = true;
  }
}
