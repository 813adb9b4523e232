import styles from './activity_indicator.module.css';

const SPOKES = 8;

/** The iOS-style spinner, drawn in the current text colour. */
export function ActivityIndicator({ color }: { color?: string }) {
  return (
    <div className={styles.indicator} style={{ color }} aria-hidden>
      {Array.from({ length: SPOKES }, (_, index) => (
        <span
          key={index}
          className={styles.spoke}
          // Each spoke starts its fade one step after the previous one, so the light travels round.
          style={{ transform: `rotate(${(360 / SPOKES) * index}deg)`, animationDelay: `${(index - SPOKES) / SPOKES}s` }}
        />
      ))}
    </div>
  );
}
