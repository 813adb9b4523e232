import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';

type Song = MusicHomeAllListDataRecommendSongsSongs;

export interface TodaysFeaturedPlaylistProps {
  /** At most four songs, in display order. */
  readonly songs: readonly Song[];
  readonly onTap: (song: Song) => void;
  readonly onDelete: (song: Song) => void;
  /** After the song menus changed something. */
  readonly onChanged: () => void;
  /** Right margin in px (10 on the home). */
  readonly marginRight?: number;
}

/** One page of today's picks: up to four song rows. */
export function TodaysFeaturedPlaylist({ songs }: TodaysFeaturedPlaylistProps) {
  return <div>{songs.map((song) => song.title).join(' ')}</div>;
}
