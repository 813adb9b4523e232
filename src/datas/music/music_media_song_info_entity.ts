/*
 * Describes a reply that nests one song three levels deep: the envelope holds the data record,
 * which holds the song under `Media`. Within the song every field but `duration` has a default, so
 * only a missing length reads as undefined.
 */
import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineZeroedDataEnvelope } from '../apps/data_envelope';

/** One song's information as the metadata service keeps it; `duration` is in seconds, unset when it names none. */
export const MusicMediaSongInfoDataMedia = defineRecord('MusicMediaSongInfoDataMedia', {
  id: f.string(''),
  itemtype: f.string(''),
  file: f.string(''),
  title: f.string(''),
  album: f.string(''),
  artist: f.string(''),
  artistId: f.string(''),
  albumArtist: f.string(''),
  albumId: f.string(''),
  hasCoverArt: f.bool(false),
  composer: f.string(''),
  trackNumber: f.int(0),
  discNumber: f.int(0),
  loved: f.int(0),
  playCount: f.int(0),
  lastPlayDate: f.string(''),
  year: f.int(0),
  size: f.int(0),
  suffix: f.string(''),
  duration: f.double(),
  bitRate: f.int(0),
  genre: f.string(''),
  compilation: f.bool(false),
  createdAt: f.string(''),
  updatedAt: f.string(''),
  albumArtistId: f.string(''),
  comment: f.string(''),
  lyrics: f.string(''),
  bpm: f.int(0),
  channels: f.int(0),
  mood: f.string(''),
  performer: f.string(''),
});
/**
 * The type is derived from the record of the same name, so a field changed above changes both.
 */
export type MusicMediaSongInfoDataMedia = RecordOf<typeof MusicMediaSongInfoDataMedia>;

/**
 * `Media` has no default, so a reader must expect undefined when the reply carries no song.
 */
export const MusicMediaSongInfoData = defineRecord('MusicMediaSongInfoData', { Media: f.record(() => MusicMediaSongInfoDataMedia) });
export type MusicMediaSongInfoData = RecordOf<typeof MusicMediaSongInfoData>;

/**
 * The data record is passed as a function, which puts off looking it up until the function is
 * called.
 */
export const MusicMediaSongInfoEntity = defineZeroedDataEnvelope('MusicMediaSongInfoEntity', () => MusicMediaSongInfoData);
export type MusicMediaSongInfoEntity = RecordOf<typeof MusicMediaSongInfoEntity>;
