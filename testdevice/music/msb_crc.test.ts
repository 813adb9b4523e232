/*
 * Pins each CRC width to a known result for one nine-byte input, and ties the all-ones CRC-32 to
 * the separate MPEG-2 implementation.
 */
import { describe, expect, it } from 'vitest';
import { crc32Mpeg2 } from '../video/mpeg_ts_muxer';
import { crc16, crc32, crc8 } from './msb_crc';

const CHECK = Buffer.from('123456789', 'ascii');

describe('most-significant-bit-first CRCs', () => {
  it.each([
    ['CRC-8 (FLAC headers)', crc8(CHECK), 0xf4],
    ['CRC-16 (FLAC frames)', crc16(CHECK), 0xfee8],
    // CRC-32/POSIX without its final inversion: 0x765e7680 ^ 0xffffffff.
    ['CRC-32 from 0 (Ogg pages)', crc32(CHECK), 0x89a1897f],
    ['CRC-32 from all ones (MPEG-2 sections)', crc32(CHECK, 0xffffffff), crc32Mpeg2(CHECK)],
  ])('%s gives the catalogued check value of "123456789"', (_name, crc, expected) => {
    expect(crc).toBe(expected);
  });

  // With no bytes the loop never runs, so the start value comes back unchanged.
  it('gives the start value for no bytes', () => {
    expect([crc8([]), crc32([], 0x1234)]).toEqual([0, 0x1234]);
  });
});
