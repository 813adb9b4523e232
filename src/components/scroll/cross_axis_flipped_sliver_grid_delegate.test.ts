/*
 * Checks the right-to-left grid on tile boxes, on the height of a given number of tiles and on the
 * aspect ratio. A layout is made for one width and then asked by item index, so every expected box
 * is in px from the grid's top-left corner.
 */
import { describe, expect, it } from 'vitest';
import { CrossAxisFlippedSliverGridDelegateWithMaxCrossAxisExtent } from './cross_axis_flipped_sliver_grid_delegate';

/** The photo grid's rule: 3 columns, 2 px apart both ways, square tiles; 304 px wide makes 100 px tiles. */
const photoGrid = new CrossAxisFlippedSliverGridDelegateWithMaxCrossAxisExtent({
  crossAxisCount: 3,
  mainAxisSpacing: 2,
  crossAxisSpacing: 2,
  childAspectRatio: 1,
});

describe('CrossAxisFlippedSliverGridDelegateWithMaxCrossAxisExtent', () => {
  it('puts items 0, 1, 2 from right to left in the first row and item 3 at the right of the second', () => {
    const layout = photoGrid.getLayout({ crossAxisExtent: 304 });
    expect([0, 1, 2, 3].map((index) => layout.tileAt(index))).toEqual([
      { row: 0, columnFromRight: 0, x: 204, y: 0, width: 100, height: 100 },
      { row: 0, columnFromRight: 1, x: 102, y: 0, width: 100, height: 100 },
      { row: 0, columnFromRight: 2, x: 0, y: 0, width: 100, height: 100 },
      { row: 1, columnFromRight: 0, x: 204, y: 102, width: 100, height: 100 },
    ]);
  });

  // A gap lies only between rows, so 4 tiles take 2 rows of 100 plus one gap, 202. No tiles give
  // 0, not a gap below zero.
  it.each([
    [0, 0],
    [3, 100],
    [4, 202],
    [7, 304],
  ])('%i tiles are %i px high', (count, extent) => {
    expect(photoGrid.getLayout({ crossAxisExtent: 304 }).extentOf(count)).toBe(extent);
  });

  it('makes tiles of the aspect ratio', () => {
    // Spacing is left out and counts as 0: 200 / 2 is 100 wide, and 100 / 2 is 50 high.
    const wide = new CrossAxisFlippedSliverGridDelegateWithMaxCrossAxisExtent({ crossAxisCount: 2, childAspectRatio: 2 });
    expect(wide.getLayout({ crossAxisExtent: 200 }).tileAt(1)).toEqual({ row: 0, columnFromRight: 1, x: 0, y: 0, width: 100, height: 50 });
  });
});
