import styles from './info_row.module.css';

export interface InfoRowProps {
  readonly label: string;
  readonly value: string;
  /** Width of the box the value is right-aligned in; a longer value wraps at any character. */
  readonly valueWidth: number;
  /** Makes the row a button that runs this; its value is then drawn in the accent colour. */
  readonly onTap?: () => void;
  /** A thinner rule under the row (a row that stands in for missing facts). */
  readonly thinRule?: boolean;
}

/** One fact of an info sheet: its label at the left, its value at the right, a rule under it. */
export function InfoRow({ label, value, valueWidth, onTap, thinRule = false }: InfoRowProps) {
  const className = thinRule ? `${styles.row} ${styles.thin}` : styles.row;
  const content = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={onTap ? `${styles.value} ${styles.link}` : styles.value} style={{ width: valueWidth }}>
        {value}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={className} data-fact={label} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={className} data-fact={label}>
      {content}
    </div>
  );
}
