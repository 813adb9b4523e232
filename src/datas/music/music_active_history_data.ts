import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { MusicHomeAllListDataRecommendSongsSongs } from './music_home_all_list_data_recommend_songs_songs';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from './music_home_all_list_data_recommend_albums_albums';
import { MusicArtistListDataArtist } from './music_artist_list_data';

/**
 * Songs, albums and artists at once: the results of a music search, or those the user opened
 * after earlier searches. Each list is unset when the reply names none. Albums and artists are
 * objects as the device sent them (anything else fails the answer), held as received until the
 * album and artist records have their own types.
 */
export const MusicActiveHistoryData = defineRecord('MusicActiveHistoryData', {
  Songs: f.list(f.record(() => MusicHomeAllListDataRecommendSongsSongs)),
  Album: f.list(f.record(() => MusicHomeAllListDataRecommendAlbumsAlbums)),
  Artist: f.list(f.record(() => MusicArtistListDataArtist)),
});
export type MusicActiveHistoryData = RecordOf<typeof MusicActiveHistoryData>;

/** The search answer in its reply envelope; replies are read as `MusicActiveHistoryData` directly. */
export const MusicActiveHistoryEntity = defineRecord('MusicActiveHistoryEntity', { data: f.record(() => MusicActiveHistoryData) });
export type MusicActiveHistoryEntity = RecordOf<typeof MusicActiveHistoryEntity>;
