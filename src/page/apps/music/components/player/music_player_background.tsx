import { MusicClipCacheImage } from '../../../../../components/images/music_clip_cache_image';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import styles from './music_player.module.css';

/**
 * The song's cover over the whole page, blurred and darkened under the controls. The cover itself
 * is blurred (a backdrop blur did not reach the cover under the sheet's layers).
 */
export function MusicPlayerBackground({ song, width, height }: { song: MusicHomeAllListDataRecommendSongsSongs; width: number; height: number }) {
  return (
    <div className={styles.background} aria-hidden="true">
      <div className={styles.blurred}>
        <MusicClipCacheImage
          key={song.poster}
          url={song.poster === '' ? '' : `/mpd${song.poster}`}
          width={width}
          height={height}
          cornerRadius={0}
          placeholderType="music"
          colors={song.color}
          blurHash={song.blurHash}
        />
      </div>
      <div className={styles.shade} />
    </div>
  );
}
