/*
 * Draws a segmented switch by handing its labels, current key and callback to `SlidingSegments`,
 * adding the size, radii and colours of the pill. It keeps no state of its own, so the owner holds
 * the chosen key and passes it in as `groupValue`.
 */
import type { ReactNode } from 'react';
import styles from './clip_rrect_custom_toggle_btn.module.css';
import { useCupertinoColors } from './use_cupertino_colors';
import { SlidingSegments } from './sliding_segments';

export interface ClipRRectCustomToggleBtnProps {
  readonly onValueChanged: (key: number) => void;
  readonly groupValue: number;
  /** Keys 0 … n−1 to their labels. */
  readonly children: ReadonlyMap<number, ReactNode>;
  readonly width?: number;
  readonly height?: number;
  /**
   * The default 18.5 is half the default height of 37, which rounds the ends fully; a caller that
   * changes `height` has to change this too.
   */
  readonly radius?: number;
  readonly thumbRadius?: number;
  /**
   * When absent, the fill follows brightness: tertiary on dark, secondary on light.
   */
  readonly backgroundColor?: string;
  readonly thumbColor?: string;
}

/** The pill switch of the photo home ("我的"/"共享"): equal cells and a white thumb sliding in 200 ms. */
export function ClipRRectCustomToggleBtn({
  onValueChanged,
  groupValue,
  children,
  width = 184,
  height = 37,
  radius = 18.5,
  thumbRadius = 16.5,
  backgroundColor,
  thumbColor,
}: ClipRRectCustomToggleBtnProps) {
  const system = useCupertinoColors();
  return (
    <SlidingSegments
      segments={children}
      value={groupValue}
      onValueChanged={onValueChanged}
      layout="equal"
      className={styles.pill}
      style={{ width, height, borderRadius: radius, background: backgroundColor ?? (system.isDark ? system.tertiarySystemFill : system.secondarySystemFill) }}
      thumbClassName={styles.thumb}
      thumbStyle={{ borderRadius: thumbRadius, background: thumbColor ?? (system.isDark ? system.systemBackground : '#ffffff') }}
      cellClassName={styles.cell}
    />
  );
}
