import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** A player's status, every value as the text the player gave; each is unset when it gave none. */
export const MusicStatusData = defineRecord('MusicStatusData', {
  album: f.string(),
  artist: f.string(),
  audio: f.string(),
  bitrate: f.string(),
  consume: f.string(),
  duration: f.string(),
  elapsed: f.string(),
  file: f.string(),
  mixrampdb: f.string(),
  partition: f.string(),
  playlist: f.string(),
  playlistlength: f.string(),
  random: f.string(),
  repeat: f.string(),
  single: f.string(),
  song: f.string(),
  songid: f.string(),
  state: f.string(),
  time: f.string(),
  title: f.string(),
});
export type MusicStatusData = RecordOf<typeof MusicStatusData>;

export const MusicStatusEntity = defineRecord('MusicStatusEntity', { data: f.record(() => MusicStatusData) });
export type MusicStatusEntity = RecordOf<typeof MusicStatusEntity>;
