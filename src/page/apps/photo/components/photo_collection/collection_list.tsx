import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { CustomScrollbar } from '../../../../../components/scroll/custom_scrollbar';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import type { CollectionItems } from './collection_items';
import { COLLECTION_BAR_HEIGHT, COLLECTION_BOTTOM_INSET } from './photo_collection_state';
import styles from './photo_collection.module.css';
import { useBuiltAfterFrame } from './use_built_after_frame';
import { useCollectionVirtualizer } from './use_collection_virtualizer';
import { ActivityIndicator } from '../../../../../components/controls/activity_indicator';

export interface CollectionListProps {
  readonly items: CollectionItems;
  readonly initialOffset: number;
  readonly renderItem: (index: number) => ReactNode;
  /** The user moved the list (not its placement at the opening offset). */
  readonly onScrolled: () => void;
  /** Hands over how to read the scroll offset while the list is shown, and none after. */
  readonly onScrollReader: (reader: (() => number) | undefined) => void;
}

/**
 * The list of a year or month view: only the items in view are drawn (a large library has a
 * few hundred months), each in a box of its known height whose content follows a frame later.
 */
export function CollectionList({ items, initialOffset, renderItem, onScrolled, onScrollReader }: CollectionListProps) {
  const { safePaddingTop } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);
  // Without a safe area the title bar stands lower, under the page's own top bar.
  const topInset = (safePaddingTop === 0 ? COLLECTION_BOTTOM_INSET : safePaddingTop) + COLLECTION_BAR_HEIGHT;
  const virtualizer = useCollectionVirtualizer(items, scroller, { paddingStart: topInset, paddingEnd: COLLECTION_BOTTOM_INSET, initialOffset });
  useEffect(() => virtualizer.measure(), [virtualizer, items, topInset]);

  const latest = useRef({ onScrolled, onScrollReader });
  useLayoutEffect(() => {
    latest.current = { onScrolled, onScrollReader };
  });
  useLayoutEffect(() => {
    const element = scroller.current!;
    element.scrollTop = initialOffset;
    // The placement fires a scroll event of its own: only a move away from it is the user's.
    const placed = element.scrollTop;
    let moved = false;
    const onScroll = () => {
      if (!moved && Math.abs(element.scrollTop - placed) < 1) return;
      moved = true;
      latest.current.onScrolled();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    latest.current.onScrollReader(() => element.scrollTop);
    return () => {
      element.removeEventListener('scroll', onScroll);
      latest.current.onScrollReader(undefined);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- placed once on mount; later offsets are the user's
  }, []);

  return (
    <CustomScrollbar controller={scroller} insets={{ top: topInset, bottom: COLLECTION_BOTTOM_INSET, left: 0, right: 0 }}>
      <div ref={scroller} className={styles.scroller} data-testid="photo-collection-list">
        <div className={styles.space} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div key={row.key} className={styles.item} style={{ top: row.start, height: row.size }} data-index={row.index}>
              <ItemContent>{renderItem(row.index)}</ItemContent>
            </div>
          ))}
        </div>
      </div>
    </CustomScrollbar>
  );
}

/** An item's content, set out a frame after its box: an activity indicator until then. */
function ItemContent({ children }: { children: ReactNode }) {
  const built = useBuiltAfterFrame();
  if (!built)
    return (
      <div className={styles.centred}>
        <ActivityIndicator />
      </div>
    );
  return children;
}
