import styles from './song_lines.module.css';

export interface SongLinesProps {
  readonly title: string;
  readonly subtitle: string;
  /** Width of both lines; the room left in the row when absent. */
  readonly width?: number;
  readonly titleColor?: string;
  readonly subtitleColor?: string;
  /** Weight of the title, over `regularWeight`. */
  readonly titleWeight?: number;
  /** Font size of the subtitle in px; the theme's small body size when absent. */
  readonly subtitleSize?: number;
  /** Both lines in the regular weight instead of the theme's. */
  readonly regularWeight?: boolean;
}

/** A song's title over its subtitle, each on one line cut with an ellipsis. */
export function SongLines({ title, subtitle, width, titleColor, titleWeight, subtitleColor, subtitleSize, regularWeight = false }: SongLinesProps) {
  return (
    <div className={regularWeight ? `${styles.lines} ${styles.regular}` : styles.lines}>
      <span className={styles.title} style={{ width, color: titleColor, fontWeight: titleWeight }}>
        {title}
      </span>
      <span className={styles.subtitle} style={{ width, color: subtitleColor, fontSize: subtitleSize }}>
        {subtitle}
      </span>
    </div>
  );
}
