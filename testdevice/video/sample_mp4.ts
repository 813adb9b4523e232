import type { Rgb } from '../file/sample_png';
import { encodeIdrPicture } from './h264_pcm_encoder';
import { box, fileTypeBox, fullBox, uint16, uint32 } from './iso_boxes';
import { barFrame } from './sample_frames';

const TIMESCALE = 1000;
/** The unit matrix of a track header, in 16.16 and 2.30 fixed point. */
const MATRIX = [0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(uint32);
const zeros = (length: number): Buffer => Buffer.alloc(length);

function sampleEntry(width: number, height: number, sps: Uint8Array, pps: Uint8Array): Buffer {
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

function movieBox(width: number, height: number, sizes: readonly number[], frameMs: number, dataOffset: number, sps: Uint8Array, pps: Uint8Array): Buffer {
  const duration = sizes.length * frameMs;
  const sampleTable = box(
    'stbl',
    fullBox('stsd', 0, 0, uint32(1), sampleEntry(width, height, sps, pps)),
    fullBox('stts', 0, 0, uint32(1), uint32(sizes.length), uint32(frameMs)),
    fullBox('stsc', 0, 0, uint32(1), uint32(1), uint32(sizes.length), uint32(1)),
    fullBox('stsz', 0, 0, uint32(0), uint32(sizes.length), ...sizes.map(uint32)),
    fullBox('stco', 0, 0, uint32(1), uint32(dataOffset)),
  );
  const media = box(
    'mdia',
    fullBox('mdhd', 0, 0, zeros(8), uint32(TIMESCALE), uint32(duration), uint16(0x55c4), zeros(2)),
    fullBox('hdlr', 0, 0, zeros(4), Buffer.from('vide', 'latin1'), zeros(12), Buffer.from('VideoHandler\0', 'latin1')),
    box('minf', fullBox('vmhd', 0, 1, zeros(8)), box('dinf', fullBox('dref', 0, 0, uint32(1), fullBox('url ', 0, 1))), sampleTable),
  );
  const track = box(
    'trak',
    fullBox('tkhd', 0, 3, zeros(8), uint32(1), zeros(4), uint32(duration), zeros(16), ...MATRIX, uint32(width << 16), uint32(height << 16)),
    media,
  );
  const header = fullBox(
    'mvhd',
    0,
    0,
    zeros(8),
    uint32(TIMESCALE),
    uint32(duration),
    uint32(0x10000),
    uint16(0x100),
    zeros(10),
    ...MATRIX,
    zeros(24),
    uint32(2),
  );
  return box('moov', header, track);
}

/**
 * A short H.264 video in an MP4, which browsers play: `seconds` of frames of one colour with a
 * white bar that moves, every frame an uncompressed IDR picture. Small pictures keep it light.
 */
export function sampleMp4(colour: Rgb, { width = 64, height = 48, fps = 10, seconds = 2 } = {}): Buffer {
  const pictures = Array.from({ length: fps * seconds }, (_, index) => encodeIdrPicture(barFrame(width, height, colour, (index * 4) % width, 8), index));
  const samples = pictures.map(({ slice }) => Buffer.concat([uint32(slice.length), slice]));
  const { sps, pps } = pictures[0]!;
  const fileType = fileTypeBox('isom', 512, ['isom', 'iso2', 'avc1', 'mp41']);
  const sizes = samples.map((sample) => sample.length);
  const frameMs = TIMESCALE / fps;
  // The chunk offset is a fixed-size field, so the movie box is as long with the real offset.
  const draft = movieBox(width, height, sizes, frameMs, 0, sps, pps);
  const movie = movieBox(width, height, sizes, frameMs, fileType.length + draft.length + 8, sps, pps);
  return Buffer.concat([fileType, movie, box('mdat', ...samples)]);
}
