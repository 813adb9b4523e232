import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * The playlist record of the whole app. A playlist is named by its `name` in every playlist
 * request. Without a `poster` its cover is generated from `color` and `cover_type`.
 */
export const MusicHomeAllListDataPlaylist = defineRecord('MusicHomeAllListDataPlaylist', {
  name: f.string().as('Name'),
  owner: f.string(),
  /** The playlist's description; the app always writes it empty. */
  Comment: f.string(),
  /** A path of the music service. */
  poster: f.string(),
  /** The colours of the generated cover. */
  color: f.list(f.string(), []),
  /** The artwork of the generated cover. */
  cover_type: f.int(0),
  CreateAt: f.string(),
  LastModify: f.string(),
  LastPlayDate: f.string(),
  PlayCount: f.int(),
  song_count: f.int(),
  /** The BlurHash of the cover picture. */
  blur_hash: f.string(),
});
export type MusicHomeAllListDataPlaylist = RecordOf<typeof MusicHomeAllListDataPlaylist>;
