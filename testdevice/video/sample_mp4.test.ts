/*
 * Checks a generated MP4 by walking its top-level boxes, then reading table fields at fixed
 * distances from their type names.
 */
import { describe, expect, it } from 'vitest';
import { sampleMp4 } from './sample_mp4';

/** The top-level boxes of an ISO file: type and the offset of the payload. */
function boxes(bytes: Buffer, from = 0, to = bytes.length): { type: string; at: number; size: number }[] {
  const found = [];
  // The size counts the 8-byte header too, so adding it lands on the next box.
  for (let at = from; at < to; at += bytes.readUInt32BE(at))
    found.push({ type: bytes.toString('latin1', at + 4, at + 8), at: at + 8, size: bytes.readUInt32BE(at) });
  return found;
}

describe('a sample MP4', () => {
  it('holds a movie of one H.264 track whose chunk starts at the media data', () => {
    const bytes = sampleMp4([200, 40, 40], { seconds: 1 });
    const top = boxes(bytes);
    expect(top.map((box) => box.type)).toEqual(['ftyp', 'moov', 'mdat']);
    const text = bytes.toString('latin1');
    expect(text).toContain('avc1');
    expect(text).toContain('avcC');
    const stco = text.indexOf('stco');
    const mdat = top.find((box) => box.type === 'mdat')!;
    // Name, version with flags, and entry count take 4 bytes each before the first offset.
    expect(bytes.readUInt32BE(stco + 12)).toBe(mdat.at);
    const stsz = text.indexOf('stsz');
    // One second at the default 10 fps gives 10 samples.
    expect(bytes.readUInt32BE(stsz + 12)).toBe(10);
  });
});
