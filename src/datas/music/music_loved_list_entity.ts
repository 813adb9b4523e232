import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { trackLayoutL, zeroedTrack } from './music_track_layouts';

/** A loved song; texts start empty, true/false values false and integers 0. */
export const MusicLovedListMedia = defineRecord('MusicLovedListMedia', trackLayoutL(zeroedTrack));
export type MusicLovedListMedia = RecordOf<typeof MusicLovedListMedia>;

/** The loved songs. */
export const MusicLovedListEntity = defineRecord('MusicLovedListEntity', {
  media: f.list(f.record(() => MusicLovedListMedia)).as('Media'),
});
export type MusicLovedListEntity = RecordOf<typeof MusicLovedListEntity>;
