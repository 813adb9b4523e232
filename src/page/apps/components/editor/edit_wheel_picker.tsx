import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './edit_wheel_picker.module.css';

const ROW = 48;

export interface WheelColumnProps {
  /** What the column chooses ("年"); names its list. */
  readonly label: string;
  readonly entries: readonly string[];
  /** The entry the column rests on; a new value scrolls it there. */
  readonly index: number;
  /** Each other entry the column comes to rest on while it turns. */
  readonly onIndex: (index: number) => void;
}

function restingIndex(element: HTMLElement, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(element.scrollTop / ROW)));
}

/** One scroll-snap wheel: its rows snap to the middle line, and a tap on a row turns the wheel to it. */
export function WheelColumn({ label, entries, index, onIndex }: WheelColumnProps) {
  const wheel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = wheel.current;
    if (element && restingIndex(element, entries.length) !== index) element.scrollTop = index * ROW;
  }, [index, entries.length]);
  const settled = () => {
    const element = wheel.current;
    if (!element) return;
    const resting = restingIndex(element, entries.length);
    if (resting !== index) onIndex(resting);
  };
  return (
    <div ref={wheel} className={styles.wheel} role="listbox" aria-label={label} onScroll={settled}>
      {entries.map((entry, at) => (
        <div
          key={`${at}-${entry}`}
          className={styles.entry}
          role="option"
          aria-selected={at === index}
          onClick={() => wheel.current?.scrollTo({ top: at * ROW, behavior: 'smooth' })}
        >
          {entry}
        </div>
      ))}
    </div>
  );
}

/**
 * The low panel that holds one or more wheel columns side by side, with the lens over the middle
 * line. Given a label it is a dialog of its own; without one it sits in a dialog that names it.
 * A `compact` panel is 216 px high, the height of the phone's own pickers.
 */
export function WheelPanel({ label, compact = false, children }: { readonly label?: string; readonly compact?: boolean; readonly children: ReactNode }) {
  return (
    <div
      className={compact ? styles.compactPanel : styles.panel}
      role={label === undefined ? undefined : 'dialog'}
      aria-label={label}
      onClick={(event) => event.stopPropagation()}
    >
      <div className={styles.columns}>{children}</div>
      <div className={styles.lens} aria-hidden />
    </div>
  );
}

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
  const [shown, setShown] = useState(start);
  // A new start (the form changed the value) turns the wheel there, as a pick by the user does.
  const [startSeen, setStartSeen] = useState(start);
  if (start !== startSeen) {
    setStartSeen(start);
    setShown(start);
  }
  const turned = (index: number) => {
    setShown(index);
    onPick(entries[index]!);
  };
  return (
    <div className={styles.barrier} role="presentation" onClick={onClose}>
      <WheelPanel label={label}>
        <WheelColumn label={label} entries={entries} index={shown} onIndex={turned} />
      </WheelPanel>
    </div>
  );
}
