import { useId } from 'react';
import { ListCard } from '../../../components/cards/list_card';
import type { ListType } from '../../../components/cards/list_type';
import { SystemIcon } from '../../../components/controls/system_icon';
import styles from './home_wrap.module.css';

/** The height of one row of a section's card, which its folding animates from and to. */
export const HOME_WRAP_ROW_HEIGHT = 44;

/** How a section is drawn: its classes (each beside the picker's own) and the chevron's size. */
export interface HomeWrapSectionLook {
  readonly section?: string;
  readonly heading?: string;
  readonly headingText?: string;
  readonly chevron?: string;
  readonly fold?: string;
  readonly chevronSize?: number;
}

export interface HomeWrapSectionProps {
  readonly heading: string;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly rows: readonly ListType[];
  /** The picker's look when none. */
  readonly look?: HomeWrapSectionLook;
}

const withLook = (own: string | undefined, extra: string | undefined) => (extra === undefined ? own : `${own} ${extra}`);

/**
 * One folding section of a storage home (the picker's, the files tab's): a heading with a chevron
 * that folds the section, and a card of its rows whose height slides between its rows and nothing.
 */
export function HomeWrapSection({ heading, expanded, onToggle, rows, look = {} }: HomeWrapSectionProps) {
  const foldId = useId();
  const chevron = withLook(styles.chevron, look.chevron);
  return (
    <section className={withLook(styles.section, look.section)}>
      <button type="button" className={withLook(styles.heading, look.heading)} aria-expanded={expanded} aria-controls={foldId} onClick={onToggle}>
        <span className={withLook(styles.headingText, look.headingText)}>{heading}</span>
        <span className={expanded ? `${chevron} ${styles.chevronOpen}` : chevron}>
          <SystemIcon name="chevronRight" size={look.chevronSize ?? 16} />
        </span>
      </button>
      <div
        id={foldId}
        className={withLook(styles.fold, look.fold)}
        style={{ height: expanded ? rows.length * HOME_WRAP_ROW_HEIGHT : 0 }}
        aria-hidden={!expanded}
        inert={!expanded}
      >
        <ListCard itemHeight={HOME_WRAP_ROW_HEIGHT} items={rows} />
      </div>
    </section>
  );
}
