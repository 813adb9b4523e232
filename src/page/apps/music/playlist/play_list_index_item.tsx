import type { ReactNode } from 'react';
import { CameraFillIcon } from '../../../../components/cover/camera_fill_icon';
import styles from './play_list_index_item.module.css';

const GLYPH = 8;

/**
 * The indicator under a cover carousel: one 16 px place per item, a camera for the picture tile
 * (item 0) and a dot for each design; the selected one in the text colour, the others in the
 * divider colour.
 */
export function playListIndexItem(count: number, selectedIndex: number): ReactNode {
  return (
    <div className={styles.row} data-testid="cover-index">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={index === selectedIndex ? `${styles.glyph} ${styles.selected}` : styles.glyph}
          data-glyph={index === 0 ? 'camera' : 'dot'}
          data-selected={index === selectedIndex || undefined}
        >
          {index === 0 ? <CameraFillIcon size={GLYPH} /> : <span className={styles.dot} />}
        </span>
      ))}
    </div>
  );
}
