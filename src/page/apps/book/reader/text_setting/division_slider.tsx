import type { CSSProperties } from 'react';
import { snapToDivision, type SliderDivisions } from './division_slider_rules';
import styles from './text_setting.module.css';

export interface DivisionSliderProps extends SliderDivisions {
  readonly label: string;
  readonly value: number;
  /** Every step reached while dragging, and each key press. */
  readonly onChange: (value: number) => void;
}

/** A slider over equal steps, filled in the primary colour up to its thumb. */
export function DivisionSlider({ label, min, max, divisions, value, onChange }: DivisionSliderProps) {
  const filled = max > min ? ((Math.min(max, Math.max(min, value)) - min) / (max - min)) * 100 : 0;
  return (
    <input
      type="range"
      className={styles.slider}
      aria-label={label}
      min={min}
      max={max}
      step={(max - min) / divisions}
      value={value}
      style={{ '--filled': `${filled}%` } as CSSProperties}
      onChange={(event) => onChange(snapToDivision(Number(event.currentTarget.value), { min, max, divisions }))}
    />
  );
}
