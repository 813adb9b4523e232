import styles from './state_cards.module.css';
import { SERIES_BLUE, SERIES_RED } from './state_colors';

/** The disk and network cards' current rates: the red series coming in (↓), the blue going out (↑). */
export function RateColumn({ down, up }: { down: string; up: string }) {
  return (
    <div className={styles.rates}>
      <span style={{ color: SERIES_RED }}>{`${down} /s ↓`}</span>
      <span style={{ color: SERIES_BLUE }}>{`${up} /s ↑`}</span>
    </div>
  );
}
