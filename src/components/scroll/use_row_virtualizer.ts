import { useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import type { RefObject } from 'react';

/** Rows drawn beyond the visible ones on either side, so a fling finds them ready. */
export const OVERSCAN_ROWS = 4;

/**
 * The rows of a long list that are to be drawn now: those in view of `scroller` and a few on
 * either side, each `rowHeight()` px high. The list redraws as they change. `scrollMargin` is
 * where the list starts in the scroller's content, for a list below other content; the rows'
 * `start` then counts from the content's top. `rangeExtractor` picks the rows to draw for the
 * range in view (those in view and `OVERSCAN_ROWS` on either side when absent).
 */
export function useRowVirtualizer(
  count: number,
  scroller: RefObject<HTMLElement | null>,
  rowHeight: () => number,
  scrollMargin = 0,
  rangeExtractor?: (range: Range) => number[],
): Virtualizer<HTMLElement, Element> {
  return useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: rowHeight,
    overscan: OVERSCAN_ROWS,
    scrollMargin,
    ...(rangeExtractor === undefined ? {} : { rangeExtractor }),
  });
}
