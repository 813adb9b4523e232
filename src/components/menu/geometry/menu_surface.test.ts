/*
 * Checks the three steps from an animation value to a painted surface: menuSurface picks the
 * colour and filter strengths, and saturationMatrix and cssBackdropFilter each express such
 * strengths in their own form. The colour cases vary depth and brightness, which select the base
 * colour and the fade range. The filter cases keep to a light root, since those strengths depend
 * on the animation value alone.
 */
import { describe, expect, it } from 'vitest';
import type { MenuBrightness } from './menu_geometry_types';
import { cssBackdropFilter, menuSurface, saturationMatrix } from './menu_surface';

describe('menuSurface', () => {
  // The root's fade runs from 0.3 to 1, so 0.65 is (0.65 − 0.3) / 0.7 = half way and alpha is 0.78
  // / 2 = 0.39. A nested layer's fade ends at 0.05, so 0.025 halves 0.824 to 0.412.
  it.each<[string, number, number, MenuBrightness, string]>([
    ['the root, fully open, light', 1, 0, 'light', 'rgba(250, 251, 250, 0.78)'],
    ['the root, fully open, dark grey at 0.75', 1, 0, 'dark', 'rgba(34, 34, 34, 0.75)'],
    ['the root before 30 % is clear', 0.3, 0, 'light', 'rgba(250, 251, 250, 0)'],
    ['the root at 65 % is half coloured', 0.65, 0, 'light', 'rgba(250, 251, 250, 0.39)'],
    // 0.78 over white at 0.2: alpha 0.78 + 0.2 · 0.22 = 0.824.
    ['a nested layer over its white wash, light', 1, 1, 'light', 'rgba(250, 251, 250, 0.824)'],
    // 0.75 over white at 0.2: alpha 0.8, red (34 · 0.75 + 255 · 0.05) / 0.8 = 47.8.
    ['a nested layer over its white wash, dark', 1, 2, 'dark', 'rgba(48, 48, 48, 0.8)'],
    ['a nested layer fully coloured at 5 %', 0.05, 1, 'light', 'rgba(250, 251, 250, 0.824)'],
    ['a nested layer at 2.5 % half coloured', 0.025, 1, 'light', 'rgba(250, 251, 250, 0.412)'],
    ['an overshooting root is coloured as when open', 1.1, 0, 'light', 'rgba(250, 251, 250, 0.78)'],
  ])('colours %s', (_name, v, depth, brightness, color) => {
    // Exact string equality works because channels are rounded to whole numbers and alpha to four
    // decimals.
    expect(menuSurface(v, depth, brightness).color).toBe(color);
  });

  // Blur ramps between 0.2 and 0.4: at 0.3 it is half of 35.
  it.each([
    [0, 0, 0, 1],
    [0.2, 0, 4, 1.2],
    [0.3, 17.5, 6, 1.3],
    [0.4, 35, 8, 1.4],
    [1, 35, 20, 2],
    // The overshoot is clamped for the blur and brightness, not for the saturation.
    [1.1, 35, 20, 2.1],
    [-0.1, 0, 0, 0.9],
  ])('at %d blurs with sigma %d, brightens by %d and saturates by %d', (v, blurSigma, brightnessOffset, saturation) => {
    const surface = menuSurface(v, 0, 'light');
    expect(surface.blurSigma).toBeCloseTo(blurSigma, 10);
    expect(surface.brightnessOffset).toBeCloseTo(brightnessOffset, 10);
    expect(surface.saturation).toBeCloseTo(saturation, 10);
  });
});

describe('saturationMatrix', () => {
  // For saturation 2 the mix weight is 1 − 2 = −1, so red's own factor is 0.4 · −1 + 2 = 1.6. At 0
  // the three colour rows become equal, which is grey.
  it.each<[number, number, number[]]>([
    [1, 0, [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]],
    [2, 20, [1.6, -0.3, 0, 0, 20, -0.4, 1.7, 0, 0, 20, -0.4, -0.3, 2, 0, 20, 0, 0, 0, 1, 20]],
    [0, 5, [0.4, 0.3, 0, 0, 5, 0.4, 0.3, 0, 0, 5, 0.4, 0.3, 0, 0, 5, 0, 0, 0, 1, 5]],
  ])('saturation %d with offset %d', (saturation, offset, expected) => {
    const matrix = saturationMatrix(saturation, offset);
    expect(matrix).toHaveLength(20);
    matrix.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 10));
  });
});

describe('cssBackdropFilter', () => {
  // An offset of 20 becomes 1 + 20 / 255 = 1.0784. A zero sigma drops the blur part altogether.
  it.each([
    [{ blurSigma: 35, brightnessOffset: 20, saturation: 2 }, 'blur(35px) saturate(2) brightness(1.0784)'],
    [{ blurSigma: 0, brightnessOffset: 0, saturation: 1 }, 'saturate(1) brightness(1)'],
    [{ blurSigma: 17.5, brightnessOffset: 6, saturation: 1.3 }, 'blur(17.5px) saturate(1.3) brightness(1.0235)'],
  ])('%o becomes %s', (surface, expected) => {
    expect(cssBackdropFilter(surface)).toBe(expected);
  });
});
