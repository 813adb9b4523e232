import { ListCard } from '../../../components/cards/list_card';
import type { ListType } from '../../../components/cards/list_type';
import { SystemIcon } from '../../../components/controls/system_icon';
import styles from './home_wrap.module.css';

/** The height of one row of a section's card, which its folding animates from and to. */
export const HOME_WRAP_ROW_HEIGHT = 44;

export interface HomeWrapSectionProps {
  readonly heading: string;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly rows: readonly ListType[];
}

/**
 * One section of the picker's storage home: a heading with a chevron that folds the section,
 * and a card of its rows whose height slides between its rows and nothing.
 */
export function HomeWrapSection({ heading, expanded, onToggle, rows }: HomeWrapSectionProps) {
  return (
    <section className={styles.section}>
      <button type="button" className={styles.heading} aria-expanded={expanded} onClick={onToggle}>
        <span className={styles.headingText}>{heading}</span>
        <span className={expanded ? `${styles.chevron} ${styles.chevronOpen}` : styles.chevron}>
          <SystemIcon name="chevronRight" size={16} />
        </span>
      </button>
      <div className={styles.fold} style={{ height: expanded ? rows.length * HOME_WRAP_ROW_HEIGHT : 0 }} aria-hidden={!expanded} inert={!expanded}>
        <ListCard itemHeight={HOME_WRAP_ROW_HEIGHT} items={rows} />
      </div>
    </section>
  );
}
