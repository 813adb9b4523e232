import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The media ids of an audio file shared from another device; its preview plays the first. */
export const StreamingPlaybackAudioEntity = defineRecord('StreamingPlaybackAudioEntity', {
  media_ids: f.list(f.string()),
});
export type StreamingPlaybackAudioEntity = RecordOf<typeof StreamingPlaybackAudioEntity>;
