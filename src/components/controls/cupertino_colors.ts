/**
 * The iOS system colours that the theme sets do not carry, by brightness. Views pick the pair of
 * the theme set they lie in (`useContextTheme().isDarkTheme`).
 */
export interface CupertinoColors {
  readonly systemGrey: string;
  readonly systemRed: string;
  readonly systemOrange: string;
  readonly systemGreen: string;
  readonly systemBlue: string;
  /** The grey of placeholder text: 30 % dark grey on light, 30 % light grey on dark. */
  readonly placeholderText: string;
  readonly secondarySystemFill: string;
  readonly tertiarySystemFill: string;
  readonly systemBackground: string;
  /** The ticks of the activity indicator. */
  readonly inactiveGray: string;
  /** The thumb of the platform's segmented control. */
  readonly segmentThumb: string;
}

const LIGHT: CupertinoColors = {
  systemGrey: '#8e8e93',
  systemRed: '#ff3b30',
  systemOrange: '#ff9500',
  systemGreen: '#34c759',
  systemBlue: '#007aff',
  placeholderText: 'rgba(60, 60, 67, 0.3)',
  secondarySystemFill: 'rgba(120, 120, 128, 0.16)',
  tertiarySystemFill: 'rgba(118, 118, 128, 0.12)',
  systemBackground: '#ffffff',
  inactiveGray: '#999999',
  segmentThumb: '#ffffff',
};

const DARK: CupertinoColors = {
  systemGrey: '#8e8e93',
  systemRed: '#ff453a',
  systemOrange: '#ff9f0a',
  systemGreen: '#30d158',
  systemBlue: '#0a84ff',
  placeholderText: 'rgba(235, 235, 245, 0.3)',
  secondarySystemFill: 'rgba(120, 120, 128, 0.32)',
  tertiarySystemFill: 'rgba(118, 118, 128, 0.24)',
  systemBackground: '#000000',
  inactiveGray: '#757575',
  segmentThumb: '#636366',
};

export function cupertinoColors(dark: boolean): CupertinoColors {
  return dark ? DARK : LIGHT;
}
