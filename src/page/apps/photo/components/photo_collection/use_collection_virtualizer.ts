import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import type { RefObject } from 'react';
import type { CollectionItems } from './collection_items';

/** Items drawn beyond the visible ones on either side: each is about a card high, so a few suffice. */
const OVERSCAN_ITEMS = 2;

/** The room above and below the items, and the offset the list opens at. */
export interface CollectionListFrame {
  readonly paddingStart: number;
  readonly paddingEnd: number;
  readonly initialOffset: number;
}

/** The items of a collection list to draw now: those in view of `scroller` and a few around, each of its known height. */
export function useCollectionVirtualizer(
  items: CollectionItems,
  scroller: RefObject<HTMLElement | null>,
  frame: CollectionListFrame,
): Virtualizer<HTMLElement, Element> {
  return useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => items.heightOf(index),
    overscan: OVERSCAN_ITEMS,
    ...frame,
  });
}
