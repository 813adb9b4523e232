import { pagerCounterText } from './doc_pager_state';
import styles from './pager_counter.module.css';

/** The documents pagers' "n / m" on a blurred, translucent bar over the bottom edge. */
export function PagerCounter({ index, count }: { readonly index: number; readonly count: number }) {
  return (
    <div className={styles.counter} data-testid="pager-counter">
      {pagerCounterText(index, count)}
    </div>
  );
}
