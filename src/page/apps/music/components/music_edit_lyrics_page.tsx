import { useState } from 'react';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import styles from './music_edit_lyrics.module.css';

export interface MusicEditLyricsPageProps {
  readonly song: MusicHomeAllListDataRecommendSongsSongs;
  /** The lyric text the opener holds; undefined or empty shows the song's own. */
  readonly lyrics?: string;
  /** Gets the text of an uploaded lyric file. */
  readonly onUpload: (text: string) => void;
  readonly onSearch: () => void;
  readonly onClear: () => void;
}

/**
 * The lyrics of one song in its editor, with the online search and the clearing. The page writes
 * nothing itself; it reports to its opener.
 */
export function MusicEditLyricsPage({ song, lyrics, onSearch, onClear }: MusicEditLyricsPageProps) {
  const [text, setText] = useState(() => (lyrics === undefined || lyrics === '' ? song.lyrics : lyrics));
  return (
    <div className={styles.page}>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onSearch}>
          在线搜索
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            setText('');
            onClear();
          }}
        >
          清除歌词
        </button>
      </div>
      {text === '' ? <div className={styles.empty}>暂无歌词</div> : <pre className={styles.text}>{text}</pre>}
    </div>
  );
}
