import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { MusicHomeAllListDataRecommendSongsSongs } from './music_home_all_list_data_recommend_songs_songs';

/** A titled group of songs: one of the music home's song groups, or the whole of today's picks. `type_code` is carried unchanged. */
export const MusicHomeAllListDataRecommendSongs = defineRecord('MusicHomeAllListDataRecommendSongs', {
  name: f.string(),
  type_code: f.string(),
  songs: f.list(f.record(() => MusicHomeAllListDataRecommendSongsSongs)),
});
export type MusicHomeAllListDataRecommendSongs = RecordOf<typeof MusicHomeAllListDataRecommendSongs>;
