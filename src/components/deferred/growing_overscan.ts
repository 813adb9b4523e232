import { type Range } from '@tanstack/react-virtual';

/** Picks the rows a virtualised list draws for the range in view. */
export type RangeExtractor = (range: Range) => number[];

/**
 * The rows of a list to draw for each range in view: those in view and the usual rows beyond
 * them, of which each drawing adds at most one a side that the last did not draw. A jump (a range
 * that shares no row with the last one, as a fast fling or a scroll to the end gives) has none,
 * since the list passes them before they could show; the first drawing and later ones bring them
 * in a row a side at a time. So neither a first screen, a jump nor the rows a longer list adds
 * below the view mount a whole overscan of new rows in one task on a slow phone. Each list keeps
 * its own; `growing` tells it to draw again in a later task.
 */
export class GrowingOverscan {
  private last: Range | undefined;
  private above = 0;
  private below = 0;
  /** Fewer rows beyond the view were drawn than asked for: a later drawing is to add more. */
  growing = false;

  readonly extract: RangeExtractor = (range) => {
    const { startIndex, endIndex, overscan, count } = range;
    const last = this.last;
    const jumped = last !== undefined && (startIndex > last.endIndex || endIndex < last.startIndex);
    const wantAbove = Math.min(overscan, startIndex);
    const wantBelow = Math.min(overscan, Math.max(0, count - 1 - endIndex));
    this.above = jumped ? 0 : Math.min(wantAbove, this.above + 1);
    this.below = jumped ? 0 : Math.min(wantBelow, this.below + 1);
    this.growing = this.above < wantAbove || this.below < wantBelow;
    this.last = range;
    const first = startIndex - this.above;
    return Array.from({ length: endIndex + this.below - first + 1 }, (_, i) => first + i);
  };
}
