/*
 * Declares a record that wraps one album under "Album"; an album that cannot be read leaves that
 * key unset instead of failing the whole answer.
 */
import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from './music_home_all_list_data_recommend_albums_albums';

/** The music service's answer about one album. */
export const MusicAlbumData = defineRecord('MusicAlbumData', {
  Album: f.record(() => MusicHomeAllListDataRecommendAlbumsAlbums),
});
export type MusicAlbumData = RecordOf<typeof MusicAlbumData>;
