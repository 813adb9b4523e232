import { ActivityIndicator } from '../controls/activity_indicator';
import styles from './page_loading.module.css';

/**
 * What a page shows while its code is fetched: the plain page background, and a spinner only
 * when the fetch takes long enough to be noticed, so a quick load does not flash one.
 */
export function PageLoading() {
  return (
    <div className={styles.page} aria-busy="true">
      <div className={styles.spinner}>
        <ActivityIndicator />
      </div>
    </div>
  );
}
