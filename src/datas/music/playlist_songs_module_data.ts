import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineZeroedDataEnvelope } from '../apps/data_envelope';
import { MusicHomeAllListDataRecommendSongsSongs } from './music_home_all_list_data_recommend_songs_songs';

/** The songs of one playlist, in the requested order. */
export const PlaylistSongsModuleData = defineRecord('PlaylistSongsModuleData', {
  /** Unset when the reply names none; readers take that as no songs. */
  PlaylistInfo: f.list(f.record(() => MusicHomeAllListDataRecommendSongsSongs)),
});
export type PlaylistSongsModuleData = RecordOf<typeof PlaylistSongsModuleData>;

/** The playlist songs in their reply envelope; replies are read as `PlaylistSongsModuleData` directly. */
export const PlaylistSongsModuleEntity = defineZeroedDataEnvelope('PlaylistSongsModuleEntity', () => PlaylistSongsModuleData);
export type PlaylistSongsModuleEntity = RecordOf<typeof PlaylistSongsModuleEntity>;
