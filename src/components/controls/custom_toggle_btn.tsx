import type { ReactNode } from 'react';
import styles from './custom_toggle_btn.module.css';
import { SlidingSegments } from './sliding_segments';
import { useCupertinoColors } from './use_cupertino_colors';

export interface CustomToggleBtnProps {
  readonly onValueChanged: (key: number) => void;
  readonly groupValue: number;
  readonly children: ReadonlyMap<number, ReactNode>;
  /** Inner space (CSS padding); 2 px above and below and 3 px at the sides when none. */
  readonly insets?: string;
}

/** The platform's iOS-style sliding segmented control over whole-number keys. */
export function CustomToggleBtn({ onValueChanged, groupValue, children, insets = '2px 3px' }: CustomToggleBtnProps) {
  const system = useCupertinoColors();
  return (
    <SlidingSegments
      segments={children}
      value={groupValue}
      onValueChanged={onValueChanged}
      layout="equal"
      className={styles.control}
      style={{ padding: insets, background: system.tertiarySystemFill }}
      thumbClassName={styles.thumb}
      thumbStyle={{ background: system.segmentThumb }}
      cellClassName={styles.cell}
    />
  );
}
