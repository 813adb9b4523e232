import type { Ref } from 'react';
import { SystemIcon } from '../../../../components/controls/system_icon';
import styles from './music_edit.module.css';

export interface MusicEditValueRowProps {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
}

/** A form row that opens a choice: the label, the value in at most two lines and a chevron. */
export function MusicEditValueRow({ label, value, onTap }: MusicEditValueRowProps) {
  return (
    <button type="button" className={styles.valueRow} onClick={onTap}>
      <span>{label}</span>
      <span className={styles.line}>
        <span className={styles.value}>{value}</span>
        <SystemIcon name="chevronRight" size={16} />
      </span>
    </button>
  );
}

export interface SecondPageItemProps {
  readonly label: string;
  readonly value: string;
  readonly placeholder: string;
  readonly numeric?: boolean;
  /** The form's last row, without a line below. */
  readonly last?: boolean;
  readonly onChanged: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** A form row with a one-line text input at the right. */
export function SecondPageItem({ label, value, placeholder, numeric = false, last = false, onChanged, inputRef }: SecondPageItemProps) {
  return (
    <label className={last ? `${styles.valueRow} ${styles.last}` : styles.valueRow}>
      <span>{label}</span>
      <input
        ref={inputRef}
        className={styles.input}
        aria-label={label}
        value={value}
        placeholder={placeholder}
        inputMode={numeric ? 'numeric' : 'text'}
        onChange={(event) => onChanged(event.target.value)}
      />
    </label>
  );
}
