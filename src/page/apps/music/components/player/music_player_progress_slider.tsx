/*
 * Turns presses, drags and arrow keys on a track into values from 0 to `max`, and draws the thumb
 * at the `value` prop. It holds no position of its own: the owner must pass a reported value back
 * as `value`, or the thumb stays put. The one thing kept between events is whether a press is on.
 */
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import styles from './music_player_progress.module.css';

/** A key press moves the thumb by this many ms. */
const KEY_STEP_MS = 5000;

export interface PlayerProgressSliderProps {
  readonly value: number;
  readonly max: number;
  readonly onChangeStart?: () => void;
  readonly onChange?: (value: number) => void;
  readonly onChangeEnd: (value: number) => void;
}

/**
 * The thin progress track of the player with its white thumb: a press or drag moves the thumb
 * where the finger is; the arrow keys move it by 5 s. Each gesture starts, changes and ends once.
 */
export function PlayerProgressSlider({ value, max, onChangeStart, onChange, onChangeEnd }: PlayerProgressSliderProps) {
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const valueAt = (clientX: number): number => {
    const rect = track.current?.getBoundingClientRect();
    // Without a laid-out track the division below would give NaN or Infinity, so the value stays
    // as it is.
    if (rect === undefined || rect.width === 0) return value;
    // On a track 200 px wide starting at x = 20, with `max` 240000, a finger at x = 120 gives 100
    // / 200 * 240000 = 120000.
    return (Math.min(Math.max(clientX - rect.left, 0), rect.width) / rect.width) * max;
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    // Capture keeps the moves and the release coming here after the finger leaves the thin track.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    onChangeStart?.();
    onChange?.(valueAt(event.clientX));
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) onChange?.(valueAt(event.clientX));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    // Cleared before the callback, so a cancel that follows the release cannot end the gesture
    // twice.
    dragging.current = false;
    onChangeEnd(valueAt(event.clientX));
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? KEY_STEP_MS : event.key === 'ArrowLeft' ? -KEY_STEP_MS : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = Math.min(Math.max(value + step, 0), max);
    onChangeStart?.();
    onChange?.(next);
    onChangeEnd(next);
  };
  const fraction = max === 0 ? 0 : value / max;
  return (
    <div
      className={styles.slider}
      role="slider"
      tabIndex={0}
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(max)}
      aria-valuenow={Math.round(value)}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onKeyDown={key}
    >
      <div ref={track} className={styles.track}>
        <div className={styles.played} style={{ width: `${fraction * 100}%` }} />
        <div className={styles.thumb} style={{ left: `${fraction * 100}%` }} />
      </div>
    </div>
  );
}
