import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';

type Song = MusicHomeAllListDataRecommendSongsSongs;

export interface MusicTodaysFeaturedAddProps {
  readonly songs: readonly Song[];
  /** Toggles the song in the add-songs page's choice. */
  readonly onTap: (song: Song) => void;
  readonly marginRight?: number;
  /** The ids of the songs already chosen. */
  readonly chosenIds: readonly string[];
}

/** One page of today's picks on the add-songs page: rows that choose songs. */
export function MusicTodaysFeaturedAdd({ songs }: MusicTodaysFeaturedAddProps) {
  return <div>{songs.map((song) => song.title).join(' ')}</div>;
}
