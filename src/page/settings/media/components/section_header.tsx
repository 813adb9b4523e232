import styles from './media_folders.module.css';

/** The title over one section of the folder manager. */
export function SectionHeader({ title }: { readonly title: string }) {
  return (
    <h2 className={styles.header} data-section-header>
      {title}
    </h2>
  );
}
