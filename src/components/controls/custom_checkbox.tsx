import type { CSSProperties } from 'react';
import styles from './custom_checkbox.module.css';
import { SystemIcon } from './system_icon';

export interface CustomCheckboxProps {
  readonly selected: boolean;
  /** A white disc with a faint shadow behind the box (for boxes over pictures). */
  readonly showBackground?: boolean;
  readonly enabled?: boolean;
  readonly onChanged?: (selected: boolean) => void;
  readonly label?: string;
}

const GREY = '#9e9e9e';

/** The fill of the box for each state; disabled boxes fade rather than disappear. */
export function checkboxFill(selected: boolean, enabled: boolean): string {
  if (selected) return enabled ? 'var(--theme-primary)' : 'color-mix(in srgb, var(--theme-primary) 60%, transparent)';
  return enabled ? '#ffffff' : `color-mix(in srgb, ${GREY} 40%, transparent)`;
}

/** The round 18 px check box of selection modes; a tap reports the new state only when enabled. */
export function CustomCheckbox({ selected, showBackground = true, enabled = true, onChanged, label }: CustomCheckboxProps) {
  const fill = checkboxFill(selected, enabled);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      aria-disabled={!enabled || undefined}
      aria-label={label}
      className={[styles.checkbox, showBackground && styles.withBackground].filter(Boolean).join(' ')}
      style={{ '--checkbox-fill': fill } as CSSProperties}
      onClick={(event) => {
        event.stopPropagation();
        if (enabled) onChanged?.(!selected);
      }}
    >
      <span className={styles.box}>{selected && <SystemIcon name="checkmark" size={13} />}</span>
    </button>
  );
}
