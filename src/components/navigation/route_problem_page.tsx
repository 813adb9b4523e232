import { useRouter } from './router_context';
import styles from './route_problem_page.module.css';

/** The page shown instead of one the router cannot show; its button goes to the home location. */
export function RouteProblemPage({ title, message }: { title: string; message: string }) {
  const router = useRouter();
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.button} onClick={() => router.go('/')}>
        返回首页
      </button>
    </main>
  );
}
