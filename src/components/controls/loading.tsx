import { useContextTheme } from '../theme/use_context_theme';
import { ActivityIndicator } from './activity_indicator';
import styles from './loading.module.css';

/** The page-loading spinner: fills the rest of a column and centres the iOS indicator in it. */
export function Loading() {
  const { safePaddingBottom } = useContextTheme();
  return (
    <div className={styles.loading} style={{ paddingBottom: safePaddingBottom }}>
      <ActivityIndicator />
    </div>
  );
}
