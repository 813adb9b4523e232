import type { CSSProperties } from 'react';
import styles from './file_tag_dots.module.css';
import { shownDotKeys, TAG_DOT_STEP, tagColorOf, tagDotsWidth } from './file_tag_dots_layout';

export interface FileTagDotsProps {
  /** The colour keys of the item's tags. */
  readonly colors: readonly string[];
  /** Around the row of dots. */
  readonly margin?: CSSProperties['margin'];
}

/** The small overlapping dots of an item's tag colours: up to three, "transparent" left out. */
export function FileTagDots({ colors, margin }: FileTagDotsProps) {
  const keys = shownDotKeys(colors);
  return (
    <span className={styles.dots} style={{ width: tagDotsWidth(keys.length), margin }} data-testid="file-tag-dots">
      {keys.map((key, index) => (
        <span key={index} className={styles.dot} style={{ left: TAG_DOT_STEP * index, background: tagColorOf(key) }} />
      ))}
    </span>
  );
}
