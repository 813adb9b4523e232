/*
 * Checks the encoder both in parts and as a whole. The error correction and version choice are
 * compared with known values, while finished symbols are decoded again by a small reader that
 * takes the reserved areas and mask functions from the encoder's own modules. The format bits are
 * compared with a separate table, so a wrong level or mask number shows up there.
 */
import { describe, expect, it } from 'vitest';
import { encodeQr } from './encode_qr';
import { QR_MASKS } from './qr_masks';
import { QrMatrix } from './qr_matrix';
import { smallestVersion } from './qr_data_codewords';
import { errorCorrectionCodewords, generatorPolynomial } from './qr_reed_solomon';

/** The standard's format information of level L, by mask, most significant bit first. */
const LEVEL_L_FORMATS = [
  '111011111000100',
  '111001011110011',
  '111110110101010',
  '111100010011101',
  '110011000101111',
  '110001100011000',
  '110110001000001',
  '110100101110110',
];

/** Where bit i of the first format copy sits, as (x, y). */
const FORMAT_POSITIONS: [number, number][] = [
  ...[0, 1, 2, 3, 4, 5].map((y): [number, number] => [8, y]),
  [8, 7],
  [8, 8],
  [7, 8],
  ...[9, 10, 11, 12, 13, 14].map((i): [number, number] => [14 - i, 8]),
];

/** Reads the data codewords back: unmask, then follow the zigzag from the bottom-right corner. */
function readCodewords(modules: readonly (readonly boolean[])[], version: number, mask: number): number[] {
  // Built from the version alone, this serves only to tell which modules are reserved and so carry
  // no data.
  const layout = new QrMatrix(version);
  const size = modules.length;
  const bits: number[] = [];
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 holds the vertical timing pattern, so the remaining pairs shift one to the left: 5
    // and 4, 3 and 2, 1 and 0.
    if (right === 6) right = 5;
    for (let step = 0; step < size; step++) {
      // The direction alternates from pair to pair. In a 21-module symbol the pair at 20 is read
      // upwards and the one at 18 downwards.
      const y = ((right + 1) & 2) === 0 ? size - 1 - step : step;
      for (const x of [right, right - 1]) {
        // Comparing with the mask by `!==` is an exclusive or, which undoes the masking.
        if (!layout.isReserved(x, y)) bits.push(Number(modules[y]![x]! !== QR_MASKS[mask]!(x, y)));
      }
    }
  }
  const codewords: number[] = [];
  // Bits left over after the last full byte are dropped. The codewords stay in placement order,
  // with error correction after the data, so this suits symbols of a single block.
  for (let i = 0; i + 8 <= bits.length; i += 8) codewords.push(bits.slice(i, i + 8).reduce((byte, bit) => (byte << 1) | bit, 0));
  return codewords;
}

describe('encodeQr', () => {
  it('computes the error correction of the standard "HELLO WORLD" example', () => {
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(errorCorrectionCodewords(data, generatorPolynomial(10))).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });

  it.each([
    [17, 1],
    [18, 2],
    [2953, 40],
  ])('fits %i bytes into version %i at level L', (bytes, version) => {
    expect(smallestVersion(bytes)).toBe(version);
  });

  it('refuses more than a version 40 symbol holds', () => {
    expect(() => smallestVersion(2954)).toThrow(RangeError);
  });

  // The second text is not ASCII: its 4 characters become 12 UTF-8 bytes, so the length read back
  // must count bytes.
  it.each(['https://share.example/s/abc', '家庭存储'])('writes the format of its mask and reads back %s', (text) => {
    const { version, mask, modules } = encodeQr(text);
    expect(modules).toHaveLength(version * 4 + 17);
    // Position i supplies bit i, lowest first, while the table's strings start with the highest
    // bit.
    const format = FORMAT_POSITIONS.reduce((bits, [x, y], i) => bits | (Number(modules[y]![x]) << i), 0);
    expect(format.toString(2).padStart(15, '0')).toBe(LEVEL_L_FORMATS[mask]);
    const codewords = readCodewords(modules, version, mask);
    const bytes = new TextEncoder().encode(text);
    // The top four bits 0100 mark byte mode.
    expect(codewords[0]! >> 4).toBe(0b0100);
    const length = ((codewords[0]! & 0x0f) << 4) | (codewords[1]! >> 4);
    // The 4-bit mode and 8-bit length take 12 bits, so each payload byte straddles two codewords:
    // the low half of one and the high half of the next.
    const payload = Array.from({ length }, (_, i) => ((codewords[i + 1]! & 0x0f) << 4) | (codewords[i + 2]! >> 4));
    expect(payload).toEqual([...bytes]);
  });

  it('draws the three finder patterns', () => {
    const { modules } = encodeQr('x');
    // Seven dark modules are the finder's outer edge, and the light one is its separator.
    const finderRow = [true, true, true, true, true, true, true, false];
    const size = modules.length;
    expect(modules[0]!.slice(0, 8)).toEqual(finderRow);
    // Reversed because the top-right finder has its separator on the left.
    expect(modules[0]!.slice(size - 8).reverse()).toEqual(finderRow);
    expect(modules[size - 1]!.slice(0, 8)).toEqual(finderRow);
  });
});
