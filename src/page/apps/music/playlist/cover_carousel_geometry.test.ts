/*
 * Checks which cover counts as the middle one, from a scroll offset and from positions given by
 * hand, and which covers count as visible.
 */
import { describe, expect, it } from 'vitest';
import { coverScrollOffset, middleItemIndex, visibleCoverItems, type CoverItemPosition } from './cover_carousel_geometry';

const W = 400;
const at = (index: number, leading: number, trailing: number): CoverItemPosition => ({ index, leading, trailing });

describe('the cover carousel', () => {
  // An item's middle includes its gap, so a snapped item sits at 0.525 W. The choice therefore
  // moves on 0.275 W past a snap point: 0.2 W still gives item 3, 0.3 W gives item 4.
  it.each<[string, number, number, number]>([
    ['unscrolled: the picture tile', 9, 0, 0],
    ['snapped to the first design', 9, coverScrollOffset(1, W), 1],
    ['snapped to the last design', 9, coverScrollOffset(8, W), 8],
    ['a little past item 3', 9, coverScrollOffset(3, W) + 0.2 * W, 3],
    ['more than half-way to item 4', 9, coverScrollOffset(3, W) + 0.3 * W, 4],
    ['ten items at their end', 10, coverScrollOffset(9, W), 9],
  ])('takes the item nearest the middle by its visible edges (%s)', (_case, count, scrollLeft, expected) => {
    expect(middleItemIndex(visibleCoverItems(count, scrollLeft, W), W)).toBe(expected);
  });

  // In the third case the middles lie at -0.15 W and 0.35 W, so 260 and 60 away from 200.
  it.each<[string, CoverItemPosition[], number]>([
    ['no item in view', [], -1],
    ['one item', [at(4, 0.1, 0.6)], 4],
    ['the nearer of two', [at(2, -0.4, 0.1), at(3, 0.1, 0.6)], 3],
    ['a tie: the first examined', [at(5, 0.25, 0.75), at(6, 0.25, 0.75)], 5],
    ['a tie in the other order', [at(6, 0.25, 0.75), at(5, 0.25, 0.75)], 6],
  ])('compares the items it is given (%s)', (_case, positions, expected) => {
    expect(middleItemIndex(positions, W)).toBe(expected);
  });

  it('sees the items that reach into the viewport, each 0.5 W with its gap', () => {
    expect(visibleCoverItems(9, coverScrollOffset(2, W), W)).toEqual([at(1, -0.225, 0.275), at(2, 0.275, 0.775), at(3, 0.775, 1.275)]);
    // A width of 0 returns early, before the division by it.
    expect(visibleCoverItems(9, 0, 0)).toEqual([]);
  });
});
