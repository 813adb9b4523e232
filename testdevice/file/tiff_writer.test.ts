/*
 * Builds one small TIFF structure from fields given out of tag order, then reads the bytes back at
 * computed offsets instead of through a parser. It follows the pointers as a reader would: from
 * the header to the IFD, from the IFD's entries to the text, the trailing data and the sub-IFD,
 * and from there to the rational.
 */
import { describe, expect, it } from 'vitest';
import { ascii, longs, rationals, shorts, tiffBytes } from './tiff_writer';

describe('a TIFF structure', () => {
  it('sorts its fields by tag, keeps short values in place and longer ones after the IFD, and points to sub-IFDs and data', () => {
    const data = Buffer.from([9, 9, 9]);
    const bytes = tiffBytes(
      [
        { tag: 0x0110, value: ascii('Model X') },
        { tag: 0x0112, value: shorts(1) },
        { tag: 0x0111, value: { type: 'data_offset' } },
        { tag: 0x8769, value: { type: 'ifd', entries: [{ tag: 0x829a, value: rationals([1, 120]) }] } },
        { tag: 0x0100, value: longs(640) },
      ],
      data,
    );
    expect(bytes.toString('latin1', 0, 4)).toBe('II*\0');
    const ifd = bytes.readUInt32LE(4);
    const count = bytes.readUInt16LE(ifd);
    // Entries follow the 2-byte count, 12 bytes each; the value or offset sits 8 bytes into an
    // entry, hence 2 + 8 = 10.
    const field = (index: number) => ({ tag: bytes.readUInt16LE(ifd + 2 + 12 * index), value: bytes.readUInt32LE(ifd + 10 + 12 * index) });
    expect(Array.from({ length: count }, (_, index) => field(index).tag)).toEqual([0x0100, 0x0110, 0x0111, 0x0112, 0x8769]);
    expect(field(0).value).toBe(640);
    expect(bytes.toString('latin1', field(1).value, field(1).value + 8)).toBe('Model X\0');
    expect(bytes.subarray(field(2).value)).toEqual(data);
    const exif = field(4).value;
    expect(bytes.readUInt16LE(exif + 2)).toBe(0x829a);
    const rational = bytes.readUInt32LE(exif + 10);
    expect([bytes.readUInt32LE(rational), bytes.readUInt32LE(rational + 4)]).toEqual([1, 120]);
  });
});
