/*
 * Checks the conversions between an anchor's rectangle, its distances to the overlay's edges and
 * its alignment. One table of anchors drives both directions, so a rectangle turned into a
 * position must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { anchorAlignment, anchorPositionOf, anchorRectOf, anchorSizeOf } from './anchor_alignment';
import type { Alignment, AnchorPosition, Rect, Size } from './menu_geometry_types';

const overlay: Size = { width: 390, height: 844 };

/**
 * In the centred case the right distance is 390 - 175 - 40 = 175 and the bottom one 844 - 402 - 40
 * = 402. The last case has no size, so its centre is the corner itself.
 */
const anchors: [string, Rect, AnchorPosition, Alignment][] = [
  ['in the centre', { left: 175, top: 402, width: 40, height: 40 }, { left: 175, top: 402, right: 175, bottom: 402 }, { x: 0, y: 0 }],
  [
    'in the top-right corner',
    { left: 346, top: 44, width: 44, height: 44 },
    { left: 346, top: 44, right: 0, bottom: 756 },
    { x: 368 / 195 - 1, y: 66 / 422 - 1 },
  ],
  ['in the top-left corner', { left: 0, top: 0, width: 0, height: 0 }, { left: 0, top: 0, right: 390, bottom: 844 }, { x: -1, y: -1 }],
];

describe('anchor rectangle and position', () => {
  it.each(anchors)('an anchor %s has its position and alignment', (_name, rect, position, alignment) => {
    expect(anchorPositionOf(rect, overlay)).toEqual(position);
    const actual = anchorAlignment(rect, overlay);
    expect(actual.x).toBeCloseTo(alignment.x, 10);
    expect(actual.y).toBeCloseTo(alignment.y, 10);
  });

  it.each(anchors)('an anchor %s comes back from its position', (_name, rect, position) => {
    expect(anchorRectOf(position, overlay)).toEqual(rect);
    expect(anchorSizeOf(position, overlay)).toEqual({ width: rect.width, height: rect.height });
  });

  it('puts a button in the right-hand corner near x = 1', () => {
    // The centre lies at x = 371, which gives 2 · 371 / 390 - 1 ≈ 0.903.
    expect(anchorAlignment({ left: 356, top: 50, width: 30, height: 30 }, overlay).x).toBeGreaterThan(0.9);
  });
});
