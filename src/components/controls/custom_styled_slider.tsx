import { useImperativeHandle, useRef, useState, type KeyboardEvent, type PointerEvent, type Ref } from 'react';
import styles from './custom_styled_slider.module.css';
import { positionAt, tickLabelPlaces, tickMarkFractions } from './custom_styled_slider_rules';

/** What a page may do with a slider it has laid out. */
export interface CustomStyledSliderHandle {
  /** Moves the thumb to `position` from outside, without calling back. */
  updateElectricity(position: number): void;
}

export interface CustomStyledSliderProps {
  /** Names the slider. */
  readonly label: string;
  /** Read when the slider is first built. */
  readonly initialValue: number;
  /** Each new position while the thumb moves, before it is shown. */
  readonly onChanged: (position: number) => void;
  /** The position the thumb was released at. */
  readonly onChangeEnd: (position: number) => void;
  /** Only its length N counts: the positions are 0 to N. */
  readonly stepValues: readonly number[];
  readonly tickLabels: readonly (number | string)[];
  /** The positions that get a tick mark. */
  readonly visibleTicks: readonly number[];
  /** Follows every tick label; minutes spread the labels in a row, other units place them under their marks. */
  readonly unit: string;
  /** Set while the slider is laid out, so that the page can move it. */
  readonly ref?: Ref<CustomStyledSliderHandle>;
}

const MINUTES = '分钟';

/**
 * A discrete slider with its own look: a full-width light grey track, mid grey marks at the
 * visible positions, a white thumb, and the tick labels under the track. No value bubble.
 */
export function CustomStyledSlider({ label, initialValue, onChanged, onChangeEnd, stepValues, tickLabels, visibleTicks, unit, ref }: CustomStyledSliderProps) {
  const steps = stepValues.length;
  const [shown, setShown] = useState(initialValue);
  const area = useRef<HTMLDivElement>(null);
  const live = useRef({ shown: initialValue, dragging: false });

  useImperativeHandle(
    ref,
    () => ({
      updateElectricity: (position) => {
        live.current.shown = position;
        setShown(position);
      },
    }),
    [],
  );

  const show = (position: number) => {
    live.current.shown = position;
    setShown(position);
  };
  const change = (position: number) => {
    if (position === live.current.shown) return;
    onChanged(Math.trunc(position));
    show(position);
  };
  const end = (position: number) => {
    show(position);
    onChangeEnd(Math.trunc(position));
  };
  const pointerPosition = (event: PointerEvent<HTMLDivElement>) => {
    const box = area.current?.getBoundingClientRect();
    return box ? positionAt(event.clientX - box.left, box.width, steps) : live.current.shown;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    live.current.dragging = true;
    change(pointerPosition(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (live.current.dragging) change(pointerPosition(event));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!live.current.dragging) return;
    live.current.dragging = false;
    const position = pointerPosition(event);
    change(position);
    end(position);
  };
  // A key press is a whole move at once: it changes and releases.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const delta = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 }[event.key];
    if (delta === undefined) return;
    event.preventDefault();
    const position = Math.min(steps, Math.max(0, Math.round(live.current.shown) + delta));
    change(position);
    end(position);
  };

  const fraction = steps > 0 ? Math.min(1, Math.max(0, shown / steps)) : 0;
  const marks = tickMarkFractions(visibleTicks, steps);
  return (
    <div
      className={styles.slider}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={steps}
      aria-valuenow={Math.trunc(shown)}
      onKeyDown={onKeyDown}
    >
      <div
        ref={area}
        className={styles.area}
        data-slider-area
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div className={styles.track} />
        {marks.map((at, index) => (
          <span key={visibleTicks[index]} className={styles.mark} data-edge={edgeOf(index, marks.length)} style={{ left: `${at * 100}%` }} />
        ))}
        <span className={styles.thumb} style={{ left: `${fraction * 100}%` }} />
      </div>
      <TickLabels labels={tickLabels} unit={unit} />
    </div>
  );
}

function edgeOf(index: number, count: number): 'start' | 'end' | undefined {
  if (index === 0) return 'start';
  return index === count - 1 ? 'end' : undefined;
}

/** The labels under the track, each followed by the unit. */
function TickLabels({ labels, unit }: { labels: readonly (number | string)[]; unit: string }) {
  const texts = labels.map((text) => `${text}${unit}`);
  if (unit === MINUTES) {
    return (
      <div className={styles.labelRow} aria-hidden>
        {texts.map((text) => (
          <span key={text}>{text}</span>
        ))}
      </div>
    );
  }
  const places = tickLabelPlaces(texts.length);
  const shift = { start: '0', centre: '-50%', end: '-100%' };
  return (
    <div className={styles.labelStrip} aria-hidden>
      {places.map(({ fraction, anchor }, index) => {
        const text = texts[index];
        return (
          <span key={text} style={{ left: `${fraction * 100}%`, transform: `translateX(${shift[anchor]})` }}>
            {text}
          </span>
        );
      })}
    </div>
  );
}
