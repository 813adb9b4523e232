import { box, fullBox, uint16, uint32 } from './iso_boxes';

// The boxes of an MP4's movie header and tracks that plain and fragmented MP4s share.

/** The unit matrix of a movie or track header, in 16.16 and 2.30 fixed point. */
const MATRIX = [0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(uint32);
export const zeros = (length: number): Buffer => Buffer.alloc(length);

/** The movie header: its time scale, duration and the id the next new track would take. */
export const movieHeader = (timescale: number, duration: number, nextTrackId: number): Buffer =>
  fullBox(
    'mvhd',
    0,
    0,
    zeros(8),
    uint32(timescale),
    uint32(duration),
    uint32(0x10000), // rate 1.0
    uint16(0x100), // volume 1.0
    zeros(10),
    ...MATRIX,
    zeros(24),
    uint32(nextTrackId),
  );

/** What tells a track's header apart: its id and duration, and a picture size (video) or a volume (audio). */
export interface TrackShape {
  readonly id: number;
  readonly duration: number;
  readonly width?: number;
  readonly height?: number;
}

/** A track header, enabled and in the movie; a track without a picture plays at full volume. */
export function trackHeader({ id, duration, width, height }: TrackShape): Buffer {
  const volume = width === undefined ? 0x100 : 0;
  return fullBox(
    'tkhd',
    0,
    3,
    zeros(8),
    uint32(id),
    zeros(4),
    uint32(duration),
    zeros(8),
    uint16(0), // layer
    uint16(0), // alternate group
    uint16(volume),
    zeros(2),
    ...MATRIX,
    uint32((width ?? 0) << 16),
    uint32((height ?? 0) << 16),
  );
}

const HANDLERS = { vide: 'VideoHandler', soun: 'SoundHandler' } as const;

/**
 * A track's media box: its header (time scale, duration, language "und"), its handler, and the
 * media information with the sample table given.
 */
export function mediaBox(handler: keyof typeof HANDLERS, timescale: number, duration: number, sampleTable: Buffer): Buffer {
  const mediaHeader = handler === 'vide' ? fullBox('vmhd', 0, 1, zeros(8)) : fullBox('smhd', 0, 0, zeros(4));
  return box(
    'mdia',
    fullBox('mdhd', 0, 0, zeros(8), uint32(timescale), uint32(duration), uint16(0x55c4), zeros(2)),
    fullBox('hdlr', 0, 0, zeros(4), Buffer.from(handler, 'latin1'), zeros(12), Buffer.from(`${HANDLERS[handler]}\0`, 'latin1')),
    box('minf', mediaHeader, box('dinf', fullBox('dref', 0, 0, uint32(1), fullBox('url ', 0, 1))), sampleTable),
  );
}

/** The sample description of H.264 video with its parameter sets. */
export function avcSampleEntry(width: number, height: number, sps: Uint8Array, pps: Uint8Array): Buffer {
  const avcC = box(
    'avcC',
    // configurationVersion, profile, its compatibility flags, level, 4-byte NAL lengths, one SPS.
    Buffer.from([1, sps[1]!, sps[2]!, sps[3]!, 0xff, 0xe1]),
    uint16(sps.length),
    sps,
    Buffer.from([1]),
    uint16(pps.length),
    pps,
  );
  return box(
    'avc1',
    zeros(6),
    uint16(1), // data_reference_index
    zeros(16),
    uint16(width),
    uint16(height),
    uint32(0x00480000), // 72 dpi
    uint32(0x00480000),
    zeros(4),
    uint16(1), // frame_count
    zeros(32), // compressorname
    uint16(0x18),
    Buffer.from([0xff, 0xff]),
    avcC,
  );
}

/** An MPEG-4 descriptor: its tag, a one-byte length (every descriptor here is short) and its payload. */
function descriptor(tag: number, ...payload: readonly Uint8Array[]): Buffer {
  const body = Buffer.concat(payload);
  return Buffer.concat([Buffer.from([tag, body.length]), body]);
}

/** The sample description of AAC audio: channels, 16-bit samples, the rate, and the decoder's config in an esds. */
export function aacSampleEntry(channels: number, sampleRate: number, config: Uint8Array): Buffer {
  const decoderConfig = descriptor(
    0x04,
    Buffer.from([0x40, 0x15]), // MPEG-4 audio; an audio stream
    zeros(3), // bufferSizeDB
    uint32(0), // maxBitrate
    uint32(0), // avgBitrate
    descriptor(0x05, config),
  );
  const elementaryStream = descriptor(0x03, uint16(0), Buffer.from([0]), decoderConfig, descriptor(0x06, Buffer.from([0x02])));
  return box(
    'mp4a',
    zeros(6),
    uint16(1), // data_reference_index
    zeros(8),
    uint16(channels),
    uint16(16), // sample size
    zeros(4),
    uint32(sampleRate * 0x10000),
    fullBox('esds', 0, 0, elementaryStream),
  );
}
