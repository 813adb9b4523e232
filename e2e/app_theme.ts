import type { Page } from 'playwright-core';
import './test_hooks';

/** The app's two appearances, as the theme manager sets them. */
export type AppTheme = 'light' | 'dark';

/** Switches the running app to a fixed light or dark theme through its theme manager, and waits for the fade. */
export async function switchAppTheme(page: Page, theme: AppTheme): Promise<void> {
  await page.evaluate((dark) => {
    const manager = window.zorvi.appProviders.lookup(window.zorvi.ThemeManager);
    if (dark) manager.setDarkTheme();
    else manager.setLightTheme();
  }, theme === 'dark');
  // The theme sets fade in 200 ms.
  await page.waitForTimeout(300);
}
