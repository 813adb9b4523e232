import type { Rgb } from '../file/sample_png';
import { encodeIdrAccessUnit, H264_CODEC } from './h264_pcm_encoder';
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

export const MASTER_PLAYLIST = 'master.m3u8';
export const MEDIA_PLAYLIST = 'index.m3u8';

const WIDTH = 128;
const HEIGHT = 96;
const FPS = 10;
const TICKS_PER_SECOND = 90_000;
/** The first frame's time stamp: muxers start above zero, so that the PCR can lead the first frame. */
const FIRST_TICKS = TICKS_PER_SECOND;
const BAR_WIDTH = 16;
/** One colour per one-second segment. */
const SEGMENT_COLOURS: readonly Rgb[] = [
  [200, 40, 40],
  [40, 160, 60],
  [40, 80, 200],
];
/** The HEVC codec name the stand-in's playlist announces. */
const HEVC_CODEC = 'hvc1.1.6.L93.B0';

const segmentName = (index: number): string => `segment${index}.ts`;
const SEGMENTS = SEGMENT_COLOURS.map((_, index) => ({ uri: segmentName(index), seconds: 1 }));

/** Every frame an uncompressed IDR picture, so the bit rate is the raw sample rate. */
const BANDWIDTH = WIDTH * HEIGHT * 1.5 * 8 * FPS;

function muxSegments(): Buffer[] {
  const muxer = new TsMuxer();
  return SEGMENT_COLOURS.map((colour, segment) => {
    const parts = [muxer.tables()];
    for (let frame = 0; frame < FPS; frame += 1) {
      const index = segment * FPS + frame;
      const picture = barFrame(WIDTH, HEIGHT, colour, (index * 8) % WIDTH, BAR_WIDTH);
      parts.push(muxer.accessUnit(encodeIdrAccessUnit(picture, index), FIRST_TICKS + (index * TICKS_PER_SECOND) / FPS));
    }
    return Buffer.concat(parts);
  });
}

let segments: Buffer[] | undefined;

/** A three-second H.264 video, 128×96 at 10 frames a second, in one-second segments of a new colour each; made once. */
export function h264Title(): HlsTitle {
  return {
    master: masterPlaylist({ bandwidth: BANDWIDTH, width: WIDTH, height: HEIGHT, codecs: H264_CODEC, uri: MEDIA_PLAYLIST }),
    media: mediaPlaylist(SEGMENTS),
    segment(name) {
      const index = SEGMENTS.findIndex((segment) => segment.uri === name);
      if (index < 0) return undefined;
      segments ??= muxSegments();
      return segments[index];
    },
  };
}

/**
 * The stand-in for a recording in HEVC: playlists that announce HEVC, which a browser without
 * an HEVC decoder refuses, and no segments at all.
 */
export function hevcTitle(): HlsTitle {
  return {
    master: masterPlaylist({ bandwidth: BANDWIDTH, width: WIDTH, height: HEIGHT, codecs: HEVC_CODEC, uri: MEDIA_PLAYLIST }),
    media: mediaPlaylist(SEGMENTS),
    segment: () => undefined,
  };
}
