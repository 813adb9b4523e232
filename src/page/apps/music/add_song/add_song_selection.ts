import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';

/**
 * What the add-songs page answers in edit mode: the ids selected, in the order chosen, and the
 * records of the selected songs it loaded (the editor shows new songs from these without asking
 * the device, which does not hold them yet).
 */
export interface AddSongSelection {
  readonly ids: readonly string[];
  readonly songs: readonly MusicHomeAllListDataRecommendSongsSongs[];
}
