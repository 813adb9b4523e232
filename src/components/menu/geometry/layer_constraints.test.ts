/*
 * Checks the limits a menu layer is laid out with: the room inside the margins, the width for a
 * text scale, the heights it opens between and the caller's optional cap. The 374 by 828 room
 * found in the first test is the room used for the height cases.
 */
import { describe, expect, it } from 'vitest';
import { availableMenuSize, capLayerHeight, menuLayerHeights, menuLayerWidth } from './layer_constraints';
import type { Size } from './menu_geometry_types';

describe('availableMenuSize', () => {
  it('is the screen less the margins', () => {
    expect(availableMenuSize({ width: 390, height: 844 }, { left: 8, top: 8, right: 8, bottom: 8 })).toEqual({ width: 374, height: 828 });
  });
});

describe('menuLayerWidth', () => {
  // The wide layer needs a scale above 1.25, so 1.25 itself still gives 250. The available width
  // is applied last: at scale 2 the 350 is cut to 300.
  it.each([
    [1, 374, 250],
    [1.25, 374, 250],
    [1.3, 374, 350],
    [2, 300, 300],
    [1, 200, 200],
  ])('at text scale %d with %d available is %d', (textScale, available, expected) => {
    expect(menuLayerWidth(textScale, available)).toBe(expected);
  });
});

describe('menuLayerHeights', () => {
  const available: Size = { width: 374, height: 828 };
  // Both ends are capped separately. An anchor of 900 gives 828 for begin as well as end, so such
  // a layer has no height left to animate through.
  it.each<[string, number, number | undefined, { begin: number; end: number }]>([
    ['the root opens from 0 to its content', 0, 400, { begin: 0, end: 400 }],
    ['a nested layer opens from its entry', 44, 300, { begin: 44, end: 300 }],
    ['an unmeasured layer stays at its anchor', 44, undefined, { begin: 44, end: 44 }],
    ['a long layer is capped at the available height', 0, 1500, { begin: 0, end: 828 }],
    ['an anchor taller than the room is capped too', 900, 1000, { begin: 828, end: 828 }],
  ])('%s', (_name, anchorHeight, measuredHeight, expected) => {
    expect(menuLayerHeights({ available, anchorHeight, measuredHeight })).toEqual(expected);
  });
});

describe('capLayerHeight', () => {
  // An undefined cap leaves the height alone, and a cap above the height never stretches it.
  it.each([
    [400, undefined, 400],
    [400, 300, 300],
    [200, 300, 200],
  ])('%d capped by %s is %d', (height, maxHeight, expected) => {
    expect(capLayerHeight(height, maxHeight)).toBe(expected);
  });
});
