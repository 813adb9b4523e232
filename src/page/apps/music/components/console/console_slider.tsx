import type { ChangeEvent, CSSProperties, PointerEvent } from 'react';
import { useRef } from 'react';
import styles from './music_console_playback.module.css';

export interface ConsoleSliderProps {
  readonly label: string;
  /** Another remote page's look: a class that sets the track and thumb variables. */
  readonly className?: string;
  readonly max: number;
  readonly value: number;
  readonly onStart: (value: number) => void;
  readonly onChange: (value: number) => void;
  /** Once, when the finger lifts (or a key moved the slider). */
  readonly onEnd: (value: number) => void;
}

const valueOf = (event: ChangeEvent<HTMLInputElement> | PointerEvent<HTMLInputElement>): number => Number(event.currentTarget.value);

/**
 * The slider of the console page: a 6 px track filled in white up to a small round thumb. A drag
 * reports its start, each step and its end; a change without a finger (keys, assistive
 * technology) is a whole drag at once, so it too ends in one command.
 */
export function ConsoleSlider({ label, className, max, value, onStart, onChange, onEnd }: ConsoleSliderProps) {
  // The finger's last place: the input may already show the value it was given again.
  const drag = useRef<number | undefined>(undefined);
  const end = () => {
    const last = drag.current;
    if (last === undefined) return;
    drag.current = undefined;
    onEnd(last);
  };
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const next = valueOf(event);
    if (drag.current !== undefined) {
      drag.current = next;
      return onChange(next);
    }
    onStart(next);
    onEnd(next);
  };
  const filled = max > 0 ? (value / max) * 100 : 0;
  return (
    <input
      type="range"
      className={className === undefined ? styles.slider : `${styles.slider} ${className}`}
      aria-label={label}
      min={0}
      max={max}
      step="any"
      value={value}
      style={{ '--filled': `${filled}%` } as CSSProperties}
      onPointerDown={(event) => {
        drag.current = valueOf(event);
        onStart(drag.current);
      }}
      onChange={change}
      onPointerUp={end}
      onPointerCancel={end}
    />
  );
}
