import { useContextTheme } from '../theme/use_context_theme';
import { cupertinoColors, type CupertinoColors } from './cupertino_colors';

/** The iOS system colours of the theme set the view lies in, and whether that set is dark. */
export function useCupertinoColors(): CupertinoColors & { readonly isDark: boolean } {
  const { isDarkTheme } = useContextTheme();
  return { ...cupertinoColors(isDarkTheme), isDark: isDarkTheme };
}
