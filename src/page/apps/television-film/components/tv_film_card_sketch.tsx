import type { CSSProperties } from 'react';
import { useSketchTap } from '../../../../components/deferred/use_sketch_tap';
import styles from './tv_film_card_sketch.module.css';

export interface TvFilmCardSketchProps {
  /** The full card's width and its poster's size. */
  readonly width: number;
  readonly posterWidth: number;
  readonly posterHeight: number;
  readonly title: string;
  /** The full card's subtitle (`tvFilmSubtitle`). */
  readonly subtitle: string;
  /** What the full card's tap does. */
  readonly onTap: () => void;
}

/**
 * A title's card drawn plainly while its grid flings past: a plain block where the poster goes,
 * the title and the subtitle under it; no picture or placeholder is decoded or asked for and no
 * menu is set up. The full card takes its place once the grid stands still.
 */
export function TvFilmCardSketch({ width, posterWidth, posterHeight, title, subtitle, onTap }: TvFilmCardSketchProps) {
  const place = { '--width': `${width}px`, '--poster-width': `${posterWidth}px`, '--poster-height': `${posterHeight}px` } as CSSProperties;
  return (
    <div className={styles.card} style={place} data-sketch {...useSketchTap(onTap)}>
      <div className={styles.title}>{title}</div>
      <div className={styles.subtitle}>{subtitle}</div>
    </div>
  );
}
