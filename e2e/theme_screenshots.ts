import type { Locator } from 'playwright-core';
import type { AppHarness } from './app_harness';
import { switchAppTheme, type AppTheme } from './app_theme';
import { waitForStill } from './page_settled';

const THEMES: readonly AppTheme[] = ['light', 'dark'];

/** Screenshots a view in the light and the dark theme (named `<name>-light` and `<name>-dark`), and leaves the light one on. */
export async function screenshotInThemes(h: AppHarness, view: Locator, name: string): Promise<void> {
  for (const theme of THEMES) {
    await switchAppTheme(h.page, theme);
    await waitForStill(h.page, view);
    await h.screenshot(`${name}-${theme}`);
  }
  await switchAppTheme(h.page, 'light');
}
