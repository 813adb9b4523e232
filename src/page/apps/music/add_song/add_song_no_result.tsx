import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { RETRY_TEXT } from '../components/music_list_paging';
import { noResultText, type NoResultWord } from './add_song_level_kind';
import styles from './add_song_page.module.css';

const HEIGHT = 260;

export interface AddSongNoResultProps {
  readonly searchText: string;
  readonly word: NoResultWord;
  /** The list is loading: a spinner instead of the text. */
  readonly loading: boolean;
  /** The list failed to load: the retry control instead of the text. */
  readonly onRetry?: () => void;
}

/** What stands in place of a list that has nothing to show: a spinner, the retry control, or that nothing was found. */
export function AddSongNoResult({ searchText, word, loading, onRetry }: AddSongNoResultProps) {
  const content = loading ? (
    <ActivityIndicator />
  ) : onRetry ? (
    <button type="button" className={styles.retry} onClick={onRetry}>
      {RETRY_TEXT}
    </button>
  ) : (
    noResultText(searchText, word)
  );
  return (
    <div className={styles.box} style={{ height: HEIGHT }}>
      {content}
    </div>
  );
}
