/*
 * Pins down the byte orders and ranges of the scalar helpers, where a reversed order would still
 * give a plausible number. Random sources are passed in as functions returning fixed bytes, which
 * makes the draws predictable.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import {
  bigIntToListInt,
  bytesToBigIntLE,
  generateRandomBigInt,
  GROUP_ORDER,
  intToBytesLE,
  intToLittleEndianBytes,
  randomScalar,
  reduceScalar,
} from './spake_scalars';

describe('byte conversions', () => {
  it('writes numbers big-endian and little-endian', () => {
    expect(bytesToHex(bigIntToListInt(0x0102n, 4))).toBe('00000102');
    expect(bytesToHex(intToLittleEndianBytes(0x0102n, 4))).toBe('02010000');
    expect(bigIntToListInt(GROUP_ORDER)).toHaveLength(32);
    expect(bytesToBigIntLE(intToLittleEndianBytes(GROUP_ORDER - 1n))).toBe(GROUP_ORDER - 1n);
  });

  // 2^256 is the smallest value that needs a 33rd byte.
  it.each([-1n, 2n ** 256n])('refuses %s for 32 bytes', (value) => {
    expect(() => intToLittleEndianBytes(value)).toThrow(RangeError);
  });

  it.each([
    [0, '00000000'],
    [1, '01000000'],
    [2 ** 27 - 1, 'ffffff07'],
    [0xffffffff, 'ffffffff'],
  ])('the PIN %i as 4 little-endian bytes', (pin, bytes) => {
    expect(bytesToHex(intToBytesLE(pin))).toBe(bytes);
  });

  it('reduces 32 little-endian bytes modulo ℓ', () => {
    expect(reduceScalar(intToLittleEndianBytes(GROUP_ORDER))).toBe(0n);
    expect(reduceScalar(intToLittleEndianBytes(GROUP_ORDER + 5n))).toBe(5n);
    // 2^256 − 1 is more than 15 times ℓ, so subtracting ℓ once would not be enough.
    expect(reduceScalar(new Uint8Array(32).fill(0xff))).toBe((2n ** 256n - 1n) % GROUP_ORDER);
  });
});

describe('generateRandomBigInt', () => {
  it('reads the words most significant first and draws again until below ℓ', () => {
    // The first draw is 2^256 − 1, above ℓ, and must be refused. The second starts with a zero
    // word, which puts it below 2^224.
    const draws = [new Uint8Array(32).fill(0xff), Uint8Array.from({ length: 32 }, (_, i) => (i < 4 ? 0 : i))];
    const random = (length: number) => {
      expect(length).toBe(32);
      return draws.shift()!;
    };
    expect(generateRandomBigInt(random)).toBe(BigInt(`0x00000000${bytesToHex(Uint8Array.from({ length: 28 }, (_, i) => i + 4))}`));
    // Both draws are used up, so the first was discarded and not reduced.
    expect(draws).toHaveLength(0);
  });

  it('makes the secret from the big-endian bytes read little-endian', () => {
    const bytes = Uint8Array.from({ length: 32 }, (_, i) => (i === 31 ? 1 : 0));
    // r = 1 is written 00…01 and read back little-endian as 2^248.
    expect(randomScalar(() => bytes)).toBe(2n ** 248n);
  });
});
