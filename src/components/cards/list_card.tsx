import type { ReactNode } from 'react';
import { ActivityIndicator } from '../controls/activity_indicator';
import { useContextTheme } from '../theme/use_context_theme';
import styles from './list_card.module.css';
import { ListCardRow } from './list_card_row';
import type { ListType } from './list_type';

/** The header may use the screen less this. */
const HEADER_MARGIN = 60;

export interface ListCardProps {
  /** Small grey header above the card. */
  readonly header?: string;
  /** A small spinner after the header. */
  readonly isLoading?: boolean;
  /** Grey note below the card. */
  readonly footer?: string;
  /** Replaces the rows entirely. */
  readonly child?: ReactNode;
  readonly radius?: number;
  /** A fixed height for every row; the rows are then parted by inset dividers. */
  readonly itemHeight?: number;
  readonly items?: readonly ListType[];
}

/** Rows' identities: the title, made unique when two rows share one. */
function rowKeys(items: readonly ListType[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const count = seen.get(item.title) ?? 0;
    seen.set(item.title, count + 1);
    return count === 0 ? item.title : `${item.title}#${count}`;
  });
}

/** A grouped iOS card: header, rows with rounded outer corners and thin separators, footer. */
export function ListCard({ header, isLoading = false, footer, child, radius = 10, itemHeight, items = [] }: ListCardProps) {
  const { screenWidth } = useContextTheme();
  const keys = rowKeys(items);
  return (
    <section className={styles.card}>
      {header !== undefined && (
        <div className={styles.header}>
          <span className={styles.headerText} style={{ maxWidth: screenWidth - HEADER_MARGIN }}>
            {header}
          </span>
          {isLoading && <ActivityIndicator radius={8} />}
        </div>
      )}
      <div className={styles.body} style={{ borderRadius: radius }}>
        {child ??
          items.map((item, index) => (
            <ListCardRow key={keys[index]} item={item} index={index} count={items.length} radius={radius} itemHeight={itemHeight} screenWidth={screenWidth} />
          ))}
      </div>
      {footer !== undefined && <p className={styles.footer}>{footer}</p>}
    </section>
  );
}
