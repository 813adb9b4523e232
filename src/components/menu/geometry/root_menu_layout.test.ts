/*
 * Checks the root layer's size limit and its position. Each position case starts from an anchor
 * rectangle, which is turned into an anchor position and handed to rootLayerPosition with the same
 * overlay, because that function converts it back. The first group has no display features, so the
 * whole overlay bounds the menu; the second adds one that splits or fills it.
 */
import { describe, expect, it } from 'vitest';
import { anchorPositionOf } from './anchor_alignment';
import type { EdgeInsets, GrowthDirection, Point, Rect, Size } from './menu_geometry_types';
import { rootLayerMaxSize, rootLayerPosition } from './root_menu_layout';

const overlay: Size = { width: 390, height: 844 };
const margins: EdgeInsets = { left: 8, top: 8, right: 8, bottom: 8 };

describe('rootLayerMaxSize', () => {
  it('is the screen less the margins, so a longer menu is exactly that tall and scrolls', () => {
    expect(rootLayerMaxSize(overlay, margins)).toEqual({ width: 374, height: 828 });
  });
});

describe('rootLayerPosition', () => {
  const anchorAt = (left: number, top: number): Rect => ({ left, top, width: 40, height: 40 });
  const size = (width: number, height: number): Size => ({ width, height });
  const at = (anchorRect: Rect, child: Size, direction: GrowthDirection, avoid: Rect[] = [], screen: Size = overlay): Point =>
    rootLayerPosition({ overlay: screen, child, anchor: anchorPositionOf(anchorRect, screen), direction, margins, avoid });

  // The plain case centres on x 195, so left is 195 − 125 = 70. Near the right edge 235 + 250
  // passes 382, so left becomes 390 − 250 − 8 = 132. For the 900 tall menu the bottom rule gives
  // 844 − 900 − 8 = −64, which is above the screen, so y returns to the margin at 8.
  it.each<[string, Rect, Size, GrowthDirection, Point]>([
    ['centred under an anchor in the middle', anchorAt(175, 100), size(250, 300), 'down', { x: 70, y: 140 }],
    ['growing up, its bottom edge at the anchor top', anchorAt(175, 700), size(250, 300), 'up', { x: 70, y: 400 }],
    ['wider than the room right of the anchor, pushed left to screen.right − width − 8', anchorAt(340, 50), size(250, 200), 'down', { x: 132, y: 90 }],
    ['left of the left margin, pushed right to the margin', anchorAt(10, 50), size(250, 200), 'down', { x: 8, y: 90 }],
    ['growing up above the top margin, pushed down to it', anchorAt(175, 100), size(250, 300), 'up', { x: 70, y: 8 }],
    ['below the bottom margin, pushed up to it', anchorAt(175, 600), size(250, 300), 'down', { x: 70, y: 536 }],
    ['as tall as the room between the margins, held at the top margin', anchorAt(175, 300), size(250, 828), 'down', { x: 70, y: 8 }],
    ['taller than the screen, its top kept at the top margin', anchorAt(175, 300), size(250, 900), 'down', { x: 70, y: 8 }],
  ])('places a menu %s', (_name, anchorRect, child, direction, expected) => {
    expect(at(anchorRect, child, direction)).toEqual(expected);
  });

  describe('on a device with a hinge', () => {
    const wide: Size = { width: 800, height: 600 };
    // Full height, so it leaves a left part ending at 390 and a right part starting at 410.
    const hinge: Rect = { left: 390, top: 0, width: 20, height: 600 };

    // Margins apply to the chosen part: the left menu ends at 390 − 8, and the right one starts at
    // 410 + 8 = 418 instead of its centred 315.
    it.each<[string, Rect, Point]>([
      ['an anchor on the left half keeps the menu on the left half', anchorAt(300, 50), { x: 132, y: 90 }],
      ['an anchor on the right half keeps the menu on the right half', anchorAt(420, 50), { x: 418, y: 90 }],
    ])('%s', (_name, anchorRect, expected) => {
      expect(at(anchorRect, size(250, 200), 'down', [hinge], wide)).toEqual(expected);
    });

    it('uses the whole overlay when the features leave no part', () => {
      // With the overlay as bounds the menu stays centred at 320 − 125 = 195, where the left half
      // would have pushed it to 132.
      expect(at(anchorAt(300, 50), size(250, 200), 'down', [{ left: 0, top: 0, width: 800, height: 600 }], wide)).toEqual({
        x: 195,
        y: 90,
      });
    });
  });
});
