import { useEffect, useRef, useState } from 'react';
import styles from './music_edit_year_picker.module.css';

const ROW = 48;

export interface MusicEditYearPickerProps {
  /** The years offered, newest first. */
  readonly entries: readonly string[];
  /** The position the wheel starts at. */
  readonly start: number;
  /** Each year the wheel comes to rest on. */
  readonly onPick: (year: string) => void;
  readonly onClose: () => void;
}

/**
 * The year wheel: a low panel at the bottom whose rows snap to the middle line; every year it
 * rests on takes effect at once. A tap outside the panel closes it.
 */
export function MusicEditYearPicker({ entries, start, onPick, onClose }: MusicEditYearPickerProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(start);
  useEffect(() => {
    if (wheel.current) wheel.current.scrollTop = start * ROW;
  }, [start]);
  const settled = () => {
    const element = wheel.current;
    if (!element) return;
    const index = Math.min(entries.length - 1, Math.max(0, Math.round(element.scrollTop / ROW)));
    if (index === shown) return;
    setShown(index);
    onPick(entries[index]!);
  };
  return (
    <div className={styles.barrier} role="presentation" onClick={onClose}>
      <div className={styles.panel} role="dialog" aria-label="年代" onClick={(event) => event.stopPropagation()}>
        <div ref={wheel} className={styles.wheel} role="listbox" aria-label="年代" onScroll={settled}>
          {entries.map((year, index) => (
            <div
              key={year}
              className={styles.year}
              role="option"
              aria-selected={index === shown}
              onClick={() => wheel.current?.scrollTo({ top: index * ROW, behavior: 'smooth' })}
            >
              {year}
            </div>
          ))}
        </div>
        <div className={styles.lens} aria-hidden />
      </div>
    </div>
  );
}
