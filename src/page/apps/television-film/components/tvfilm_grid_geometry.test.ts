/*
 * Pins the title grid's arithmetic to worked numbers: sizes for two screen widths, and the split
 * of a list into rows of three.
 */
import { describe, expect, it } from 'vitest';
import { gridRowCount, gridRowItems, tvFilmGridGeometry } from './tvfilm_grid_geometry';

describe('tvFilmGridGeometry', () => {
  // At 393 wide a column is (393 - 32 - 16) / 3 = 115, while the poster height still comes from
  // the wider design card: 377 / 3 * 167 / 115 = 182.49.
  it.each<[number, boolean, number, number, number, number]>([
    [393, false, 115, 115, 182.49, 268.49],
    [393, true, 115, 115, 182.49, 282.49],
    [390, false, 114, 114, 181.04, 267.04],
  ])('on a screen %i wide (recently %s) has columns %d wide, cards %d, posters %d high and cells %d', (width, recently, column, card, poster, cell) => {
    const geometry = tvFilmGridGeometry(width, recently);
    const round = (value: number) => Math.round(value * 100) / 100;
    expect([geometry.columnWidth, geometry.cardWidth, geometry.posterWidth, round(geometry.posterHeight), round(geometry.cellHeight)]).toEqual([
      column,
      card,
      card,
      poster,
      cell,
    ]);
  });

  it('puts three titles in a row, the last row holding the rest', () => {
    const items = [1, 2, 3, 4, 5, 6, 7];
    // Seven items need ceil(7 / 3) = 3 rows, and row 2 slices from index 6, which leaves only the
    // 7.
    expect([gridRowCount(items.length), gridRowItems(items, 0), gridRowItems(items, 2), gridRowCount(0)]).toEqual([3, [1, 2, 3], [7], 0]);
  });
});
