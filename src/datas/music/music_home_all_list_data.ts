import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { MusicHomeAllListDataPlaylist } from './music_home_all_list_data_playlist';
import { MusicHomeAllListDataRecommendAlbums } from './music_home_all_list_data_recommend_albums';
import { MusicHomeAllListDataRecommendSongs } from './music_home_all_list_data_recommend_songs';

const albumGroups = () => f.list(f.record(() => MusicHomeAllListDataRecommendAlbums));

/**
 * The music home. The albums of all groups of `RecommendAlbums` (and of `RecentPlayedAlbums`) are
 * shown as one list, group after group; `HasFavedPlaylist` is true when the user has loved songs.
 */
export const MusicHomeAllListData = defineRecord('MusicHomeAllListData', {
  RecommendAlbums: albumGroups(),
  Playlist: f.list(f.record(() => MusicHomeAllListDataPlaylist)),
  /** Today's picks. */
  RecommendSongs: f.list(f.record(() => MusicHomeAllListDataRecommendSongs)),
  RecentPlayedAlbums: albumGroups(),
  HasFavedPlaylist: f.bool(),
});
export type MusicHomeAllListData = RecordOf<typeof MusicHomeAllListData>;

/** The music home in its reply envelope; replies are read as `MusicHomeAllListData` directly. */
export const MusicHomeAllListEntity = defineRecord('MusicHomeAllListEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => MusicHomeAllListData),
});
export type MusicHomeAllListEntity = RecordOf<typeof MusicHomeAllListEntity>;
