import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** A song that excluding a folder would affect, with the song record's keys and meanings; `duration` is whole seconds. */
export const MusicExcludePreviewMedias = defineRecord('MusicExcludePreviewMedias', {
  id: f.string(''),
  owner: f.string(''),
  title: f.string(''),
  album: f.string(''),
  albumId: f.string(''),
  artist: f.string(''),
  artistId: f.string(''),
  loved: f.int(0),
  duration: f.int(0),
  poster: f.string(''),
  color: f.list(f.string(), []),
  trackNumber: f.int(0),
  discNumber: f.int(0),
  fileFingerPrint: f.string(''),
  file_extend: f.string(''),
});
export type MusicExcludePreviewMedias = RecordOf<typeof MusicExcludePreviewMedias>;

/**
 * What excluding a folder from the music index would change: the songs it affects and the music
 * files that would no longer be indexed. With no such files the exclusion needs no confirmation.
 */
export const MusicExcludePreviewEntity = defineRecord('MusicExcludePreviewEntity', {
  medias: f.list(
    f.record(() => MusicExcludePreviewMedias),
    [],
  ),
  files: f.list(f.string(), []),
});
export type MusicExcludePreviewEntity = RecordOf<typeof MusicExcludePreviewEntity>;
