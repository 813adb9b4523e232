/*
 * Checks `seriesScrollTarget` on a fixed screen width: the row offset for grid and list, the
 * header added to it, the cap at the largest scroll and the case without extents.
 */
import { describe, expect, it } from 'vitest';
import { seriesScrollTarget, type SeriesScrollExtents } from './series_scroll_target';

// On a 390 px screen a grid card is (390 − 64) / 3 wide, so a row of three is 1.56 of that plus 60 high.
const WIDTH = 390;
/**
 * (390 − 64) / 3 is about 108.67; times 1.56 plus 60 gives a row of about 229.52.
 */
const GRID_ROW = ((WIDTH - 64) / 3) * 1.56 + 60;
const HEADER = 280;
/**
 * The largest uncapped target in the table is about 739, so 5000 never limits it.
 */
const roomy: SeriesScrollExtents = { preceding: HEADER, maxScroll: 5000 };

describe('the scroll target of the last-read book', () => {
  // Indexes start at 0: the fifth book is 4, in grid row 1. Its target of about 509.52 drops to
  // 120 in the short series.
  it.each<[string, number, 'grid' | 'list', SeriesScrollExtents | undefined, number]>([
    ['the fifth book in the grid: the top of the second row, under the header', 4, 'grid', roomy, GRID_ROW + HEADER],
    ['the fifth book in the list: four rows of 98, under the header', 4, 'list', roomy, 4 * 98 + HEADER],
    ['the first book: the header only', 0, 'grid', roomy, HEADER],
    ['the third book stands in the first row', 2, 'grid', roomy, HEADER],
    ['the seventh book in the grid: the third row', 6, 'grid', roomy, 2 * GRID_ROW + HEADER],
    ['a short series: lowered to the largest scroll, the view stays', 4, 'grid', { preceding: HEADER, maxScroll: 120 }, 120],
    ['a series that fits the screen: no scroll at all', 1, 'list', { preceding: HEADER, maxScroll: 0 }, 0],
    ['a view not laid out: the row offset alone', 4, 'list', undefined, 4 * 98],
  ])('%s', (_case, index, view, extents, target) => {
    expect(seriesScrollTarget(index, view, WIDTH, extents)).toBeCloseTo(target, 6);
  });
});
