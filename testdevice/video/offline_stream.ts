import { encodeIdrPicture, H264_CODEC } from './h264_pcm_encoder';
import { initSegment, mediaSegment, mediaSegmentLength, type FragmentTrack, type TrackRun } from './fragmented_mp4';
import { uint32 } from './iso_boxes';
import { masterPlaylist, mediaLine, mediaPlaylist } from './hls_playlists';
import { aacSampleEntry, avcSampleEntry } from './mp4_tracks';
import { AAC_FRAME_SAMPLES, AAC_LC_CODEC, AAC_SAMPLE_RATE, audioSpecificConfig, silentAacFrame } from './silent_aac';
import { CYCLE_SECONDS, FRAMES_PER_SECOND, MASTER_PLAYLIST, MEDIA_PLAYLIST, streamPicture, type PictureSize } from './sample_video';
import { levelFolder, ORIGINAL_SIZE, STREAM_LEVELS, type VideoCodec } from './stream_levels';

// The stream the device offers for downloads (the playback information's TranscodingUrl): one
// variant per picture and audio track, each with its audio muxed in as fragmented MP4, so that a
// copy which keeps one variant keeps its sound too. It is the transcoder's, in H.264 whatever
// the file's codec; only an H.264 file is remuxed as it is (原画), so an HEVC recording's stream
// has the transcoded levels alone.

/** Where the download streams lie, relative to the video service. */
export const OFFLINE_PATH = '/dl';
export const offlineMasterUrl = (uuid: string): string => `${OFFLINE_PATH}/${uuid}/${MASTER_PLAYLIST}`;

export const INIT_SEGMENT = 'init.mp4';
export const SUBTITLE_FOLDER = 'subtitles';
export const SUBTITLE_PLAYLIST = 'zh.m3u8';
/** The folder of the untranscoded (remuxed) picture; the levels lie in `t_<name>` folders. */
export const REMUX_FOLDER = 'remux';
const VIDEO_TIMESCALE = 90_000;
const SUBTITLE_GROUP = 'subs';

/** One audio track of the title, as its audio group and rendition name the master playlist. */
export interface OfflineAudioTrack {
  /** The piece after "/aac/" in the variants' paths; the group is "audio-" + it. */
  readonly index: number;
  readonly name: string;
  readonly language: string;
  readonly channels: number;
}

export const OFFLINE_AUDIO_TRACKS: readonly OfflineAudioTrack[] = [
  { index: 1, name: '中文 立体声', language: 'chi', channels: 2 },
  { index: 2, name: 'English', language: 'eng', channels: 1 },
];

/** A picture a variant carries: its folder and size. */
export interface OfflinePicture extends PictureSize {
  readonly folder: string;
}

/** One variant of the stream: an audio track muxed with a picture. */
export interface OfflineVariant {
  readonly track: OfflineAudioTrack;
  readonly picture: OfflinePicture;
}

const REMUX_PICTURE: OfflinePicture = { folder: REMUX_FOLDER, ...ORIGINAL_SIZE };
const LEVEL_PICTURES: readonly OfflinePicture[] = STREAM_LEVELS.map((level) => ({ folder: levelFolder(level), ...level }));

/** The pictures of a title's download stream: the remuxed file first where the file can be remuxed, then the levels. */
const picturesOf = (codec: VideoCodec): readonly OfflinePicture[] => (codec === 'h264' ? [REMUX_PICTURE, ...LEVEL_PICTURES] : LEVEL_PICTURES);

/** The file as stored, as its remuxed stream with its first audio track carries it: what the title's size and bit rate tell of. */
export const ORIGINAL_VARIANT: OfflineVariant = { track: OFFLINE_AUDIO_TRACKS[0]!, picture: REMUX_PICTURE };

const audioGroup = (track: OfflineAudioTrack): string => `audio-${track.index}`;
const variantPath = (track: OfflineAudioTrack, picture: OfflinePicture): string => `aac/${track.index}/${picture.folder}`;
const segmentName = (second: number): string => `seg${second}.m4s`;

