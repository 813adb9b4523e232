import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { MusicHomeAllListDataRecommendSongsSongs } from './music_home_all_list_data_recommend_songs_songs';

/**
 * A list of songs from the music service: a list query's page, or songs of the user's device play
 * queue. An unset `medias` means no songs.
 */
export const MusicSongListData = defineRecord('MusicSongListData', {
  medias: f.list(f.record(() => MusicHomeAllListDataRecommendSongsSongs)),
});
export type MusicSongListData = RecordOf<typeof MusicSongListData>;

/** The song list in its reply envelope; replies are read as `MusicSongListData` directly. */
export const MusicSongListEntity = defineRecord('MusicSongListEntity', {
  data: f.record(() => MusicSongListData),
});
export type MusicSongListEntity = RecordOf<typeof MusicSongListEntity>;
