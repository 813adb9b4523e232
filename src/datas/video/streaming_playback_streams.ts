import { defineRecord, type RecordOf, type RecordType } from '../../helps/json/define_record';
import { f, type Field } from '../../helps/json/field';

// The stream records of a media source share one field table; only the tag record differs.
// Like every part of the playback information, no field has a default.

const STATISTICS_TAG_KEYS = [
  'BPS',
  'BPS-eng',
  'DURATION',
  'DURATION-eng',
  'NUMBER_OF_BYTES',
  'NUMBER_OF_BYTES-eng',
  'NUMBER_OF_FRAMES',
  'NUMBER_OF_FRAMES-eng',
  '_STATISTICS_TAGS',
  '_STATISTICS_TAGS-eng',
  '_STATISTICS_WRITING_APP',
  '_STATISTICS_WRITING_APP-eng',
  '_STATISTICS_WRITING_DATE_UTC',
  '_STATISTICS_WRITING_DATE_UTC-eng',
] as const;

type TextFields<K extends string> = Record<K, Field<string | undefined>>;

function textFields<K extends string>(keys: readonly K[]): TextFields<K> {
  return Object.fromEntries(keys.map((key) => [key, f.string()])) as TextFields<K>;
}

/** The container's statistics tags of a video stream, as the device reports them. */
export const StreamingPlaybackInfoMediaSourcesVideoStreamsTags = defineRecord(
  'StreamingPlaybackInfoMediaSourcesVideoStreamsTags',
  textFields(STATISTICS_TAG_KEYS),
);
export type StreamingPlaybackInfoMediaSourcesVideoStreamsTags = RecordOf<typeof StreamingPlaybackInfoMediaSourcesVideoStreamsTags>;

/** The statistics tags of an audio stream, and its language. */
export const StreamingPlaybackInfoMediaSourcesAudioStreamsTags = defineRecord(
  'StreamingPlaybackInfoMediaSourcesAudioStreamsTags',
  textFields([...STATISTICS_TAG_KEYS, 'language']),
);
export type StreamingPlaybackInfoMediaSourcesAudioStreamsTags = RecordOf<typeof StreamingPlaybackInfoMediaSourcesAudioStreamsTags>;

export const StreamingPlaybackInfoMediaSourcesSubtitleStreamsTags = defineRecord(
  'StreamingPlaybackInfoMediaSourcesSubtitleStreamsTags',
  textFields(['language', 'title']),
);
export type StreamingPlaybackInfoMediaSourcesSubtitleStreamsTags = RecordOf<typeof StreamingPlaybackInfoMediaSourcesSubtitleStreamsTags>;

/** The twelve keys of one stream, with its kind's tag record under `Tags`. */
function streamFields<T>(tags: () => RecordType<T>) {
  return {
    Index: f.int(),
    Type: f.string(),
    DisplayTitle: f.string(),
    Codec: f.string(),
    CodecName: f.string(),
    CodecTag: f.string(),
    Channels: f.int(),
    Language: f.string(),
    IsExternal: f.bool(),
    IsTextSubtitleStream: f.bool(),
    /** Relative to the video service base of the device that plays it. */
    ExternalStreamAddr: f.string(),
    Tags: f.record(tags),
  };
}

export const StreamingPlaybackInfoMediaSourcesVideoStreams = defineRecord(
  'StreamingPlaybackInfoMediaSourcesVideoStreams',
  streamFields(() => StreamingPlaybackInfoMediaSourcesVideoStreamsTags),
);
export type StreamingPlaybackInfoMediaSourcesVideoStreams = RecordOf<typeof StreamingPlaybackInfoMediaSourcesVideoStreams>;

export const StreamingPlaybackInfoMediaSourcesAudioStreams = defineRecord(
  'StreamingPlaybackInfoMediaSourcesAudioStreams',
  streamFields(() => StreamingPlaybackInfoMediaSourcesAudioStreamsTags),
);
export type StreamingPlaybackInfoMediaSourcesAudioStreams = RecordOf<typeof StreamingPlaybackInfoMediaSourcesAudioStreams>;

export const StreamingPlaybackInfoMediaSourcesSubtitleStreams = defineRecord(
  'StreamingPlaybackInfoMediaSourcesSubtitleStreams',
  streamFields(() => StreamingPlaybackInfoMediaSourcesSubtitleStreamsTags),
);
export type StreamingPlaybackInfoMediaSourcesSubtitleStreams = RecordOf<typeof StreamingPlaybackInfoMediaSourcesSubtitleStreams>;
