import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';

export interface SongActionMenuProps {
  readonly song: MusicHomeAllListDataRecommendSongsSongs;
  /** Hides "显示专辑" (the album page). */
  readonly hideShowAlbum?: boolean;
  /** Hides "从播放列表中移除" (every owner but the playlist detail page). */
  readonly hideRemove?: boolean;
  /** Runs once the device removed the song from the library. */
  readonly onDeleted: () => void;
  readonly onRemoveFromPlaylist?: () => void;
  /** Runs when a download is started and when the song edit sheet closes. */
  readonly onChanged: () => void;
}

/** The ellipsis button at the end of a song row and its pull-down menu of song actions. */
export function SongActionMenu(_props: SongActionMenuProps) {
  return <button type="button" aria-label="更多" />;
}
