/*
 * Runs through the four combinations of dark and modal. In light the modal flag changes nothing,
 * and `getOnlyModalTheme` depends on darkness alone, so its results repeat in pairs.
 */
import { describe, expect, it } from 'vitest';
import { getOnlyModalTheme, getTheme } from './page_theme';

describe('page themes', () => {
  it.each([
    [false, false, 'lightCardPageThemeData', 'lightThemeData'],
    [false, true, 'lightCardPageThemeData', 'lightThemeData'],
    [true, false, 'darkThemeData', 'darkModalPageThemeData'],
    [true, true, 'darkModalPageThemeData', 'darkModalPageThemeData'],
  ])('dark %s, modal %s → %s; only-modal → %s', (dark, modal, theme, onlyModal) => {
    expect(getTheme(dark, modal)).toBe(theme);
    expect(getOnlyModalTheme(dark)).toBe(onlyModal);
  });
});
