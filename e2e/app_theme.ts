import type { Page } from 'playwright-core';
import { waitForSettled } from './page_settled';
import './test_hooks';

/** The app's two appearances, as the theme manager sets them. */
export type AppTheme = 'light' | 'dark';

/** Switches the running app to a fixed light or dark theme through its theme manager, and waits for the fade to end. */
export async function switchAppTheme(page: Page, theme: AppTheme): Promise<void> {
  await page.evaluate((dark) => {
    const manager = window.zorvi.appProviders.lookup(window.zorvi.ThemeManager);
    if (dark) manager.setDarkTheme();
    else manager.setLightTheme();
  }, theme === 'dark');
  // The app's frame is the outermost set; its colours then fade over to the new set.
  await page.waitForFunction((set) => document.querySelector('[data-theme-set]')?.getAttribute('data-theme-set') === set, `${theme}ThemeData`);
  await waitForSettled(page);
}
