import styles from './file_item_sketch.module.css';

export interface FileItemSketchProps {
  readonly path: string;
  readonly name: string;
  /** The row's second line; tiles show none. */
  readonly subtitle: string;
  readonly isGrid: boolean;
  readonly isLast: boolean;
}

/**
 * A file item drawn plainly while its list flings past: a blank where its picture goes, its name
 * and its second line, where the full row or tile puts them, in one element as a plain text row
 * is. The full item, with its picture, marks, progress and gestures, takes its place once the
 * list stops.
 */
export function FileItemSketch({ path, name, subtitle, isGrid, isLast }: FileItemSketchProps) {
  const className = isGrid ? styles.tile : `${styles.row} ${isLast ? styles.last : ''}`;
  return (
    <div className={className} data-testid="file-sketch" data-path={path}>
      {isGrid ? name : `${name}\n${subtitle}`}
    </div>
  );
}
