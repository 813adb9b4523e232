import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * The song record of the whole app: one song of the device's music library. `id` names the song
 * in every request (the `FileUrl` of its stream among them); `duration` is in seconds.
 * `createdTime`, `markDelete` and `finishTime` are written on the phone only, by the store of
 * offline songs.
 */
export const MusicHomeAllListDataRecommendSongsSongs = defineRecord('MusicHomeAllListDataRecommendSongsSongs', {
  id: f.string(''),
  createdAt: f.string(''),
  updatedAt: f.string(''),
  itemtype: f.string(),
  poster: f.string(''),
  album_poster: f.string(''),
  artist_poster: f.string(''),
  color: f.list(f.string(), []),
  owner: f.string(''),
  file: f.list(f.string(), []),
  title: f.string(''),
  album: f.string(''),
  artist: f.string(''),
  albumId: f.string(''),
  artistId: f.string(''),
  composer: f.string(''),
  trackNumber: f.int(0),
  discNumber: f.int(0),
  loved: f.int(0),
  playCount: f.int(0),
  lastPlayDate: f.string(),
  year: f.int(0),
  size: f.int(0),
  suffix: f.string(''),
  duration: f.double(),
  bitRate: f.int(0),
  genre: f.string(''),
  fileFingerPrint: f.string(),
  comment: f.string(''),
  lyrics: f.string(''),
  lyricsOffset: f.int(0),
  bpm: f.int(0),
  channels: f.int(0),
  mood: f.string(''),
  performer: f.string(''),
  extension: f.string('').as('file_extend'),
  blurHash: f.string().as('blur_hash'),
  createdTime: f.date(),
  markDelete: f.bool(false),
  finishTime: f.date(),
});
export type MusicHomeAllListDataRecommendSongsSongs = RecordOf<typeof MusicHomeAllListDataRecommendSongsSongs>;
