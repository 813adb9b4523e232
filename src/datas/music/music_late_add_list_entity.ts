import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { trackLayoutL, zeroedTrack } from './music_track_layouts';

/** A latest-added song; texts start empty, true/false values false and integers 0. */
export const MusicLateAddListLatestAdded = defineRecord('MusicLateAddListLatestAdded', trackLayoutL(zeroedTrack));
export type MusicLateAddListLatestAdded = RecordOf<typeof MusicLateAddListLatestAdded>;

/** The latest-added songs. */
export const MusicLateAddListEntity = defineRecord('MusicLateAddListEntity', {
  latestAdded: f.list(f.record(() => MusicLateAddListLatestAdded)).as('LatestAdded'),
});
export type MusicLateAddListEntity = RecordOf<typeof MusicLateAddListEntity>;
