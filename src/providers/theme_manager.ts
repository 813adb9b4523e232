import type { Disposable } from '../platform/disposable';
import type { Brightness } from '../platform/platform_display';
import { ChangeNotifier } from '../helps/change_notifier';
import { AppThemeMode, appThemeModeFromStored } from '../helps/theme/app_theme_mode';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import { providerEnvironment, type ProviderEnvironment } from './provider_environment';

/**
 * The user's appearance choice, kept in the global preference `ZORVI_THEME_MODE`. While it
 * follows the phone, a change of the phone's brightness notifies too, so the app switches with it.
 */
export class ThemeManager extends ChangeNotifier implements Disposable {
  private mode: AppThemeMode;
  private platformBrightness: Brightness;
  private readonly following: Disposable;

  /** Reads the stored mode from the preferences opened at start-up; does not notify. */
  constructor(private readonly environment: ProviderEnvironment = providerEnvironment.current) {
    super();
    this.mode = appThemeModeFromStored(environment.storage()?.getString(PreferenceKeys.themeMode));
    const display = environment.display;
    this.platformBrightness = display.brightness();
    this.following = display.onChange(() => {
      const brightness = display.brightness();
      if (brightness === this.platformBrightness) return;
      this.platformBrightness = brightness;
      if (this.mode === AppThemeMode.system) this.notifyListeners();
    });
  }

  get themeMode(): AppThemeMode {
    return this.mode;
  }

  /** Stores and saves a different mode and notifies; the same mode again does nothing. */
  setThemeMode(mode: AppThemeMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.environment
      .storage()
      ?.setString(PreferenceKeys.themeMode, mode)
      .catch((error: unknown) => console.error('saving the theme mode failed', error));
    this.notifyListeners();
  }

  setSystemTheme(): void {
    this.setThemeMode(AppThemeMode.system);
  }

  setDarkTheme(): void {
    this.setThemeMode(AppThemeMode.dark);
  }

  setLightTheme(): void {
    this.setThemeMode(AppThemeMode.light);
  }

  /** The brightness of the user's choice: fixed, or the phone's in `system` mode. */
  get currentBrightness(): Brightness {
    switch (this.mode) {
      case AppThemeMode.light:
        return 'light';
      case AppThemeMode.dark:
        return 'dark';
      case AppThemeMode.system:
        return this.platformBrightness;
    }
  }

  get isDarkMode(): boolean {
    return this.currentBrightness === 'dark';
  }

  /** Stops following the phone's brightness. */
  dispose(): void {
    this.following.dispose();
  }
}
