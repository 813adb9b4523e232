import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

// Audio and subtitle streams are two record types of one shape.
const streamFields = {
  /** Its decimal text is what stream selection takes as `id` and the status holds in `Aid` or `Sid`. */
  id: f.int(0),
  type: f.string(''),
  /** The label of the stream in the audio or subtitle menu. */
  display_title: f.string(''),
  codec: f.string(''),
  channels: f.int(0),
  language: f.string(''),
  is_external: f.bool(false),
  is_text_subtitle_stream: f.bool(false),
};

/** One audio stream of a video file. */
export const TVConsoleMediaPropertyAudioStreams = defineRecord('TVConsoleMediaPropertyAudioStreams', streamFields);
export type TVConsoleMediaPropertyAudioStreams = RecordOf<typeof TVConsoleMediaPropertyAudioStreams>;

/** One subtitle stream of a video file. */
export const TVConsoleMediaPropertySubtitleStreams = defineRecord('TVConsoleMediaPropertySubtitleStreams', streamFields);
export type TVConsoleMediaPropertySubtitleStreams = RecordOf<typeof TVConsoleMediaPropertySubtitleStreams>;

/** A video file's properties; only the streams are read, in file order. */
export const TVConsoleMediaProperty = defineRecord('TVConsoleMediaProperty', {
  size: f.int(0),
  name: f.string(''),
  path: f.string(''),
  poster: f.string(''),
  audio_streams: f.list(
    f.record(() => TVConsoleMediaPropertyAudioStreams),
    [],
  ),
  subtitle_streams: f.list(
    f.record(() => TVConsoleMediaPropertySubtitleStreams),
    [],
  ),
});
export type TVConsoleMediaProperty = RecordOf<typeof TVConsoleMediaProperty>;

/** The streams of the video that the TV output plays; without `property` there are none to offer. */
export const TVConsoleMediaEntity = defineRecord('TVConsoleMediaEntity', {
  property: f.record(() => TVConsoleMediaProperty),
});
export type TVConsoleMediaEntity = RecordOf<typeof TVConsoleMediaEntity>;
