import styles from './circular_progress_spinner.module.css';

/** The turning ring a header shows while refreshing: 25 × 25 with a stroke of 2 (`size` and `strokeWidth` in px). */
export function CircularProgressSpinner({ size = 25, strokeWidth = 2, label = 'Refreshing…' }: { size?: number; strokeWidth?: number; label?: string }) {
  const radius = (size - strokeWidth) / 2;
  return (
    <svg className={styles.spinner} width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label={label}>
      <circle className={styles.arc} cx={size / 2} cy={size / 2} r={radius} fill="none" strokeWidth={strokeWidth} />
    </svg>
  );
}
