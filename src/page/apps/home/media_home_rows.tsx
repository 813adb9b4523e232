import { useRef, type ReactNode } from 'react';
import { SystemIcon } from '../../../components/controls/system_icon';
import { TapContainer } from '../../../components/controls/tap_container';
import { usePagingScroll } from '../../../components/scroll/use_paging_scroll';
import styles from './media_home.module.css';

/** The space on the right of every item of a horizontal row. */
export const ROW_ITEM_GAP = 8;

export interface SectionHeadingProps {
  readonly title: string;
  /** Makes the heading a link with a forward chevron. */
  readonly onTap?: () => void;
  /** At the heading's right end. */
  readonly trailing?: ReactNode;
}

/** The title of a home section; a link to the section's full list when it has `onTap`. */
export function SectionHeading({ title, onTap, trailing }: SectionHeadingProps) {
  const text = (
    <h3 className={styles.sectionTitle}>
      {title}
      {onTap && <SystemIcon name="chevronRight" size={18} className={styles.chevron} />}
    </h3>
  );
  return (
    <div className={styles.sectionHeading}>
      {onTap ? (
        <TapContainer onTap={onTap} className={styles.headingLink}>
          {text}
        </TapContainer>
      ) : (
        text
      )}
      {trailing}
    </div>
  );
}

export interface PagingRowProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string;
  /** The width of one item, without its gap. */
  readonly itemWidth: number;
  /** The distance between the starts of two items; the item width and its gap unless given. */
  readonly itemExtent?: number;
  readonly height: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly label: string;
}

/**
 * A horizontal row of a home section: a 16 px lead-in, items with a gap on their right, and a
 * fling that always ends on a whole item.
 */
export function PagingRow<T>({ items, itemKey, itemWidth, itemExtent = itemWidth + ROW_ITEM_GAP, height, renderItem, label }: PagingRowProps<T>) {
  const row = useRef<HTMLDivElement>(null);
  usePagingScroll(row, itemExtent);
  return (
    <div ref={row} className={styles.row} style={{ height }} role="list" aria-label={label}>
      {items.map((item, index) => (
        <div key={itemKey(item, index)} className={styles.rowItem} style={{ width: itemWidth, marginRight: itemExtent - itemWidth }} role="listitem">
          {renderItem(item, index)}
        </div>
      ))}
    </div>
  );
}

export interface SectionRowProps<T> extends Omit<PagingRowProps<T>, 'label'> {
  readonly title: string;
  /** Makes the heading a link with a forward chevron. */
  readonly onHeading?: () => void;
}

/**
 * A home section of one paging row under its heading; the section and the row are named by the
 * title. A section without items keeps its heading (still a link to its full list) and leaves no
 * empty row.
 */
export function SectionRow<T>({ title, onHeading, ...row }: SectionRowProps<T>) {
  return (
    <section aria-label={title}>
      <SectionHeading title={title} onTap={onHeading} />
      {row.items.length > 0 && <PagingRow label={title} {...row} />}
    </section>
  );
}
