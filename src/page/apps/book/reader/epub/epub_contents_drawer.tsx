import { ActivityIndicator } from '../../../../../components/controls/activity_indicator';
import { chapterBeingRead } from './epub_chapter_being_read';
import styles from './epub_reader.module.css';

/** A row of the contents. */
export interface ContentsEntry {
  readonly title: string;
  /** The index of the chapter's first paragraph. */
  readonly index: number;
  /** 0 for a top-level chapter. */
  readonly level: number;
}

export interface EpubContentsDrawerProps {
  readonly open: boolean;
  /** False until the book has loaded: a spinner stands in for the rows. */
  readonly loaded: boolean;
  readonly chapters: readonly ContentsEntry[];
  /** The topmost paragraph, for the highlight of the chapter being read. */
  readonly current: number;
  readonly onPick: (chapter: ContentsEntry) => void;
  readonly onClose: () => void;
}

const INDENT = 12;

/** The contents drawer: one row per chapter, indented by level, the chapter being read highlighted; opened only by "目录". */
export function EpubContentsDrawer({ open, loaded, chapters, current, onPick, onClose }: EpubContentsDrawerProps) {
  const reading = chapterBeingRead(chapters, current);
  const body = !loaded ? (
    <div className={styles.drawerCentre}>
      <ActivityIndicator />
    </div>
  ) : chapters.length === 0 ? (
    <div className={styles.drawerCentre}>目录为空</div>
  ) : (
    <ul className={styles.drawerList}>
      {chapters.map((chapter, position) => (
        <li key={`${chapter.index}-${position}`}>
          <button
            type="button"
            className={position === reading ? `${styles.drawerRow} ${styles.drawerRowReading}` : styles.drawerRow}
            style={{ paddingLeft: INDENT + INDENT * chapter.level }}
            data-level={chapter.level}
            aria-current={position === reading ? 'true' : undefined}
            onClick={() => onPick(chapter)}
          >
            <span className={chapter.level > 0 ? styles.subChapterTitle : undefined}>{chapter.title.trim()}</span>
          </button>
        </li>
      ))}
    </ul>
  );
  return (
    <div className={open ? `${styles.drawerLayer} ${styles.drawerLayerOpen}` : styles.drawerLayer} aria-hidden={!open}>
      <div className={styles.drawerScrim} onClick={onClose} />
      <nav className={styles.drawer} aria-label="目录">
        {body}
      </nav>
    </div>
  );
}
