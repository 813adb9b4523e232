import { ActivityIndicator } from '../controls/activity_indicator';
import styles from './still_activity_indicator.module.css';

/** The platform's activity spinner, not turning: the release glyph of the app's headers. */
export function StillActivityIndicator() {
  return (
    <span className={styles.still} aria-hidden="true">
      <ActivityIndicator />
    </span>
  );
}
