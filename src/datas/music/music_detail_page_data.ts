import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { MusicHomeAllListDataRecommendSongsSongs } from './music_home_all_list_data_recommend_songs_songs';

/** The songs that the music service holds for one device path (a cue-split album file holds several). */
export const MusicDetailPageData = defineRecord('MusicDetailPageData', {
  medias: f.list(f.record(() => MusicHomeAllListDataRecommendSongsSongs)),
});
export type MusicDetailPageData = RecordOf<typeof MusicDetailPageData>;
