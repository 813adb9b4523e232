import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One stream of a quality level; `stream_url` is relative to the video service base. */
export const StreamingPlaybackInfoMediaSourcesBlursStreams = defineRecord('StreamingPlaybackInfoMediaSourcesBlursStreams', {
  title: f.string(),
  stream_url: f.string(),
  blur: f.string(),
  bit_rate: f.int(),
  width: f.int(),
  height: f.int(),
  video_codec: f.string(),
  audio_title: f.string(),
  audio_index: f.int(),
  audio_codec: f.string(),
  audio_lang: f.string(),
  audio_channels: f.int(),
  subtitle_title: f.string(),
  subtitle_index: f.int(),
  subtitle_codec: f.string(),
  subtitle_lang: f.string(),
});
export type StreamingPlaybackInfoMediaSourcesBlursStreams = RecordOf<typeof StreamingPlaybackInfoMediaSourcesBlursStreams>;

/** One quality level: "Direct" is the original quality, any other name a transcoded level. */
export const StreamingPlaybackInfoMediaSourcesBlurs = defineRecord('StreamingPlaybackInfoMediaSourcesBlurs', {
  level: f.string(),
  average_bitrate: f.int(),
  streams: f.list(f.record(() => StreamingPlaybackInfoMediaSourcesBlursStreams)),
});
export type StreamingPlaybackInfoMediaSourcesBlurs = RecordOf<typeof StreamingPlaybackInfoMediaSourcesBlurs>;
