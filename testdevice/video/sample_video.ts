import type { Rgb } from '../file/sample_png';
import { encodeIdrAccessUnit, H264_CODEC, type YuvFrame } from './h264_pcm_encoder';
import { masterPlaylist, mediaPlaylist } from './hls_playlists';
import { PAT_PID, PMT_PID, TsMuxer, VIDEO_PID } from './mpeg_ts_muxer';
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

/** The pictures repeat every this many seconds (one of each colour), so a long stream costs no more to make than a short one. */
export const CYCLE_SECONDS = SEGMENT_COLOURS.length;
const CYCLE_FRAMES = CYCLE_SECONDS * FRAMES_PER_SECOND;
/** The length of the short sample, in one-second segments: one cycle. */
const SHORT_SECONDS = CYCLE_SECONDS;

const segmentName = (index: number): string => `segment${index}.ts`;
const segmentsOfLength = (seconds: number) => Array.from({ length: seconds }, (_, index) => ({ uri: segmentName(index), seconds: 1 }));

/** The second a segment name stands for, written as the playlist writes it; undefined for any other name. */
function secondNamed(name: string, seconds: number): number | undefined {
  const second = /^segment(\d+)\.ts$/.exec(name)?.[1];
  return second === undefined || String(Number(second)) !== second || Number(second) >= seconds ? undefined : Number(second);
}

/** Every frame an uncompressed IDR picture, so the bit rate is the raw sample rate. */
export const bandwidthOf = ({ width, height }: PictureSize): number => width * height * 1.5 * 8 * FRAMES_PER_SECOND;

/** Frame `index` of a stream: the colour of its one-second segment, its bar moved on; both repeat every cycle. */
export function streamPicture({ width, height }: PictureSize, index: number): YuvFrame {
  const frame = index % CYCLE_FRAMES;
  return barFrame(width, height, SEGMENT_COLOURS[Math.floor(frame / FRAMES_PER_SECOND)]!, (frame * 8) % width, BAR_WIDTH);
}

/** One cycle of a size: its coded pictures, and how far each second of it moves the video packets' counter. */
interface Cycle {
  readonly units: readonly Uint8Array[];
  readonly counterSteps: readonly number[];
}

/** The cycles of each size, made once: uncompressed pictures are slow to make. */
const cyclesBySize = new Map<string, Cycle>();

function muxSecond(units: readonly Uint8Array[], second: number, muxer: TsMuxer): Buffer {
  const parts = [muxer.tables()];
  for (let frame = 0; frame < FRAMES_PER_SECOND; frame += 1) {
    const index = second * FRAMES_PER_SECOND + frame;
    parts.push(muxer.accessUnit(units[index % CYCLE_FRAMES]!, FIRST_TICKS + (index * TICKS_PER_SECOND) / FRAMES_PER_SECOND));
  }
  return Buffer.concat(parts);
}

function cycleOf(size: PictureSize): Cycle {
  const key = `${size.width}x${size.height}`;
  const made = cyclesBySize.get(key);
  if (made !== undefined) return made;
  // The cycle holds an even number of frames, so each picture keeps its idr_pic_id from cycle to cycle.
  const units = Array.from({ length: CYCLE_FRAMES }, (_, index) => encodeIdrAccessUnit(streamPicture(size, index), index));
  const counterSteps = Array.from({ length: CYCLE_SECONDS }, (_, second) => {
    const muxer = new TsMuxer();
    muxSecond(units, second, muxer);
    return muxer.counterOf(VIDEO_PID);
  });
  const cycle = { units, counterSteps };
  cyclesBySize.set(key, cycle);
  return cycle;
}

/** Segment `second` of a stream as one transport stream muxes it: its time stamps and continuity counters go on from the segments before it. */
function segmentAt(size: PictureSize, second: number): Buffer {
  const { units, counterSteps } = cycleOf(size);
  const total = (steps: readonly number[]) => steps.reduce((sum, value) => sum + value, 0);
  const videoBefore = Math.floor(second / CYCLE_SECONDS) * total(counterSteps) + total(counterSteps.slice(0, second % CYCLE_SECONDS));
  // Each segment opens with one packet of each program table.
  const before = new Map([
    [PAT_PID, second],
    [PMT_PID, second],
    [VIDEO_PID, videoBefore],
  ]);
  return muxSecond(units, second, new TsMuxer(before));
}

const masterOf = (size: PictureSize, codecs: string): string => masterPlaylist([{ ...size, bandwidth: bandwidthOf(size), codecs, uri: MEDIA_PLAYLIST }]);

/**
 * An H.264 video at 10 frames a second, in one-second segments of a new colour each (the colours
 * repeat); 128×96 and three seconds unless told. Its segments are made when asked for.
 */
export function h264Title(size: PictureSize = SMALLEST, seconds = SHORT_SECONDS): HlsTitle {
  return {
    master: masterOf(size, H264_CODEC),
    media: mediaPlaylist(segmentsOfLength(seconds)),
    segment(name) {
      const second = secondNamed(name, seconds);
      return second === undefined ? undefined : segmentAt(size, second);
    },
  };
}

/** The same video as one MPEG-TS, its segments one after the other, as a file or a renderer's stream holds it. */
export const h264Stream = (seconds = SHORT_SECONDS, size: PictureSize = SMALLEST): Buffer =>
  Buffer.concat(Array.from({ length: seconds }, (_, second) => segmentAt(size, second)));

/**
 * The stand-in for a recording in HEVC: playlists that announce HEVC, which a browser without
 * an HEVC decoder refuses, and no segments at all.
 */
export function hevcTitle(size: PictureSize = SMALLEST, seconds = SHORT_SECONDS): HlsTitle {
  return { master: masterOf(size, HEVC_CODEC), media: mediaPlaylist(segmentsOfLength(seconds)), segment: () => undefined };
}
