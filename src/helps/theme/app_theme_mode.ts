/** The user's choice of appearance: always light, always dark, or the phone's brightness. */
export const AppThemeMode = {
  light: 'light',
  dark: 'dark',
  system: 'system',
} as const;
export type AppThemeMode = (typeof AppThemeMode)[keyof typeof AppThemeMode];

/**
 * The mode of a stored preference text. Only the exact texts "light" and "dark" choose a fixed
 * mode; anything else, also another spelling or no value, follows the phone.
 */
export function appThemeModeFromStored(text: string | undefined): AppThemeMode {
  switch (text) {
    case AppThemeMode.light:
      return AppThemeMode.light;
    case AppThemeMode.dark:
      return AppThemeMode.dark;
    default:
      return AppThemeMode.system;
  }
}
