/*
 * Runs recycleAfterStep over a table of positions, remaining counts and viewer origins, and
 * compares the next index and the close flag together.
 */
import { describe, expect, it } from 'vitest';
import { recycleAfterStep } from './recycle_after_step';

describe('recycleAfterStep', () => {
  // Columns are case name, index, entries left, opened from the bin, and result: index 3 with 3
  // left gives 3 - 1 = 2.
  it.each([
    ['an entry before the end stays, in the timeline', 1, 3, false, { index: 1, closeViewer: false }],
    ['the last entry gone moves to the new last one', 3, 3, false, { index: 2, closeViewer: false }],
    ['an index far past the end moves to the last one', 5, 2, false, { index: 1, closeViewer: false }],
    ['nothing left closes the viewer', 0, 0, false, { index: -1, closeViewer: true }],
    ['from the recycle bin the viewer closes with entries left', 1, 3, true, { index: 1, closeViewer: true }],
    ['from the recycle bin past the end', 3, 3, true, { index: 2, closeViewer: true }],
  ])('%s', (_case, index, left, isTrashPage, expected) => {
    expect(recycleAfterStep(index, left, isTrashPage)).toEqual(expected);
  });
});
