/*
 * Checks the encoder by walking its output segment by segment, then by scanning the entropy-coded
 * bytes directly. The walker relies on each segment's length field, so a wrong length shows up as
 * a wrong marker list.
 */
import { describe, expect, it } from 'vitest';
import { blockJpeg } from './sample_jpeg';

/** The markers of a JPEG in order, with the payload of the start of frame. */
function markers(bytes: Buffer): { marker: number; payload: Buffer }[] {
  const found = [];
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    if (marker === 0xd9) break;
    const length = bytes.readUInt16BE(at + 2);
    found.push({ marker, payload: bytes.subarray(at + 4, at + 2 + length) });
    // The length counts its own two bytes but not the marker's: the EXIF segment below has length
    // 4, so the walk goes from 2 to 8.
    at += 2 + length;
    // The entropy-coded scan runs to the end of the image.
    if (marker === 0xda) break;
  }
  return found;
}

describe('a JPEG of flat blocks', () => {
  it('is a baseline JPEG of the size asked for, with the given segments after its start', () => {
    const exif = Buffer.from([0xff, 0xe1, 0, 4, 1, 2]);
    const bytes = blockJpeg(20, 12, () => [200, 100, 50], [exif]);
    expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(bytes.subarray(-2)).toEqual(Buffer.from([0xff, 0xd9]));
    expect(bytes.subarray(2, 8)).toEqual(exif);
    const found = markers(bytes);
    expect(found.map((segment) => segment.marker)).toEqual([0xe1, 0xdb, 0xc0, 0xc4, 0xda]);
    const frame = found.find((segment) => segment.marker === 0xc0)!.payload;
    expect([frame[0], frame.readUInt16BE(1), frame.readUInt16BE(3), frame[5]]).toEqual([8, 12, 20, 3]);
  });

  it('stuffs a zero after every 0xFF of its scan', () => {
    const bytes = blockJpeg(64, 64, (x, y) => [(x * 37) % 256, (y * 91) % 256, ((x + y) * 53) % 256]);
    // The scan header takes 14 bytes: marker 2, length 2, payload 10. Searching from the end finds
    // it, since stuffing keeps 0xFF 0xDA out of the scan; -2 drops the end marker.
    const scan = bytes.subarray(bytes.lastIndexOf(Buffer.from([0xff, 0xda])) + 14, -2);
    for (let at = 0; at < scan.length; at += 1) if (scan[at] === 0xff) expect(scan[at + 1]).toBe(0);
  });
});
