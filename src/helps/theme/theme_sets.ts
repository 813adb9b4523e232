import type { Brightness } from '../../platform/platform_display';
import type { PageThemeSet } from './page_theme';

/**
 * The attribute that names the theme set of an element; the set's style sheet gives the element
 * and everything inside it the set's colour and size variables.
 */
export const THEME_SET_ATTRIBUTE = 'data-theme-set';

const BRIGHTNESS_OF_SET: Record<PageThemeSet, Brightness> = {
  lightThemeData: 'light',
  lightCardPageThemeData: 'light',
  darkThemeData: 'dark',
  darkModalPageThemeData: 'dark',
};

export function themeSetBrightness(set: PageThemeSet): Brightness {
  return BRIGHTNESS_OF_SET[set];
}

/** The application's own set for a brightness: the plain light or dark theme. */
export function applicationThemeSet(brightness: Brightness): PageThemeSet {
  return brightness === 'dark' ? 'darkThemeData' : 'lightThemeData';
}
