import styles from './media_folders.module.css';

/** The classes of a row of a section's group: its first row rounds the top, its last the bottom. */
export const folderRowClass = (base: string | undefined, isFirst: boolean, isLast: boolean): string =>
  [base, isFirst ? styles.first : '', isLast ? styles.last : ''].filter(Boolean).join(' ');
