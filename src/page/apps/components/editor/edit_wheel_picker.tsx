import { useEffect, useRef, useState } from 'react';
import styles from './edit_wheel_picker.module.css';

const ROW = 48;

export interface EditWheelPickerProps {
  /** What the wheel chooses ("年代"); names the panel and its list. */
  readonly label: string;
  readonly entries: readonly string[];
  /** The position the wheel starts at. */
  readonly start: number;
  /** Each entry the wheel comes to rest on. */
  readonly onPick: (entry: string) => void;
  readonly onClose: () => void;
}

/**
 * The wheel of an editor's form: a low panel at the bottom whose rows snap to the middle line;
 * every entry it rests on takes effect at once, so there is no confirm button. A tap outside the
 * panel closes it.
 */
export function EditWheelPicker({ label, entries, start, onPick, onClose }: EditWheelPickerProps) {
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
      <div className={styles.panel} role="dialog" aria-label={label} onClick={(event) => event.stopPropagation()}>
        <div ref={wheel} className={styles.wheel} role="listbox" aria-label={label} onScroll={settled}>
          {entries.map((entry, index) => (
            <div
              key={`${index}-${entry}`}
              className={styles.entry}
              role="option"
              aria-selected={index === shown}
              onClick={() => wheel.current?.scrollTo({ top: index * ROW, behavior: 'smooth' })}
            >
              {entry}
            </div>
          ))}
        </div>
        <div className={styles.lens} aria-hidden />
      </div>
    </div>
  );
}
