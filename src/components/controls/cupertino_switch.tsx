import type { CSSProperties } from 'react';
import styles from './cupertino_switch.module.css';
import { useCupertinoColors } from './use_cupertino_colors';

export interface CupertinoSwitchProps {
  /** On or off as the page holds it: the switch moves only when the page changes this. */
  readonly value: boolean;
  /** The value a tap asks for; the page decides whether it becomes `value`. */
  readonly onChanged?: (value: boolean) => void;
  readonly label?: string;
  /** Dimmed and deaf to taps (a change of it is being sent). */
  readonly disabled?: boolean;
}

/** The iOS on/off switch, 51 × 31, on in the theme's accent colour. */
export function CupertinoSwitch({ value, onChanged, label, disabled = false }: CupertinoSwitchProps) {
  const { secondarySystemFill } = useCupertinoColors();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      className={styles.track}
      style={{ '--switch-off-track': secondarySystemFill } as CSSProperties}
      onClick={(event) => {
        // A switch inside a tappable row changes only the switch.
        event.stopPropagation();
        onChanged?.(!value);
      }}
    >
      <span className={styles.thumb} />
    </button>
  );
}
