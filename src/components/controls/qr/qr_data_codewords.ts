/*
 * Picks the version a byte count needs and then fills that version's data capacity exactly. Both
 * steps size the length field by version, so `dataCodewords` relies on a version whose capacity
 * holds the bytes, as `smallestVersion` returns.
 */
import { blockLayout, MAX_VERSION, MIN_VERSION } from './qr_capacity';

const BYTE_MODE = 0b0100;
const PAD_BYTES = [0xec, 0x11];

function countBits(version: number): number {
  return version < 10 ? 8 : 16;
}

function bitsNeeded(byteCount: number, version: number): number {
  return 4 + countBits(version) + byteCount * 8;
}

/** The smallest version whose level-L capacity holds the bytes in byte mode. */
export function smallestVersion(byteCount: number): number {
  for (let version = MIN_VERSION; version <= MAX_VERSION; version++) {
    // Version 1 has 19 data codewords, 152 bits: 17 bytes need 4 + 8 + 136 = 148 and fit, 18 need
    // 156 and move on to version 2.
    if (bitsNeeded(byteCount, version) <= blockLayout(version).dataCodewords * 8) return version;
  }
  throw new RangeError(`${byteCount} bytes do not fit in a QR code`);
}

/** The data codewords of the bytes in byte mode: header, data, terminator and the alternating pad bytes. */
export function dataCodewords(bytes: Uint8Array, version: number): number[] {
  const capacityBits = blockLayout(version).dataCodewords * 8;
  const bits: number[] = [];
  const append = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  append(BYTE_MODE, 4);
  append(bytes.length, countBits(version));
  for (const byte of bytes) append(byte, 8);
  // The terminator shrinks when fewer than 4 bits are left, so the bits never outgrow the
  // capacity.
  append(0, Math.min(4, capacityBits - bits.length));
  append(0, (8 - (bits.length % 8)) % 8);
  const codewords: number[] = [];
  for (let i = 0; i < bits.length; i += 8) codewords.push(bits.slice(i, i + 8).reduce((byte, bit) => (byte << 1) | bit, 0));
  // One byte in version 1 gives 3 codewords so far, so 16 pad bytes follow, starting with 0xec.
  for (let pad = 0; codewords.length < capacityBits / 8; pad++) codewords.push(PAD_BYTES[pad % 2]!);
  return codewords;
}
