import { QuoteBubbleIcon } from './lyric_pane_icons';
import styles from './music_player_lyrics_pane.module.css';

const ICON_SIZE = 60;

export interface LyricPaneEmptyViewProps {
  /** A downloaded song: neither a search nor an upload is offered. */
  readonly offline: boolean;
  readonly onSearch: () => void;
  readonly onUpload: () => void;
}

/** A song without lyrics: "暂无歌词", with the online search and the upload of a lyric file. */
export function LyricPaneEmptyView({ offline, onSearch, onUpload }: LyricPaneEmptyViewProps) {
  return (
    <div className={styles.empty}>
      <QuoteBubbleIcon size={ICON_SIZE} />
      <div className={styles.emptyTitle}>暂无歌词</div>
      {!offline && (
        <button type="button" className={styles.pill} onClick={onSearch}>
          在线搜索
        </button>
      )}
      <div className={styles.gap} />
      {!offline && (
        <button type="button" className={styles.pill} onClick={onUpload}>
          上传歌词
        </button>
      )}
    </div>
  );
}
