/*
 * Checks the corner radii a nested menu starts from, which depend on the row that opened it, and
 * their blend into the open menu's radii.
 */
import { describe, expect, it } from 'vitest';
import { lerpRadii, MENU_CORNER_RADII, MENU_CORNER_RADIUS, nestedMenuStartRadius, type CornerRadii } from './menu_radius';

const rounded = MENU_CORNER_RADIUS;

describe('nestedMenuStartRadius', () => {
  // Row 0 is also the last row when the count is 1, and the top corners take precedence there.
  it.each<[string, number, number, CornerRadii]>([
    ['row 0 has rounded top corners', 0, 5, { topLeft: rounded, topRight: rounded, bottomLeft: 0, bottomRight: 0 }],
    ['the last row has rounded bottom corners', 4, 5, { topLeft: 0, topRight: 0, bottomLeft: rounded, bottomRight: rounded }],
    ['a middle row is square', 2, 5, { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 }],
    ['a lone row keeps the top corners', 0, 1, { topLeft: rounded, topRight: rounded, bottomLeft: 0, bottomRight: 0 }],
  ])('%s', (_name, row, count, expected) => {
    expect(nestedMenuStartRadius(row, count)).toEqual(expected);
  });
});

describe('lerpRadii', () => {
  const start = nestedMenuStartRadius(4, 5);
  // The start is the last of five rows, so halfway only the top corners have moved, from 0 to 7,
  // while the bottom ones stay at 14.
  it.each<[number, CornerRadii]>([
    [0, start],
    [0.5, { topLeft: 7, topRight: 7, bottomLeft: 14, bottomRight: 14 }],
    [1, MENU_CORNER_RADII],
  ])('at %d', (t, expected) => {
    expect(lerpRadii(start, MENU_CORNER_RADII, t)).toEqual(expected);
  });
});
