import styles from './section_title.module.css';

/** The key of the starred contacts' section in the contact list. */
export const STARRED_SECTION = '★';

export interface SectionTitleProps {
  /** The section's letter, or "★" for the starred contacts. */
  readonly title: string;
}

/** The head of one section of the contact list: its letter, or the starred contacts' title. */
export function SectionTitle({ title }: SectionTitleProps) {
  const starred = title === STARRED_SECTION;
  return (
    <div className={styles.title} style={{ fontSize: starred ? 12 : 14 }}>
      {starred ? '☆ 星标联系人' : title}
    </div>
  );
}
