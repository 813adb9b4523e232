import { describe, expect, it } from 'vitest';
import { encodeIdrAccessUnit, escapeRbsp, H264_CODEC } from './h264_pcm_encoder';
import { crc32Mpeg2, PAT_PID, PMT_PID, TS_PACKET_SIZE, TS_SYNC_BYTE, VIDEO_PID } from './mpeg_ts_muxer';
import { barFrame } from './sample_frames';
import { h264Stream, h264Title } from './sample_video';

interface Packet {
  pid: number;
  unitStart: boolean;
  counter: number;
  adaptation: Buffer | undefined;
  payload: Buffer;
}

/** Splits a transport stream into its packets' headers, adaptation fields and payloads. */
function packetsOf(stream: Buffer): Packet[] {
  const packets: Packet[] = [];
  for (let at = 0; at < stream.length; at += TS_PACKET_SIZE) {
    const packet = stream.subarray(at, at + TS_PACKET_SIZE);
    const control = (packet[3]! >> 4) & 3;
    const fieldLength = control & 2 ? packet[4]! + 1 : 0;
    packets.push({
      pid: ((packet[1]! & 0x1f) << 8) | packet[2]!,
      unitStart: (packet[1]! & 0x40) !== 0,
      counter: packet[3]! & 0x0f,
      adaptation: fieldLength > 0 ? packet.subarray(5, 4 + fieldLength) : undefined,
      payload: packet.subarray(4 + fieldLength),
    });
  }
  return packets;
}

/** The 33-bit time stamp of a PES header's five bytes. */
const timestampAt = (bytes: Buffer, at: number): number =>
  ((bytes[at]! >> 1) & 7) * 2 ** 30 + ((bytes[at + 1]! << 22) | ((bytes[at + 2]! >> 1) << 15) | (bytes[at + 3]! << 7) | (bytes[at + 4]! >> 1));

/** The NAL unit types of an Annex B stream, in order. */
function nalTypes(annexB: Uint8Array): number[] {
  const types: number[] = [];
  for (let at = 0; at + 4 < annexB.length; at += 1) {
    if (annexB[at] === 0 && annexB[at + 1] === 0 && annexB[at + 2] === 0 && annexB[at + 3] === 1) types.push(annexB[at + 4]! & 0x1f);
  }
  return types;
}

const segment = () => h264Title().segment('segment0.ts')!;

describe('the sample H.264 stream', () => {
  it('codes each picture as a delimiter, both parameter sets and one IDR slice, with no start code inside them', () => {
    const unit = encodeIdrAccessUnit(barFrame(32, 16, [10, 200, 30], 0, 8), 0);
    expect(nalTypes(unit)).toEqual([9, 7, 8, 5]);
    // 00 00 01 occurs in the four start codes only: the raw samples are escaped.
    const startCodes = unit.reduce((count, byte, at) => (at >= 2 && unit[at - 2] === 0 && unit[at - 1] === 0 && byte === 1 ? count + 1 : count), 0);
    expect(startCodes).toBe(4);
    // Profile and level as the playlist names them.
    const sps = unit.indexOf(0x67);
    expect(`avc1.${Buffer.from(unit.subarray(sps + 1, sps + 4)).toString('hex')}`).toBe(H264_CODEC);
    // Two macroblocks of 384 raw samples each.
    expect(unit.length).toBeGreaterThan(2 * 384);
  });

  it.each([
    [
      [0, 0, 0],
      [0, 0, 3, 0],
    ],
    [
      [0, 0, 1, 0, 0, 2],
      [0, 0, 3, 1, 0, 0, 3, 2],
    ],
    [
      [0, 0, 4],
      [0, 0, 4],
    ],
    [
      [1, 0, 0],
      [1, 0, 0],
    ],
  ])('escapes %j as %j', (rbsp, escaped) => {
    expect([...escapeRbsp(Uint8Array.from(rbsp))]).toEqual(escaped);
  });

  it('muxes whole 188-byte packets that open with the program tables, their CRCs intact', () => {
    const bytes = segment();
    const packets = packetsOf(bytes);
    expect(bytes.length % TS_PACKET_SIZE).toBe(0);
    expect(packets.every((_, index) => bytes[index * TS_PACKET_SIZE] === TS_SYNC_BYTE)).toBe(true);
    expect(packets.slice(0, 2).map((packet) => packet.pid)).toEqual([PAT_PID, PMT_PID]);
    for (const table of packets.slice(0, 2)) {
      const section = table.payload.subarray(1);
      const length = ((section[1]! & 0x0f) << 8) | section[2]!;
      // A section's CRC over the section including the CRC itself leaves nothing.
      expect(crc32Mpeg2(section.subarray(0, 3 + length))).toBe(0);
    }
  });

  it('counts continuity per PID and puts each picture in a PES with equal PTS and DTS, 1/10 s apart, its first packet carrying the PCR', () => {
    const packets = packetsOf(segment());
    const video = packets.filter((packet) => packet.pid === VIDEO_PID);
    expect(video.every((packet, index) => index === 0 || packet.counter === (video[index - 1]!.counter + 1) % 16)).toBe(true);
    const starts = video.filter((packet) => packet.unitStart);
    expect(starts).toHaveLength(10);
    const times = starts.map(({ payload }) => {
      expect([...payload.subarray(0, 4)]).toEqual([0, 0, 1, 0xe0]);
      return [timestampAt(payload, 9), timestampAt(payload, 14)];
    });
    expect(times.every(([pts, dts]) => pts === dts)).toBe(true);
    expect(times.slice(1).map(([pts], index) => pts! - times[index]![0]!)).toEqual(new Array(9).fill(9000));
    // Random access and the PCR flag on every picture's first packet.
    expect(starts.every((packet) => packet.adaptation !== undefined && (packet.adaptation[0]! & 0x50) === 0x50)).toBe(true);
  });

  it('makes any segment of a long stream on its own, its time stamps and counters going on from the segments before it', () => {
    const title = h264Title({ width: 128, height: 96 }, 5100);
    expect(title.media.split('\n').filter((line) => line.startsWith('segment'))).toHaveLength(5100);
    const pictureTimes = (bytes: Buffer) =>
      packetsOf(bytes)
        .filter((packet) => packet.pid === VIDEO_PID && packet.unitStart)
        .map(({ payload }) => timestampAt(payload, 9));
    // The first frame stands one second in, as the muxer starts.
    expect(pictureTimes(title.segment('segment1800.ts')!)[0]).toBe((1800 + 1) * 90_000);
    expect([title.segment('segment5100.ts'), title.segment('segment01.ts')]).toEqual([undefined, undefined]);

    // Each segment is made alone; one after the other, past the pictures' three-second cycle, every counter runs on.
    const whole = h264Stream(7);
    for (const pid of [PAT_PID, PMT_PID, VIDEO_PID]) {
      const counters = packetsOf(whole)
        .filter((packet) => packet.pid === pid)
        .map((packet) => packet.counter);
      expect(counters.every((counter, index) => index === 0 || counter === (counters[index - 1]! + 1) % 16)).toBe(true);
    }
  });
});
