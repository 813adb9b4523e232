import styles from './placeholder_page.module.css';

/** Stands for a page that is not built yet; it names its route. */
export function PlaceholderPage({ title, route }: { title: string; route: string }) {
  return (
    <main className={styles.page}>
      <div className={styles.logo} aria-hidden />
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.route}>{route}</p>
    </main>
  );
}
