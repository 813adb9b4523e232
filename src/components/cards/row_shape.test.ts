/*
 * Pins the corner and separator rules as tables of plain inputs and results, without rendering a
 * row.
 */
import { describe, expect, it } from 'vitest';
import { rowCorners, rowSeparators } from './row_shape';

// `round` is the result for a lone row, which is first and last at once. The other cases with a
// rounded edge spread it and zero the square corners.
describe('row corners', () => {
  const round = { topLeft: 10, topRight: 10, bottomRight: 10, bottomLeft: 10 };
  it.each([
    ['the only row is round all over', 0, 1, round],
    ['the first of two rounds its top', 0, 2, { ...round, bottomRight: 0, bottomLeft: 0 }],
    ['the last of two rounds its bottom', 1, 2, { ...round, topLeft: 0, topRight: 0 }],
    ['a middle row is square', 1, 3, { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 }],
  ])('%s', (_case, index, count, corners) => {
    expect(rowCorners(index, count, 10)).toEqual(corners);
  });
});

// The count is fixed at 3, so index 0 stands for a row with a successor and index 2 for the last,
// which draws nothing even with a child or a fixed height.
describe('row separators', () => {
  it.each([
    ['free height: a line under the content', 0, false, false, { contentBorder: true, insetDivider: false, childBorder: false }],
    ['free height with a child: the child carries the line', 0, true, false, { contentBorder: false, insetDivider: false, childBorder: true }],
    ['fixed height: an inset divider', 0, false, true, { contentBorder: false, insetDivider: true, childBorder: false }],
    ['fixed height with a child: divider and child line', 0, true, true, { contentBorder: false, insetDivider: true, childBorder: true }],
    ['the last row: none', 2, false, false, { contentBorder: false, insetDivider: false, childBorder: false }],
    ['the last row of fixed height: none', 2, true, true, { contentBorder: false, insetDivider: false, childBorder: false }],
  ])('%s', (_case, index, hasChild, fixed, separators) => {
    expect(rowSeparators(index, 3, hasChild, fixed)).toEqual(separators);
  });
});
