import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { trackLayoutL, unsetTrack } from './music_track_layouts';

/** A song found by a song search. */
export const MusicSearchListDataSongs = defineRecord('MusicSearchListDataSongs', trackLayoutL(unsetTrack));
export type MusicSearchListDataSongs = RecordOf<typeof MusicSearchListDataSongs>;

/** The songs of a song search. */
export const MusicSearchListData = defineRecord('MusicSearchListData', {
  songs: f.list(f.record(() => MusicSearchListDataSongs)).as('Songs'),
});
export type MusicSearchListData = RecordOf<typeof MusicSearchListData>;

/** The songs of a song search in their reply envelope. */
export const MusicSearchListEntity = defineRecord('MusicSearchListEntity', {
  data: f.record(() => MusicSearchListData),
});
export type MusicSearchListEntity = RecordOf<typeof MusicSearchListEntity>;
