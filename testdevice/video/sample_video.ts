import type { Rgb } from '../file/sample_png';
import { encodeIdrAccessUnit, H264_CODEC, type YuvFrame } from './h264_pcm_encoder';
import { masterPlaylist, mediaPlaylist } from './hls_playlists';
import { TsMuxer } from './mpeg_ts_muxer';
import { barFrame } from './sample_frames';

/** An HLS title as the device's transcoder offers it: the two playlists and the segments by name. */
export interface HlsTitle {
  readonly master: string;
  readonly media: string;
  /** The bytes of a segment of the media playlist; undefined for any other name. */
  segment(name: string): Buffer | undefined;
}

/** A picture size in pixels; both sides whole macroblocks (multiples of 16). */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export const MASTER_PLAYLIST = 'master.m3u8';
export const MEDIA_PLAYLIST = 'index.m3u8';

const SMALLEST: PictureSize = { width: 128, height: 96 };
export const FRAMES_PER_SECOND = 10;
const TICKS_PER_SECOND = 90_000;
/** The first frame's time stamp: muxers start above zero, so that the PCR can lead the first frame. */
const FIRST_TICKS = TICKS_PER_SECOND;
const BAR_WIDTH = 16;
/** One colour per one-second segment. */
export const SEGMENT_COLOURS: readonly Rgb[] = [
  [200, 40, 40],
  [40, 160, 60],
  [40, 80, 200],
];
/** The HEVC codec name the stand-in's playlist announces. */
export const HEVC_CODEC = 'hvc1.1.6.L93.B0';

/** The length of the short sample, in one-second segments: one of each colour. */
const SHORT_SECONDS = SEGMENT_COLOURS.length;

const segmentName = (index: number): string => `segment${index}.ts`;
const segmentsOfLength = (seconds: number) => Array.from({ length: seconds }, (_, index) => ({ uri: segmentName(index), seconds: 1 }));

/** Every frame an uncompressed IDR picture, so the bit rate is the raw sample rate. */
export const bandwidthOf = ({ width, height }: PictureSize): number => width * height * 1.5 * 8 * FRAMES_PER_SECOND;

/** Frame `index` of a stream: the colour of its one-second segment (the colours repeat), its bar moved on. */
export const streamPicture = ({ width, height }: PictureSize, index: number): YuvFrame =>
  barFrame(width, height, SEGMENT_COLOURS[Math.floor(index / FRAMES_PER_SECOND) % SEGMENT_COLOURS.length]!, (index * 8) % width, BAR_WIDTH);

function muxSegments(size: PictureSize, seconds: number): Buffer[] {
  const muxer = new TsMuxer();
  return Array.from({ length: seconds }, (_, segment) => {
    const parts = [muxer.tables()];
    for (let frame = 0; frame < FRAMES_PER_SECOND; frame += 1) {
      const index = segment * FRAMES_PER_SECOND + frame;
      parts.push(muxer.accessUnit(encodeIdrAccessUnit(streamPicture(size, index), index), FIRST_TICKS + (index * TICKS_PER_SECOND) / FRAMES_PER_SECOND));
    }
    return Buffer.concat(parts);
  });
}

/** The segments of each size and length, made once: uncompressed pictures are slow to make. */
const segmentsBySize = new Map<string, Buffer[]>();

function segmentsOf(size: PictureSize, seconds: number): Buffer[] {
  const key = `${size.width}x${size.height}x${seconds}`;
  let segments = segmentsBySize.get(key);
  if (segments === undefined) {
    segments = muxSegments(size, seconds);
    segmentsBySize.set(key, segments);
  }
  return segments;
}

const masterOf = (size: PictureSize, codecs: string): string => masterPlaylist([{ ...size, bandwidth: bandwidthOf(size), codecs, uri: MEDIA_PLAYLIST }]);

/**
 * An H.264 video at 10 frames a second, in one-second segments of a new colour each (the colours
 * repeat); 128×96 and three seconds unless told.
 */
export function h264Title(size: PictureSize = SMALLEST, seconds = SHORT_SECONDS): HlsTitle {
  const segments = segmentsOfLength(seconds);
  return {
    master: masterOf(size, H264_CODEC),
    media: mediaPlaylist(segments),
    segment(name) {
      const index = segments.findIndex((segment) => segment.uri === name);
      return index < 0 ? undefined : segmentsOf(size, seconds)[index];
    },
  };
}

/** The same video as one MPEG-TS, its segments one after the other, as a file or a renderer's stream holds it. */
export const h264Stream = (seconds = SHORT_SECONDS, size: PictureSize = SMALLEST): Buffer => Buffer.concat(segmentsOf(size, seconds));

/**
 * The stand-in for a recording in HEVC: playlists that announce HEVC, which a browser without
 * an HEVC decoder refuses, and no segments at all.
 */
export function hevcTitle(size: PictureSize = SMALLEST): HlsTitle {
  return { master: masterOf(size, HEVC_CODEC), media: mediaPlaylist(segmentsOfLength(SHORT_SECONDS)), segment: () => undefined };
}
