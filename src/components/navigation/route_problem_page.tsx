import { useRouter } from './router_context';
import styles from './route_problem_page.module.css';

/**
 * The page shown instead of one the router cannot show: its button goes to the home location,
 * and with `onRetry` a "重试" above it tries the page again.
 */
export function RouteProblemPage({ title, message, onRetry }: { title: string; message: string; onRetry?: () => void }) {
  const router = useRouter();
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.message}>{message}</p>
      {onRetry && (
        <button type="button" className={styles.button} onClick={onRetry}>
          重试
        </button>
      )}
      <button type="button" className={styles.button} onClick={() => router.go('/')}>
        返回首页
      </button>
    </main>
  );
}
