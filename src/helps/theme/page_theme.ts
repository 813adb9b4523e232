/** The app's theme sets, by the names the shell's theme holder gives them. */
export type PageThemeSet = 'lightThemeData' | 'darkThemeData' | 'lightCardPageThemeData' | 'darkModalPageThemeData';

/**
 * The theme set of a page, by the brightness of the current theme: card pages in light, the dark
 * theme (its modal variant for modal pages) in dark.
 */
export function getTheme(isDarkTheme: boolean, modal = false): PageThemeSet {
  if (!isDarkTheme) return 'lightCardPageThemeData';
  return modal ? 'darkModalPageThemeData' : 'darkThemeData';
}

/** The theme set of a modal page that keeps the plain light theme. */
export function getOnlyModalTheme(isDarkTheme: boolean): PageThemeSet {
  return isDarkTheme ? 'darkModalPageThemeData' : 'lightThemeData';
}
