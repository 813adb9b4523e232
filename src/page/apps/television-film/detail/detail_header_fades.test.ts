/*
 * Checks the header's extents and its fades at chosen points of the scroll, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { headerExtents, headerFades } from './detail_header_fades';

// At 390 wide under a 47 status bar: min 91, max 692.67, range 601.67.
const { minExtent, maxExtent } = headerExtents(390, 47);
const range = maxExtent - minExtent;

describe('headerFades', () => {
  // Shrink offsets are shares of the range, so the expected values follow from the two starting
  // points. At 0.925 the gradient is (0.925 - 0.7) / 0.3 = 0.75 and the title bar (0.925 - 0.9) /
  // 0.1 = 0.25. The boolean column is compared with `collapsed`, which is true while the title bar
  // is under half shown.
  it.each([
    ['expanded', 0, 0, 0, true, maxExtent],
    ['just before the gradient starts', range * 0.7, 0, 0, true, maxExtent - range * 0.7],
    ['half-way through the gradient', range * 0.85, 0.5, 0, true, maxExtent - range * 0.85],
    ['the title bar a quarter in', range * 0.925, 0.75, 0.25, true, maxExtent - range * 0.925],
    ['the title bar more than half in', range * 0.96, 13 / 15, 0.6, false, maxExtent - range * 0.96],
    ['collapsed', range, 1, 1, false, minExtent],
    ['scrolled on past the collapse', range + 300, 1, 1, false, minExtent],
  ])('%s', (_case, shrink, gradient, titleBar, showsFloating, height) => {
    const fades = headerFades(shrink, minExtent, maxExtent);
    expect(fades.gradient).toBeCloseTo(gradient, 6);
    expect(fades.titleBarOpacity).toBeCloseTo(titleBar, 6);
    expect(fades.collapsed).toBe(showsFloating);
    expect(fades.height).toBeCloseTo(height, 6);
  });

  it('has extents from the screen width and the status bar', () => {
    // The height is a floating-point product, hence the tolerance.
    expect(headerExtents(393, 0)).toEqual({ minExtent: 44, maxExtent: expect.closeTo(698, 6) as number });
  });
});
