import { useSafeState } from '../../../../components/hooks/use_safe_state';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { deleteMenuEntry } from './delete_menu_entry';
import { FeaturedSongRow, FeaturedSongsPage } from './featured_song_row';
import { MusicItemMenu } from './music_item_menu';
import { CurrentSongMark } from './now_playing_mark';
import { RowTrailing } from './row_trailing';
import { SongActionMenu } from './song_action_menu';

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

/**
 * One page of today's picks: up to four song rows that play on tap, each with the song menus.
 * The now-playing mark follows the audio engine by itself; the page redraws after a download
 * was started from a row's long-press menu.
 */
export function TodaysFeaturedPlaylist({ songs, onTap, onDelete, onChanged, marginRight }: TodaysFeaturedPlaylistProps) {
  const [, setRedraws] = useSafeState(0);
  const redraw = () => setRedraws((count) => count + 1);
  return (
    <FeaturedSongsPage marginRight={marginRight}>
      {songs.map((song, index) => (
        <MusicItemMenu
          key={song.id}
          id={song.id}
          title={song.title}
          shareKind="music-song"
          coverPath={`/mpd${song.poster}`}
          isSong
          item={song}
          tailItems={[deleteMenuEntry(() => onDelete(song))]}
          onDownload={redraw}
          onRefresh={onChanged}
          onEdited={onChanged}
        >
          <FeaturedSongRow
            song={song}
            index={index}
            coverOverlay={<CurrentSongMark id={song.id} />}
            trailing={
              <RowTrailing>
                <SongActionMenu song={song} hideRemove onChanged={onChanged} onDeleted={onChanged} />
              </RowTrailing>
            }
            onTap={onTap}
          />
        </MusicItemMenu>
      ))}
    </FeaturedSongsPage>
  );
}
