import { useDrag } from '@use-gesture/react';
import { motion, useTransform } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { AudioSliderState } from '../../providers/audio/audio_slider_state';
import { SystemIcon } from '../controls/system_icon';
import styles from './filling_slider.module.css';
import { followedVolume, GROWTH_MS, iconSideAt, REST_GROWTH, trackHeightAt, valueAfterDrag, valueAfterKey } from './filling_slider_rules';
import { MotionProgress } from './motion_progress';

/** The axis a caller means; only `horizontal` is in use. */
export type FillingSliderDirection = 'horizontal' | 'vertical';

export interface FillingSliderProps {
  /** The fill shown at first (0 to 1); read once, later values do not move the bar. */
  readonly initialValue: number;
  /** Called on every drag step with the new value and the one before it, before the bar moves. */
  readonly onChange: (value: number, previous: number) => void;
  /** The bar lays itself out and follows drags horizontally whatever it is given. */
  readonly direction: FillingSliderDirection;
  /** The track's width in px, and the drag distance that spans the whole range. */
  readonly trackLength: number;
  readonly backgroundColor: string;
  /** The fill while the bar is not touched; it is white while touched. */
  readonly fillColor: string;
}

const DRAG_OPTIONS = { axis: 'x', filterTaps: true, pointer: { keys: false } } as const;

/**
 * The players' volume bar: a track filled from the left with a speaker at each end. A touch grows
 * it; a horizontal drag moves the value by the distance the finger travels (a tap changes
 * nothing); the arrow keys, Page Up and Down, Home and End move it too. Outside a drag it follows
 * the app-wide phone volume, without calling `onChange`.
 */
export function FillingSlider({ initialValue, onChange, trackLength, backgroundColor, fillColor }: FillingSliderProps) {
  const [value, setValue] = useState(initialValue);
  const [dragging, setDragging] = useState(false);
  // Listeners and gesture steps between renders read the latest of both.
  const live = useRef({ value: initialValue, dragging: false });
  const [growth] = useState(() => new MotionProgress(GROWTH_MS));
  const iconSide = useTransform(growth.value, (p) => iconSideAt(REST_GROWTH + p));
  const trackHeight = useTransform(growth.value, (p) => trackHeightAt(REST_GROWTH + p));

  const show = (next: number) => {
    live.current.value = next;
    setValue(next);
  };
  const touchDown = () => {
    if (live.current.dragging) return;
    live.current.dragging = true;
    setDragging(true);
    void growth.forward();
  };
  const touchEnd = () => {
    if (!live.current.dragging) return;
    live.current.dragging = false;
    setDragging(false);
    void growth.reverse();
  };
  const press = (key: string) => {
    const previous = live.current.value;
    const next = valueAfterKey(previous, key);
    if (next === undefined) return false;
    if (next !== previous) {
      onChange(next, previous);
      show(next);
    }
    return true;
  };
  const step = (dx: number) => {
    touchDown();
    const previous = live.current.value;
    const next = valueAfterDrag(previous, dx, trackLength);
    onChange(next, previous);
    show(next);
  };

  useEffect(() => {
    const audioState = AudioSliderState.shared;
    return audioState.addListener(() => {
      const next = followedVolume(live.current.value, audioState.volume, live.current.dragging);
      if (next === undefined) return;
      live.current.value = next;
      setValue(next);
    });
  }, []);
  useEffect(() => () => growth.dispose(), [growth]);

  // The release itself ends the touch (below); a last gesture event adds no step after it.
  const bind = useDrag(({ last, tap, delta: [dx] }) => {
    if (!last && !tap && dx !== 0) step(dx);
  }, DRAG_OPTIONS);

  const icon = (name: 'volumeMute' | 'volumeUp') => (
    <motion.span className={styles.icon} style={{ width: iconSide, height: iconSide }}>
      <SystemIcon name={name} />
    </motion.span>
  );
  return (
    <div
      className={`${styles.slider} ${dragging ? styles.dragging : ''}`}
      role="slider"
      aria-label="音量"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      tabIndex={0}
      {...bind()}
      onKeyDown={(event) => {
        if (press(event.key)) event.preventDefault();
      }}
      onPointerDownCapture={touchDown}
      onPointerUpCapture={touchEnd}
      onPointerCancelCapture={touchEnd}
    >
      <div className={styles.row}>
        {icon('volumeMute')}
        <span className={styles.gap} />
        <motion.div className={styles.track} style={{ width: trackLength, height: trackHeight, background: backgroundColor }}>
          <div className={styles.fill} style={{ width: value * trackLength, background: dragging ? '#ffffff' : fillColor }} />
        </motion.div>
        <span className={styles.gap} />
        {icon('volumeUp')}
      </div>
    </div>
  );
}
