import styles from './dot.module.css';

/** A coloured 8 px disc before a grey label: the state of a pool or disk (a green "正常"). */
export function Dot({ color, label }: { color: string; label: string }) {
  return (
    <span className={styles.dot}>
      <span className={styles.disc} style={{ background: color }} />
      <span className={styles.label}>{label}</span>
    </span>
  );
}
