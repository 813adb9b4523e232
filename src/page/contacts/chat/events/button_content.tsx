import type { MouseEvent } from 'react';
import styles from './button_content.module.css';

export interface ButtonContentProps {
  /** Runs on a tap. */
  readonly onPressed: () => void;
  readonly label: string;
  /** An emoji before the label. */
  readonly icon: string;
  readonly textColor: string;
  /** px; 16 unless told. */
  readonly fontSize?: number;
}

/** A one-line note inside a bubble: an emoji, two spaces and a label, for calls, unknown, encrypted and removed messages. */
export function _ButtonContent({ onPressed, label, icon, textColor, fontSize = 16 }: ButtonContentProps) {
  // The note takes its tap, as the row's own tap (opening files) does not apply to it.
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onPressed();
  };
  return (
    <button type="button" className={styles.line} style={{ color: textColor, fontSize }} onClick={tap}>
      {`${icon}  ${label}`}
    </button>
  );
}
