import { START_FAILED_TITLE } from '../../helps/startup/start_failure';
import styles from './start_failure_page.module.css';

export const START_RETRY_TEXT = '重试';

/** In place of the root view when the app could not start: why, and "重试", which starts it again. */
export function StartFailurePage({ reason, onRetry }: { readonly reason: string; readonly onRetry: () => void }) {
  return (
    <main className={styles.page} data-testid="start-failure-page">
      <h1 className={styles.title}>{START_FAILED_TITLE}</h1>
      <p className={styles.reason}>{reason}</p>
      <button type="button" className={styles.button} onClick={onRetry}>
        {START_RETRY_TEXT}
      </button>
    </main>
  );
}
