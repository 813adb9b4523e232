/*
 * Pins down how colour strings are judged opaque or translucent, and how a light and dark pair
 * gives one string by brightness while a plain string passes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { isOpaqueCssColor, resolveThemeColor } from './theme_color';

describe('isOpaqueCssColor', () => {
  // "#fff8" has the alpha digit 8, not f, so it is translucent; "100%" parses to 100 and meets the
  // percent limit.
  it.each([
    ['#fff', true],
    ['#EEEEEF', true],
    ['#eeeeefff', true],
    ['#eeeeefbf', false],
    ['#fff8', false],
    ['rgb(1, 2, 3)', true],
    ['rgba(1, 2, 3, 1)', true],
    ['rgb(1 2 3 / 100%)', true],
    ['rgba(249, 249, 249, 0.94)', false],
    ['rgb(1 2 3 / 50%)', false],
    ['color-mix(in srgb, var(--x) 75%, transparent)', false],
    ['var(--theme-background)', false],
  ])('%s is opaque: %s', (color, opaque) => {
    expect(isOpaqueCssColor(color)).toBe(opaque);
  });
});

describe('resolveThemeColor', () => {
  it('takes a plain colour as it is and a pair by brightness', () => {
    const pair = { light: '#999999', dark: '#757575' };
    expect([resolveThemeColor('red', true), resolveThemeColor(pair, false), resolveThemeColor(pair, true)]).toEqual(['red', '#999999', '#757575']);
  });
});
