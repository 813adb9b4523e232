/*
 * Draws one search result as a button and keeps no state of its own. The chosen look comes from
 * the candidate's `isSelected` and a click only calls `onTap`, so the row changes when its parent
 * passes new props. The keyword goes to the title, the detail and the snippet alike, but not to
 * the source.
 */
import { SystemIcon } from '../../../../components/controls/system_icon';
import type { MusicLyricsInfoLyrics } from '../../../../datas/music/music_lyrics_info_entity';
import { HighlightedText } from './highlighted_text';
import styles from './music_edit_lyrics_search.module.css';

export interface LyricsSearchCandidateRowProps {
  readonly candidate: MusicLyricsInfoLyrics;
  /** The lyric's lines around the keyword. */
  readonly snippet: string;
  readonly keyword: string;
  /**
   * Runs on a click whether or not the candidate is already chosen.
   */
  readonly onTap: () => void;
}

/** One lyric candidate: title and source, artist and album, the snippet in quotes, and the check mark once chosen. */
export function LyricsSearchCandidateRow({ candidate, snippet, keyword, onTap }: LyricsSearchCandidateRowProps) {
  const { title, from, artist, album, isSelected } = candidate;
  // An empty album leaves the artist alone, without the dot between them.
  return (
    <button type="button" className={styles.row} aria-pressed={isSelected} onClick={onTap}>
      <span className={styles.texts}>
        <span className={styles.line}>
          <HighlightedText text={title} keyword={keyword} maxLines={1} className={styles.title} />
          <span className={styles.source}>{from}</span>
        </span>
        <HighlightedText text={album === '' ? artist : `${artist} · ${album}`} keyword={keyword} maxLines={1} className={styles.detail} />
        <HighlightedText text={`"${snippet}"`} keyword={keyword} maxLines={2} className={styles.detail} />
      </span>
      {isSelected && <SystemIcon name="checkmark" size={20} className={styles.check} />}
    </button>
  );
}
