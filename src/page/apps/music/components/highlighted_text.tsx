import type { CSSProperties } from 'react';
import { highlightParts } from './lyrics_search_rows';
import styles from './music_edit_lyrics_search.module.css';

export interface HighlightedTextProps {
  readonly text: string;
  readonly keyword: string;
  /** Lines shown before the ellipsis. */
  readonly maxLines: number;
  readonly className?: string;
}

/** A text with every match of the keyword in the theme's primary colour, cut with an ellipsis after `maxLines` lines. */
export function HighlightedText({ text, keyword, maxLines, className }: HighlightedTextProps) {
  const clamp = { WebkitLineClamp: maxLines } as CSSProperties;
  return (
    <span className={`${styles.clamped} ${className ?? ''}`} style={clamp}>
      {highlightParts(text, keyword).map((part, index) =>
        part.match ? (
          <mark key={index} className={styles.match}>
            {part.text}
          </mark>
        ) : (
          part.text
        ),
      )}
    </span>
  );
}
