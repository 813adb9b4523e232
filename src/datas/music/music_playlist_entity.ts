import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One entry of a playlist; `duration` is in seconds, unset when the device names none. */
export const MusicPlaylistEntity = defineRecord('MusicPlaylistEntity', {
  id: f.string(''),
  title: f.string(''),
  artist: f.string(''),
  duration: f.double(),
  size: f.int(0),
});
export type MusicPlaylistEntity = RecordOf<typeof MusicPlaylistEntity>;
