import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from './music_home_all_list_data_recommend_albums_albums';

/**
 * One page of an album query, the albums in the order of the reply. Each album is kept as the
 * JSON object the device sent; an element that is not an object fails the page.
 */
export const MusicAlbumListData = defineRecord('MusicAlbumListData', {
  album: f.list(f.record(() => MusicHomeAllListDataRecommendAlbumsAlbums)).as('Album'),
});
export type MusicAlbumListData = RecordOf<typeof MusicAlbumListData>;

/** The album page in its reply envelope; replies are read as `MusicAlbumListData` directly. */
export const MusicAlbumListEntity = defineDataEnvelope('MusicAlbumListEntity', () => MusicAlbumListData);
export type MusicAlbumListEntity = RecordOf<typeof MusicAlbumListEntity>;
