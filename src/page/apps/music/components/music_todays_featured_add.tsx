import { SystemIcon } from '../../../../components/controls/system_icon';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { FeaturedSongRow, FeaturedSongsPage } from './featured_song_row';
import styles from './music_todays_featured_add.module.css';

type Song = MusicHomeAllListDataRecommendSongsSongs;

export interface MusicTodaysFeaturedAddProps {
  readonly songs: readonly Song[];
  /** Toggles the song in the add-songs page's choice. */
  readonly onTap: (song: Song) => void;
  readonly marginRight?: number;
  /** The ids of the songs already chosen. */
  readonly chosenIds: readonly string[];
}

const ICON = 22;

/** One page of today's picks on the add-songs page: rows that choose songs (a tick once chosen, else a plus). */
export function MusicTodaysFeaturedAdd({ songs, onTap, marginRight, chosenIds }: MusicTodaysFeaturedAddProps) {
  return (
    <FeaturedSongsPage marginRight={marginRight}>
      {songs.map((song, index) => {
        const chosen = chosenIds.includes(song.id);
        const mark = chosen ? <SystemIcon name="checkmark" size={ICON} /> : <FileActionIcon name="plusCircle" size={ICON} />;
        return (
          <FeaturedSongRow
            key={song.id}
            song={song}
            index={index}
            regularWeight
            trailing={
              <span className={styles.choice} data-chosen={chosen || undefined}>
                {mark}
              </span>
            }
            onTap={onTap}
          />
        );
      })}
    </FeaturedSongsPage>
  );
}
