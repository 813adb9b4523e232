import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from './music_home_all_list_data_recommend_albums_albums';

/** A titled group of albums of the music home; `type_code` is carried unchanged. */
export const MusicHomeAllListDataRecommendAlbums = defineRecord('MusicHomeAllListDataRecommendAlbums', {
  name: f.string(),
  type_code: f.string(),
  albums: f.list(f.record(() => MusicHomeAllListDataRecommendAlbumsAlbums)),
});
export type MusicHomeAllListDataRecommendAlbums = RecordOf<typeof MusicHomeAllListDataRecommendAlbums>;
