/*
 * Checks the download stream by parsing the MP4 bytes it produces, with a small box reader in
 * place of any player. Segments come from `offlineSegment` as buffers; `boxes` and `child` walk
 * down to the track fragments, and `runsOf` turns their fields into numbers that are compared with
 * the media data and with neighbouring segments. The size and bit rate figures are checked against
 * segments that are really built. The tests share only constant variants and lengths, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AAC_FRAME_SAMPLES, audioSpecificConfig, silentAacFrame } from './silent_aac';
import { bitratesOf, copyBytesOf, INIT_SEGMENT, offlineSegment, offlineVariant } from './offline_stream';

/** The boxes inside `bytes[from, to)`: type, payload start and end. */
function boxes(bytes: Buffer, from = 0, to = bytes.length) {
  const found: { type: string; start: number; end: number }[] = [];
  // A box's size counts its own 8-byte header, so adding it lands on the next sibling.
  for (let at = from; at < to; at += bytes.readUInt32BE(at))
    found.push({ type: bytes.toString('latin1', at + 4, at + 8), start: at + 8, end: at + bytes.readUInt32BE(at) });
  return found;
}
const child = (bytes: Buffer, parent: { start: number; end: number }, type: string, skip = 0) =>
  boxes(bytes, parent.start + skip, parent.end).filter((box) => box.type === type);

/** Per track fragment of a media segment: its track, decode time, data offset and sample sizes. */
function runsOf(segment: Buffer) {
  const [moof] = boxes(segment);
  return child(segment, moof!, 'traf').map((traf) => {
    const [tfhd] = child(segment, traf, 'tfhd');
    const [tfdt] = child(segment, traf, 'tfdt');
    const [trun] = child(segment, traf, 'trun');
    const count = segment.readUInt32BE(trun!.start + 4);
    // After 4 bytes of version and flags, 4 of count and 4 of data offset, each sample takes 12
    // bytes: duration, size, flags. Sample 2's size is thus at 12 + 24 + 4 = 40.
    const sizes = Array.from({ length: count }, (_, index) => segment.readUInt32BE(trun!.start + 12 + index * 12 + 4));
    return {
      track: segment.readUInt32BE(tfhd!.start + 4),
      time: Number(segment.readBigUInt64BE(tfdt!.start + 4)),
      offset: segment.readUInt32BE(trun!.start + 8),
      sizes,
    };
  });
}

describe('silent AAC-LC', () => {
  it.each([
    [1, [0x11, 0x88]],
    [2, [0x11, 0x90]],
  ])('announces %i channels at 48 kHz and makes a few-byte frame', (channels, config) => {
    // In bits, 0x11 0x88 is 00010 0011 0001 000: object type 2 (AAC-LC), rate index 3 (48 kHz),
    // one channel. For two channels the third group is 0010, giving 0x90.
    expect([...audioSpecificConfig(channels)]).toEqual(config);
    expect(silentAacFrame(channels).length).toBe(channels === 1 ? 4 : 7);
  });
});

describe('a segment of the download stream', () => {
  const variant = offlineVariant('h264', '1', 't_96P')!;

  it('has a video run of ten pictures and an audio run whose samples fill the media data after it, in order', () => {
    const segment = offlineSegment(variant, 'seg1.m4s', 3)!;
    const [moof, mdat] = boxes(segment);
    expect([moof!.type, mdat!.type]).toEqual(['moof', 'mdat']);
    const [video, audio] = runsOf(segment);
    expect([video!.track, video!.time, video!.sizes.length, audio!.track]).toEqual([1, 90_000, 10, 2]);
    // Offsets count from the moof, which is at byte 0 here, so they compare directly with
    // positions in the segment.
    expect(video!.offset).toBe(mdat!.start);
    const videoBytes = video!.sizes.reduce((sum, size) => sum + size, 0);
    expect(audio!.offset).toBe(mdat!.start + videoBytes);
    expect(audio!.offset + audio!.sizes.reduce((sum, size) => sum + size, 0)).toBe(mdat!.end);
  });

  it('continues the audio time line from one second to the next without gaps', () => {
    const audioOf = (second: number) => runsOf(offlineSegment(variant, `seg${second}.m4s`, 400)!)[1]!;
    // At 1024 samples a frame, 48 kHz gives 46.875 frames a second, so frame counts must vary
    // between segments. The pair 398 and 399 ends the 400-second stream.
    for (const second of [0, 1, 2, 398]) {
      const [now, next] = [audioOf(second), audioOf(second + 1)];
      expect(now.time + now.sizes.length * AAC_FRAME_SAMPLES).toBe(next.time);
    }
  });

  it.each([
    ['past the end', 'seg3.m4s'],
    ['of a number written otherwise', 'seg01.m4s'],
    ['of another name', 'index.mp4'],
  ])('is missing %s', (_case, name) => {
    // Three seconds make seg0 to seg2, so seg3 is the first name past the end.
    expect(offlineSegment(variant, name, 3)).toBeUndefined();
  });
});

describe('the figures of a download stream', () => {
  const LENGTH = 53;
  const variant = offlineVariant('h264', '2', 't_144P')!;
  const files = Array.from({ length: LENGTH }, (_, second) => offlineSegment(variant, `seg${second}.m4s`, LENGTH)!.length);

  it('tell the bytes of a copy, its initialisation segment and every segment', () => {
    expect(copyBytesOf(variant, LENGTH)).toBe(offlineSegment(variant, INIT_SEGMENT, LENGTH)!.length + files.reduce((sum, length) => sum + length, 0));
  });

  it('tell the peak and the average bit rate of its one-second segments', () => {
    // Each segment lasts one second, so its bytes times 8 are its bit rate. The initialisation
    // segment is not counted.
    expect(bitratesOf(variant, LENGTH)).toEqual({
      bandwidth: Math.max(...files) * 8,
      averageBandwidth: Math.round((files.reduce((sum, length) => sum + length, 0) * 8) / LENGTH),
    });
  });

  it('has no remuxed picture for an HEVC recording, whose levels are H.264 like any other', () => {
    expect([offlineVariant('hevc', '1', 'remux'), offlineVariant('h264', '1', 'remux')?.picture.folder]).toEqual([undefined, 'remux']);
    // Bytes 4 to 8 hold the first box's type.
    expect(offlineSegment(offlineVariant('hevc', '1', 't_96P')!, 'seg0.m4s', LENGTH)?.toString('latin1', 4, 8)).toBe('moof');
  });
});
