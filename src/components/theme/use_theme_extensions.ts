import type { Brightness } from '../../platform/platform_display';
import { ThemeManager } from '../../providers/theme_manager';
import { useProvider } from '../hooks/use_provider';

/** The brightness of the user's choice (the phone's in `system` mode), whatever set a page applies. */
export function useThemeExtensions(): { currentBrightness: Brightness; isDarkMode: boolean } {
  const theme = useProvider(ThemeManager);
  return { currentBrightness: theme.currentBrightness, isDarkMode: theme.isDarkMode };
}
