/*
 * Draws a radio group whose selection belongs to the caller: a tap only reports its key, and the
 * thumb moves once a new `value` comes back. In the equal layout the thumb's place is computed in
 * percent during render. In the content layout it depends on the label widths, so the cells are
 * collected through refs and the selected one is measured after each relevant commit.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { segmentThumbAlignment, segmentThumbLeftPercent } from './segment_thumb_alignment';
import styles from './sliding_segments.module.css';

export interface SlidingSegmentsProps {
  /** Segment keys and labels, left to right. */
  readonly segments: ReadonlyMap<number, ReactNode>;
  readonly value: number | undefined;
  /**
   * Called on every tap, also on the cell already selected.
   */
  readonly onValueChanged: (key: number) => void;
  /**
   * "equal": cells share the width and the thumb is one cell wide; "content": cells are as wide as
   * their labels and the thumb follows the selected one.
   */
  readonly layout: 'equal' | 'content';
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly thumbClassName?: string;
  readonly thumbStyle?: CSSProperties;
  readonly cellClassName?: string;
  readonly label?: string;
}

interface ThumbBox {
  readonly left: number;
  readonly width: number;
}

/** The sliding thumb and tappable cells that the app's segmented toggles share. */
export function SlidingSegments({
  segments,
  value,
  onValueChanged,
  layout,
  className,
  style,
  thumbClassName,
  thumbStyle,
  cellClassName,
  label,
}: SlidingSegmentsProps) {
  const keys = [...segments.keys()];
  // −1 for no value or a key that is not in `segments`; then no thumb is drawn and no cell is
  // checked.
  const selectedIndex = value === undefined ? -1 : keys.indexOf(value);
  const cells = useRef<(HTMLButtonElement | null)[]>([]);
  const [measured, setMeasured] = useState<ThumbBox | undefined>(undefined);

  // A layout effect, so the measured box is applied before the browser paints. It runs again when
  // `segments` is a different map, as new labels can shift the cells.
  useLayoutEffect(() => {
    if (layout !== 'content') return;
    const cell = cells.current[selectedIndex];
    setMeasured(cell ? { left: cell.offsetLeft, width: cell.offsetWidth } : undefined);
  }, [layout, selectedIndex, segments]);

  const equalBox = (): CSSProperties => {
    const alignment = segmentThumbAlignment(selectedIndex, keys.length);
    // With three segments and the middle one selected, the alignment is 0 and both left and width
    // come to 33.3%.
    return { left: `${segmentThumbLeftPercent(alignment, keys.length)}%`, width: `${100 / Math.max(keys.length, 1)}%` };
  };
  // Until the first measurement the content thumb has zero width.
  const thumbBox = layout === 'equal' ? equalBox() : { left: measured?.left ?? 0, width: measured?.width ?? 0 };

  return (
    <div className={[styles.root, className].filter(Boolean).join(' ')} style={style} role="radiogroup" aria-label={label}>
      <div className={[styles.track, layout === 'equal' && styles.equal].filter(Boolean).join(' ')}>
        {selectedIndex >= 0 && (
          <div className={[styles.thumb, thumbClassName].filter(Boolean).join(' ')} style={{ ...thumbStyle, ...thumbBox }} data-thumb="" />
        )}
        {keys.map((key, index) => (
          <button
            key={key}
            ref={(element) => {
              cells.current[index] = element;
            }}
            type="button"
            role="radio"
            aria-checked={index === selectedIndex}
            className={[styles.cell, cellClassName].filter(Boolean).join(' ')}
            onClick={() => onValueChanged(key)}
          >
            {segments.get(key)}
          </button>
        ))}
      </div>
    </div>
  );
}
