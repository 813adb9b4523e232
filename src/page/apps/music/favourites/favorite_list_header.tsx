import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { PlayButtons } from '../components/play_buttons';
import { LOVED_SONGS_NAME } from '../components/music_list_actions';
import styles from './favorite_list_page.module.css';
import type { FavoriteListState } from './favorite_list_state';

/** The cover's side and its star's as shares of the screen's width. */
const COVER_SHARE = 0.6;
const STAR_SHARE = 0.36;
const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';

/**
 * The star cover, the title and the play buttons. The buttons are disabled only for an empty
 * list without a search text; after a search that found nothing they stay on and start nothing.
 */
export function FavoriteListHeader({ state }: { readonly state: FavoriteListState }) {
  const { screenWidth, isDarkTheme } = useContextTheme();
  const side = COVER_SHARE * screenWidth;
  const star = STAR_SHARE * screenWidth;
  const disabled = state.songs.length === 0 && state.searchcontent === '';
  return (
    <div className={styles.header}>
      <div className={`${styles.cover} ${isDarkTheme ? styles.dark : ''}`} style={{ width: side, height: side }}>
        <svg width={star} height={star} viewBox="0 0 24 24" aria-hidden>
          <path d={STAR} fill="currentColor" />
        </svg>
      </div>
      <h1 className={styles.title}>{LOVED_SONGS_NAME}</h1>
      <div className={styles.buttons}>
        <PlayButtons onPlay={() => state.playAll(false)} onRandomPlay={() => state.playAll(true)} playDisabled={disabled} randomDisabled={disabled} />
      </div>
    </div>
  );
}
