/*
 * Checks which way the pointer of each of the nine tiles aims, where its corners lie and how body
 * and pointer end up in the SVG path, using one fixed box.
 */
import { describe, expect, it } from 'vitest';
import { bubblePath, bubbleShadowPath, pointerCase, pointerPoints, type PointerCase } from './bubble_paths';

/**
 * Box width, box height and text width; the text is narrower than the box, so a pointer placed by
 * the wrong width would miss the expected points.
 */
const W = 120;
const H = 50;
const C = 100;

describe('the bubble pointer', () => {
  it.each<[number, PointerCase]>([
    [0, 'downLeft'],
    [1, 'up'],
    [2, 'downRight'],
    [3, 'downLeft'],
    [4, 'up'],
    [5, 'downRight'],
    [6, 'downCentre'],
    [7, 'downCentre'],
    [8, 'downCentre'],
  ])('tile %i points %s', (index, kind) => {
    expect(pointerCase(index)).toBe(kind);
  });

  it.each<[string, number, (readonly [number, number])[]]>([
    [
      '4: up at the text centre',
      4,
      [
        [46, 10],
        [50, 0],
        [54, 10],
      ],
    ],
    [
      '7: down at the text centre',
      7,
      [
        [44, 40],
        [50, 50],
        [56, 40],
      ],
    ],
    [
      '3: down near the left end',
      3,
      [
        [14, 40],
        [24, 50],
        [22, 40],
      ],
    ],
    [
      '5: down near the right end',
      5,
      [
        [86, 40],
        [76, 50],
        [78, 40],
      ],
    ],
  ])('tile %s', (_, index, points) => {
    // With a height of 50 and a pointer of 10, a downward base lies at y 40; tile 5 counts back
    // from the text's 100, giving 86, 76 and 78.
    expect(pointerPoints(pointerCase(index), C, H)).toEqual(points);
    expect(bubblePath({ width: W, height: H, textWidth: C, index })).toContain(`M${points[0]!.join(',')}`);
  });

  it.each([30, 12])('a text %i wide gets no pointer', (textWidth) => {
    expect(pointerPoints('downCentre', textWidth, H)).toBeUndefined();
    // The body contributes one M and a pointer would add a second. The width of 30 tests the limit
    // itself, which still gets none.
    expect(bubblePath({ width: W, height: H, textWidth, index: 7 }).match(/M/gu)).toHaveLength(1);
  });

  it.each<[string, number, string, string]>([
    ['pointing up, the body leaves the top strip; the shadow covers it', 4, 'M12,10 ', 'M12,0 '],
    ['pointing down, both leave the bottom strip', 7, 'V28 ', 'V28 '],
  ])('%s', (_, index, bubbleMark, shadowMark) => {
    // The marks come from the radius of 12: a body starting at y 10 opens with M12,10, and one
    // ending at y 40 has its right side run to 28.
    expect(bubblePath({ width: W, height: H, textWidth: C, index })).toContain(bubbleMark);
    expect(bubbleShadowPath({ width: W, height: H, textWidth: C, index })).toContain(shadowMark);
  });
});
