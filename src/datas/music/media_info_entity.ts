import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { MusicHomeAllListDataRecommendSongsSongs } from './music_home_all_list_data_recommend_songs_songs';

/** The music service's record of one song, as its media information reply gives it. */
export const MediaInfoEntity = defineRecord('MediaInfoEntity', {
  Media: f.record(() => MusicHomeAllListDataRecommendSongsSongs),
});
export type MediaInfoEntity = RecordOf<typeof MediaInfoEntity>;
