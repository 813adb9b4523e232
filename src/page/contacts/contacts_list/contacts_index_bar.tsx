import type { PointerEvent } from 'react';
import styles from './contacts_index_bar.module.css';

export interface ContactsIndexBarProps {
  readonly titles: readonly string[];
  readonly currentLetter: string;
  /** A touch or drag, `y` px below the bar's top. */
  readonly onTouch: (y: number) => void;
  /** The picker aligns the bar to the top with this padding; elsewhere it is centred. */
  readonly topPadding?: number;
}

/** The column of section letters at the list's right edge; touching or dragging on it jumps to a section. */
export function ContactsIndexBar({ titles, currentLetter, onTouch, topPadding }: ContactsIndexBarProps) {
  const touch = (event: PointerEvent<HTMLDivElement>) => onTouch(event.clientY - event.currentTarget.getBoundingClientRect().top);
  return (
    <div className={topPadding === undefined ? styles.frame : `${styles.frame} ${styles.top}`} style={{ paddingTop: topPadding }}>
      <div
        className={styles.bar}
        role="toolbar"
        aria-label="索引"
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          touch(event);
        }}
        onPointerMove={(event) => {
          if (event.buttons !== 0) touch(event);
        }}
      >
        {titles.map((title) => (
          <span
            key={title}
            className={title === currentLetter ? `${styles.cell} ${styles.current}` : styles.cell}
            aria-current={title === currentLetter || undefined}
          >
            {title}
          </span>
        ))}
      </div>
    </div>
  );
}
