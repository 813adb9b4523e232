/*
 * Checks how a stored preference becomes a mode, how a changed mode is saved and announced, and
 * when a change of the phone's brightness counts. The `manager` helper sets up the test bed before
 * it constructs a `ThemeManager`, because the constructor reads the stored mode and the display
 * straight away. The bed and that manager are shared variables, cleaned up after each test. Tests
 * that construct a second manager dispose it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceStorage } from '../helps/storage/shared_preference_storage';
import { providerTestBed, type ProviderTestBed } from './testing/provider_test_bed';
import { ThemeManager } from './theme_manager';

const KEY = 'ZORVI_THEME_MODE';

let bed: ProviderTestBed;
let theme: ThemeManager | undefined;

async function manager(stored?: string): Promise<ThemeManager> {
  bed = await providerTestBed(stored === undefined ? {} : { [KEY]: stored });
  theme = new ThemeManager();
  return theme;
}

afterEach(() => {
  theme?.dispose();
  theme = undefined;
  SharedPreferenceStorage.reset();
});

describe('ThemeManager', () => {
  it.each([
    [undefined, 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['blue', 'system'],
  ])('reads the stored mode %s as %s', async (stored, mode) => {
    expect((await manager(stored)).themeMode).toBe(mode);
  });

  it('stores, saves and notifies a changed mode once', async () => {
    const themes = await manager();
    const writes = vi.spyOn(bed.preferences, 'set');
    let notified = 0;
    themes.addListener(() => notified++);
    themes.setDarkTheme();
    // The mode is already dark here, so `setThemeMode` returns before saving or notifying: one
    // write and one notification for two calls.
    themes.setDarkTheme();
    expect([themes.themeMode, notified, writes.mock.calls]).toEqual(['dark', 1, [[KEY, 'dark']]]);
    themes.setSystemTheme();
    themes.setLightTheme();
    expect([bed.preferences.values.get(KEY), notified]).toEqual(['light', 3]);
  });

  describe('with the phone in dark mode', () => {
    beforeEach(async () => {
      await manager();
      bed.display.setBrightness('dark');
    });

    it('follows the phone in system mode, and only there', () => {
      const themes = new ThemeManager();
      let notified = 0;
      themes.addListener(() => notified++);
      expect([themes.currentBrightness, themes.isDarkMode]).toEqual(['dark', true]);
      bed.display.setBrightness('light');
      expect([themes.currentBrightness, notified]).toEqual(['light', 1]);
      // The brightness is still light after this change, so the count stays at 1.
      bed.display.setMetrics({ width: 400 });
      expect(notified).toBe(1);
      themes.setDarkTheme();
      bed.display.setBrightness('dark');
      bed.display.setBrightness('light');
      // The fixed dark mode ignores both brightness changes; the second notification came from
      // `setDarkTheme`.
      expect([themes.currentBrightness, notified]).toEqual(['dark', 2]);
      themes.dispose();
    });

    it('keeps a fixed choice whatever the phone does', async () => {
      // Must be stored before the constructor runs, which is the only place the mode is read.
      await bed.storage.setString(KEY, 'light');
      const themes = new ThemeManager();
      expect(themes.isDarkMode).toBe(false);
      themes.dispose();
    });
  });

  it('stops following the phone when disposed', async () => {
    const themes = await manager();
    expect(bed.display.listenerCount).toBe(1);
    themes.dispose();
    expect(bed.display.listenerCount).toBe(0);
  });
});