/** The master playlist of a title `length` seconds long: its audio groups and subtitles (EXT-X-MEDIA), then one variant per audio track and picture. */
export function offlineMaster(codec: VideoCodec, length: number): string {
  const media = [
    ...OFFLINE_AUDIO_TRACKS.map((track, at) =>
      mediaLine('AUDIO', {
        'GROUP-ID': audioGroup(track),
        NAME: track.name,
        LANGUAGE: track.language,
        DEFAULT: at === 0,
        AUTOSELECT: true,
        CHANNELS: String(track.channels),
      }),
    ),
    mediaLine('SUBTITLES', {
      'GROUP-ID': SUBTITLE_GROUP,
      NAME: '中文（外挂）',
      LANGUAGE: 'chi',
      DEFAULT: false,
      AUTOSELECT: false,
      URI: `${SUBTITLE_FOLDER}/${SUBTITLE_PLAYLIST}`,
    }),
  ];
  const variants = OFFLINE_AUDIO_TRACKS.flatMap((track) =>
    picturesOf(codec).map((picture) => ({
      width: picture.width,
      height: picture.height,
      ...bitratesOf({ track, picture }, length),
      codecs: `${H264_CODEC},${AAC_LC_CODEC}`,
      uri: `${variantPath(track, picture)}/${MEDIA_PLAYLIST}`,
      audio: audioGroup(track),
      subtitles: SUBTITLE_GROUP,
    })),
  );
  return masterPlaylist(variants, { version: 7, media });
}

const seconds = (count: number) => Array.from({ length: count }, (_, second) => ({ uri: segmentName(second), seconds: 1 }));

/** A variant's media playlist: the initialisation segment, then `length` one-second segments. */
export const offlineMediaPlaylist = (length: number): string => mediaPlaylist(seconds(length), { map: INIT_SEGMENT });

/** The subtitles' media playlist: one WebVTT file over the whole stream. */
export const offlineSubtitlePlaylist = (length: number, subtitleFile: string): string => mediaPlaylist([{ uri: subtitleFile, seconds: length }]);

/** The variant of a path's audio-track and picture pieces ("1", "t_240P"); undefined when the title has none. */
export function offlineVariant(codec: VideoCodec, trackPiece: string, folder: string): OfflineVariant | undefined {
  const track = OFFLINE_AUDIO_TRACKS.find((candidate) => String(candidate.index) === trackPiece);
  const picture = picturesOf(codec).find((candidate) => candidate.folder === folder);
  return track === undefined || picture === undefined ? undefined : { track, picture };
}

interface VideoSamples {
  readonly sps: Uint8Array;
  readonly pps: Uint8Array;
  /** The pictures of each distinct second, length-prefixed as MP4 samples. */
  readonly seconds: readonly Uint8Array[][];
}

/** The pictures of each size, made once: uncompressed pictures are slow to make. */
const samplesBySize = new Map<string, VideoSamples>();

function videoSamples(size: PictureSize): VideoSamples {
  const key = `${size.width}x${size.height}`;
  const made = samplesBySize.get(key);
  if (made !== undefined) return made;
  const pictures = Array.from({ length: CYCLE_SECONDS * FRAMES_PER_SECOND }, (_, index) => encodeIdrPicture(streamPicture(size, index), index));
  const samples = pictures.map(({ slice }) => Buffer.concat([uint32(slice.length), slice]));
  const seconds = Array.from({ length: CYCLE_SECONDS }, (_, second) => samples.slice(second * FRAMES_PER_SECOND, (second + 1) * FRAMES_PER_SECOND));
  const result = { sps: pictures[0]!.sps, pps: pictures[0]!.pps, seconds };
  samplesBySize.set(key, result);
  return result;
}

const tracksOf = (picture: OfflinePicture, audio: OfflineAudioTrack): FragmentTrack[] => {
  const { sps, pps } = videoSamples(picture);
  return [
    { id: 1, handler: 'vide', timescale: VIDEO_TIMESCALE, sampleEntry: avcSampleEntry(picture.width, picture.height, sps, pps), ...picture },
    { id: 2, handler: 'soun', timescale: AAC_SAMPLE_RATE, sampleEntry: aacSampleEntry(audio.channels, AAC_SAMPLE_RATE, audioSpecificConfig(audio.channels)) },
  ];
};

