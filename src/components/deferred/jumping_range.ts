import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/** Picks the rows a virtualised list draws for the range in view. */
export type RangeExtractor = (range: Range) => number[];

/**
 * The rows of a list to draw for each range in view: those in view and the usual rows beyond them,
 * but none beyond while the list jumps (a range that shares no row with the last one, as a fast
 * fling gives), since the list passes them before they could show. Each list keeps its own.
 */
export function jumpingRangeExtractor(): RangeExtractor {
  let last: Range | undefined;
  return (range) => {
    const jumped = last !== undefined && (range.startIndex > last.endIndex || range.endIndex < last.startIndex);
    last = range;
    return defaultRangeExtractor(jumped ? { ...range, overscan: 0 } : range);
  };
}
