import type { Rgb } from '../file/sample_png';
import { encodeIdrPicture } from './h264_pcm_encoder';
import { box, fileTypeBox, fullBox, uint32 } from './iso_boxes';
import { avcSampleEntry, mediaBox, movieHeader, trackHeader } from './mp4_tracks';
import { barFrame } from './sample_frames';

const TIMESCALE = 1000;

function movieBox(width: number, height: number, sizes: readonly number[], frameMs: number, dataOffset: number, sps: Uint8Array, pps: Uint8Array): Buffer {
  const duration = sizes.length * frameMs;
  const sampleTable = box(
    'stbl',
    fullBox('stsd', 0, 0, uint32(1), avcSampleEntry(width, height, sps, pps)),
    fullBox('stts', 0, 0, uint32(1), uint32(sizes.length), uint32(frameMs)),
    fullBox('stsc', 0, 0, uint32(1), uint32(1), uint32(sizes.length), uint32(1)),
    fullBox('stsz', 0, 0, uint32(0), uint32(sizes.length), ...sizes.map(uint32)),
    fullBox('stco', 0, 0, uint32(1), uint32(dataOffset)),
  );
  const track = box('trak', trackHeader({ id: 1, duration, width, height }), mediaBox('vide', TIMESCALE, duration, sampleTable));
  return box('moov', movieHeader(TIMESCALE, duration, 2), track);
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
