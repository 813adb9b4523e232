import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { trackLayoutP, zeroedTrack } from './music_track_layouts';

/** A latest-played song; texts start empty, true/false values false and integers 0. */
export const MusicLatePlayListMedia = defineRecord('MusicLatePlayListMedia', trackLayoutP(zeroedTrack));
export type MusicLatePlayListMedia = RecordOf<typeof MusicLatePlayListMedia>;

/** The latest-played songs. */
export const MusicLatePlayListEntity = defineRecord('MusicLatePlayListEntity', {
  media: f.list(f.record(() => MusicLatePlayListMedia)).as('Media'),
});
export type MusicLatePlayListEntity = RecordOf<typeof MusicLatePlayListEntity>;
