/*
 * Checks that an anchor is moved inside 8 px margins on a 390 by 844 screen without changing its
 * size. An anchor is four edge distances, so left + width + right must still equal 390 after a
 * move, and top + height + bottom 844.
 */
import { describe, expect, it } from 'vitest';
import { insetAnchorPosition } from './inset_anchor_position';
import type { AnchorPosition, EdgeInsets, Size } from './menu_geometry_types';

const screen: Size = { width: 390, height: 844 };
const margins: EdgeInsets = { left: 8, top: 8, right: 8, bottom: 8 };

describe('insetAnchorPosition', () => {
  // Top-right case: left is held at 390 − 8 − 34 = 348 and right rises to 8, and 348 + 34 + 8 is
  // 390 again.
  it.each<[string, AnchorPosition, Size, AnchorPosition]>([
    ['inside the margins stays', { left: 100, top: 200, right: 250, bottom: 604 }, { width: 40, height: 40 }, { left: 100, top: 200, right: 250, bottom: 604 }],
    ['in the top-right corner moves in', { left: 356, top: 2, right: 0, bottom: 808 }, { width: 34, height: 34 }, { left: 348, top: 8, right: 8, bottom: 802 }],
    ['off the bottom-left moves in', { left: -10, top: 830, right: 360, bottom: -26 }, { width: 40, height: 40 }, { left: 8, top: 796, right: 342, bottom: 8 }],
    // Wider than the room between the margins: the lower bound wins on both sides.
    [
      'wider than the screen keeps its margins',
      { left: 0, top: 300, right: 0, bottom: 500 },
      { width: 390, height: 44 },
      { left: 8, top: 300, right: 8, bottom: 500 },
    ],
  ])('an anchor %s', (_name, anchor, anchorSize, expected) => {
    expect(insetAnchorPosition(anchor, screen, anchorSize, margins)).toEqual(expected);
  });
});
