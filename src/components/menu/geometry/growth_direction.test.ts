/*
 * Pins the point where a menu switches from opening down to opening up, using only the anchor's
 * distances to the top and bottom edges.
 */
import { describe, expect, it } from 'vitest';
import { menuGrowthDirection } from './growth_direction';
import type { GrowthDirection } from './menu_geometry_types';

describe('menuGrowthDirection', () => {
  // With 400 below the anchor the switch is at 0.95 · 400 = 380, and 380 itself still opens up.
  it.each<[string, number, number, GrowthDirection]>([
    ['near the bottom', 760, 50, 'up'],
    ['exactly in the middle', 400, 400, 'up'],
    ['at the 0.95 threshold', 380, 400, 'up'],
    ['just above the middle', 379.9, 400, 'down'],
    ['near the top', 50, 760, 'down'],
  ])('an anchor %s opens %4$s', (_name, top, bottom, expected) => {
    expect(menuGrowthDirection({ left: 300, top, right: 50, bottom })).toBe(expected);
  });
});
