import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One song found by the online metadata search. `from` is its source ("local" for the device's
 * own library); `pic_url` is a cover path under "/mpd". Track and disc numbers come as texts.
 */
export const MusicEditSongSongs = defineRecord('MusicEditSongSongs', {
  from: f.string(''),
  id: f.string(''),
  title: f.string(''),
  albumId: f.string(''),
  album: f.string(''),
  pic_url: f.string(''),
  artist: f.string(''),
  artistId: f.string(''),
  year: f.int(0),
  release_date: f.string(''),
  composer: f.string(''),
  trackNumber: f.string('0'),
  discNumber: f.string('0'),
  genre: f.string(''),
  lyrics: f.string(''),
  mood: f.string(''),
  performer: f.string(''),
});
export type MusicEditSongSongs = RecordOf<typeof MusicEditSongSongs>;

/** The song candidates of a metadata search, in the device's order. */
export const MusicEditSongEntity = defineRecord('MusicEditSongEntity', {
  Songs: f.list(
    f.record(() => MusicEditSongSongs),
    [],
  ),
});
export type MusicEditSongEntity = RecordOf<typeof MusicEditSongEntity>;
