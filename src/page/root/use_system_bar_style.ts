import { useEffect } from 'react';
import type { SystemUiOverlayStyle } from '../../components/shell/my_inherited_widget';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import type { SystemChrome } from '../../platform/system_chrome';

/** Dark status-bar icons on the light theme's bars, light ones on the dark theme's. */
export function systemBarStyleFor(isDarkMode: boolean): SystemUiOverlayStyle {
  return isDarkMode ? 'light' : 'dark';
}

/** Keeps the system bars in the style of the user's theme; returns that style. */
export function useSystemBarStyle(systemChrome: SystemChrome): SystemUiOverlayStyle {
  const style = systemBarStyleFor(useThemeExtensions().isDarkMode);
  useEffect(() => systemChrome.setOverlayStyle(style), [systemChrome, style]);
  return style;
}
