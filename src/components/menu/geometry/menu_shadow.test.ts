/*
 * Runs menuShadow on one fixed 250 × 300 layer, so each expected size is that layer plus or minus
 * a margin. The diffuse cases use depth 0 and the concentrated ones depth 1 or 2, because depth
 * decides whether the second shadow exists at all. Computed fractions are compared with
 * toBeCloseTo, since they pass through floating-point steps.
 */
import { describe, expect, it } from 'vitest';
import type { MenuBrightness } from './menu_geometry_types';
import { menuShadow } from './menu_shadow';

const layer = { width: 250, height: 300 };

describe('menuShadow', () => {
  // At opacity 0.25 the width is 250 + 50 · 0.25 = 262.5, alpha √0.25 · 0.12 = 0.06 and sigma 15 ·
  // 0.25 + 35 = 38.75. The height stays 350 because its margin does not depend on opacity.
  it.each([
    [1, 300, 350, 0.12, 50],
    [0.25, 262.5, 350, 0.06, 38.75],
    [0, 250, 350, 0, 35],
    // Clamped: an overshooting or negative fraction casts the shadow of its end.
    [1.4, 300, 350, 0.12, 50],
    [-0.5, 250, 350, 0, 35],
  ])('at opacity %d the diffuse shadow is %d × %d, alpha %d, sigma %d', (opacity, width, height, alpha, blurSigma) => {
    const { diffuse } = menuShadow(opacity, 0, 'light', layer);
    expect(diffuse.width).toBeCloseTo(width, 10);
    expect(diffuse.height).toBeCloseTo(height, 10);
    expect(diffuse.alpha).toBeCloseTo(alpha, 10);
    expect(diffuse.blurSigma).toBeCloseTo(blurSigma, 10);
    expect(diffuse.radius).toBe(14);
  });

  it('gives the root no concentrated shadow', () => {
    expect(menuShadow(1, 0, 'dark', layer).concentrated).toBeUndefined();
  });

  // The inner factor has a floor: light at 0.5 takes max(0.025, 0.03), giving 0.5 · 0.03 = 0.015.
  it.each<[number, MenuBrightness, number]>([
    [1, 'light', 0.05],
    [1, 'dark', 0.3],
    [0.5, 'light', 0.015],
    [0.5, 'dark', 0.1],
    [0, 'dark', 0],
  ])('at opacity %d in %s mode the concentrated shadow is black at %d', (opacity, brightness, alpha) => {
    expect(menuShadow(opacity, 1, brightness, layer).concentrated?.alpha).toBeCloseTo(alpha, 10);
  });

  it('is stronger in dark mode than in light mode', () => {
    // Opacity 0 is left out: both alphas are 0 there, and the comparison is strict.
    for (const opacity of [0.2, 0.5, 1]) {
      expect(menuShadow(opacity, 1, 'dark', layer).concentrated!.alpha).toBeGreaterThan(menuShadow(opacity, 1, 'light', layer).concentrated!.alpha);
    }
  });

  // At 0.5 the height is 300 + 25 and the middle stops are 0.4 − 0.05 and 0.6 + 0.05, so the black
  // band widens as opacity rises.
  it.each([
    [1, 238, 350, [0, 0.3, 0.7, 1], 8],
    [0.5, 238, 325, [0, 0.35, 0.65, 1], 4],
  ])('at opacity %d the concentrated shadow is %d × %d with stops %o and sigma %d', (opacity, width, height, stops, blurSigma) => {
    const concentrated = menuShadow(opacity, 2, 'light', layer).concentrated!;
    expect(concentrated.width).toBe(width);
    expect(concentrated.height).toBeCloseTo(height, 10);
    concentrated.stops.forEach((stop, i) => expect(stop).toBeCloseTo(stops[i]!, 10));
    expect(concentrated.blurSigma).toBeCloseTo(blurSigma, 10);
  });
});
