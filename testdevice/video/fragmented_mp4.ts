import { box, fileTypeBox, fullBox, uint32 } from './iso_boxes';
import { mediaBox, movieHeader, trackHeader, zeros } from './mp4_tracks';

// Fragmented MP4 (CMAF-style) as HLS carries it after an EXT-X-MAP: one initialisation segment
// with the tracks and no samples, then media segments of one fragment each.

/** A track of the stream: its shape in the headers, handler, time scale and sample description. */
export interface FragmentTrack {
  readonly id: number;
  readonly handler: 'vide' | 'soun';
  readonly timescale: number;
  readonly sampleEntry: Buffer;
  readonly width?: number;
  readonly height?: number;
}

/** The samples of one track in one fragment: where they start on the track's time line, and each one's length and bytes. */
export interface TrackRun {
  readonly trackId: number;
  /** The decode time of the first sample, in the track's time scale. */
  readonly baseTime: number;
  readonly sampleDuration: number;
  readonly samples: readonly Uint8Array[];
}

/** Every sample here can start decoding: the video is all IDR pictures, and audio frames stand alone. */
const SYNC_SAMPLE_FLAGS = 0x02000000;
/** tfhd: offsets count from the start of the moof. */
const DEFAULT_BASE_IS_MOOF = 0x020000;
/** trun: a data offset, and per sample its duration, size and flags. */
const RUN_FLAGS = 0x000701;

const emptySampleTable = (sampleEntry: Buffer): Buffer =>
  box(
    'stbl',
    fullBox('stsd', 0, 0, uint32(1), sampleEntry),
    fullBox('stts', 0, 0, uint32(0)),
    fullBox('stsc', 0, 0, uint32(0)),
    fullBox('stsz', 0, 0, uint32(0), uint32(0)),
    fullBox('stco', 0, 0, uint32(0)),
  );

/** The initialisation segment: the file type, and a movie of the tracks whose samples all come in fragments. */
export function initSegment(tracks: readonly FragmentTrack[]): Buffer {
  const traks = tracks.map((track) =>
    box('trak', trackHeader({ ...track, duration: 0 }), mediaBox(track.handler, track.timescale, 0, emptySampleTable(track.sampleEntry))),
  );
  const extends_ = box('mvex', ...tracks.map((track) => fullBox('trex', 0, 0, uint32(track.id), uint32(1), zeros(12))));
  return Buffer.concat([fileTypeBox('iso6', 0, ['iso6', 'cmfc', 'avc1', 'mp41']), box('moov', movieHeader(1000, 0, tracks.length + 1), ...traks, extends_)]);
}

function trackFragment(run: TrackRun, dataOffset: number): Buffer {
  const tfdt = Buffer.alloc(8);
  tfdt.writeBigUInt64BE(BigInt(run.baseTime));
  const entries = run.samples.flatMap((sample) => [uint32(run.sampleDuration), uint32(sample.length), uint32(SYNC_SAMPLE_FLAGS)]);
  return box(
    'traf',
    fullBox('tfhd', 0, DEFAULT_BASE_IS_MOOF, uint32(run.trackId)),
    fullBox('tfdt', 1, 0, tfdt),
    fullBox('trun', 0, RUN_FLAGS, uint32(run.samples.length), uint32(dataOffset), ...entries),
  );
}

function movieFragment(sequence: number, runs: readonly TrackRun[], mdatStart: number): Buffer {
  let offset = mdatStart + 8;
  const fragments = runs.map((run) => {
    const fragment = trackFragment(run, offset);
    offset += run.samples.reduce((sum, sample) => sum + sample.length, 0);
    return fragment;
  });
  return box('moof', fullBox('mfhd', 0, 0, uint32(sequence)), ...fragments);
}

/** One media segment: a fragment (numbered from 1) of the runs given, their samples in one mdat in the same order. */
export function mediaSegment(sequence: number, runs: readonly TrackRun[]): Buffer {
  // The data offsets are fixed-size fields, so the fragment is as long with the real offsets.
  const draft = movieFragment(sequence, runs, 0);
  const fragment = movieFragment(sequence, runs, draft.length);
  return Buffer.concat([fragment, box('mdat', ...runs.flatMap((run) => run.samples))]);
}

/** The length of `mediaSegment(sequence, runs)`, without joining its samples. */
export function mediaSegmentLength(sequence: number, runs: readonly TrackRun[]): number {
  const samples = runs.reduce((sum, run) => sum + run.samples.reduce((bytes, sample) => bytes + sample.length, 0), 0);
  return movieFragment(sequence, runs, 0).length + 8 + samples;
}