/** The audio frames whose start falls in a second: frames do not fit a second evenly. */
const firstFrameOf = (second: number): number => Math.ceil((second * AAC_SAMPLE_RATE) / AAC_FRAME_SAMPLES);

function segmentRuns(picture: OfflinePicture, audio: OfflineAudioTrack, second: number): TrackRun[] {
  const frame = silentAacFrame(audio.channels);
  const firstAudio = firstFrameOf(second);
  return [
    {
      trackId: 1,
      baseTime: second * VIDEO_TIMESCALE,
      sampleDuration: VIDEO_TIMESCALE / FRAMES_PER_SECOND,
      samples: videoSamples(picture).seconds[second % CYCLE_SECONDS]!,
    },
    {
      trackId: 2,
      baseTime: firstAudio * AAC_FRAME_SAMPLES,
      sampleDuration: AAC_FRAME_SAMPLES,
      samples: Array.from({ length: firstFrameOf(second + 1) - firstAudio }, () => frame),
    },
  ];
}

/** The bytes of a file of a variant of a stream `length` seconds long: its initialisation segment or a segment; undefined for any other name. */
export function offlineSegment(variant: OfflineVariant, name: string, length: number): Buffer | undefined {
  const { track, picture } = variant;
  if (name === INIT_SEGMENT) return initSegment(tracksOf(picture, track));
  const second = /^seg(\d+)\.m4s$/.exec(name)?.[1];
  if (second === undefined || Number(second) >= length || String(Number(second)) !== second) return undefined;
  return mediaSegment(Number(second) + 1, segmentRuns(picture, track, Number(second)));
}

const greatestDivisor = (one: number, other: number): number => (other === 0 ? one : greatestDivisor(other, one % other));
/** Segment lengths repeat: the pictures every cycle, the count of audio frames in a second every few seconds. */
const LENGTH_PERIOD = (() => {
  const audioPeriod = AAC_FRAME_SAMPLES / greatestDivisor(AAC_SAMPLE_RATE, AAC_FRAME_SAMPLES);
  return (CYCLE_SECONDS * audioPeriod) / greatestDivisor(CYCLE_SECONDS, audioPeriod);
})();
const periodsByVariant = new Map<string, readonly number[]>();

/** The lengths of a variant's segments over one period, made once. */
function periodLengths({ track, picture }: OfflineVariant): readonly number[] {
  const key = `${track.index}/${picture.folder}`;
  const made = periodsByVariant.get(key);
  if (made !== undefined) return made;
  const lengths = Array.from({ length: LENGTH_PERIOD }, (_, second) => mediaSegmentLength(second + 1, segmentRuns(picture, track, second)));
  periodsByVariant.set(key, lengths);
  return lengths;
}

const sum = (values: readonly number[]): number => values.reduce((total, value) => total + value, 0);

/** The bytes of a variant's segments in a stream `length` seconds long. */
function segmentBytes(variant: OfflineVariant, length: number): number {
  const lengths = periodLengths(variant);
  return Math.floor(length / LENGTH_PERIOD) * sum(lengths) + sum(lengths.slice(0, length % LENGTH_PERIOD));
}

/** A variant's peak and average bit rates, as the master playlist tells them: its one-second segments' largest and their mean. */
export function bitratesOf(variant: OfflineVariant, length: number): { bandwidth: number; averageBandwidth: number } {
  const lengths = periodLengths(variant).slice(0, Math.max(1, length));
  return { bandwidth: Math.max(...lengths) * 8, averageBandwidth: Math.round((segmentBytes(variant, length) * 8) / length) };
}

/** The bytes a copy of a variant of a stream `length` seconds long holds: its initialisation segment and every segment. */
export function copyBytesOf(variant: OfflineVariant, length: number): number {
  return initSegment(tracksOf(variant.picture, variant.track)).length + segmentBytes(variant, length);
}
