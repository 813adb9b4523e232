// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouterView } from '../../components/navigation/router_view';
import { navigation } from '../../helps/navigation/app_navigation';
import type { AppRouter } from '../../helps/navigation/app_router';
import { appTestRouter } from '../../helps/navigation/testing/app_test_router';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { AppThemeMode } from '../../helps/theme/app_theme_mode';
import type { PreferenceValue } from '../../platform/preferences_store';
import { appProviders } from '../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../providers/testing/provider_test_bed';
import { ThemeManager } from '../../providers/theme_manager';
import { Appearance } from './appearance';
import { ServerSetting } from './server_setting';
import { SettingPreference } from './setting_preference';

/**
 * Set by `show`, or by a test that must store something before the page mounts; the checks read
 * storage through it afterwards.
 */
let bed: ProviderTestBed;
let router: AppRouter | undefined;

// The page is unmounted first, while the router and the providers it uses still exist.
// `navigation` and `appProviders` are shared by the tests of this module, so what one test leaves
// in them would reach the next.
afterEach(() => {
  cleanup();
  router?.dispose();
  navigation.reset();
  appProviders.dispose();
});

/** Shows `page` as the front page at `location`, on preferences holding `stored` (or on a test bed made already). */
async function show(location: string, page: ReactNode, stored: Record<string, PreferenceValue> | ProviderTestBed = {}) {
  // A test bed is told from plain preferences by its `storage` member. A bed passed in is not
  // assigned here: the caller must have put it in `bed` already, because the router takes its
  // timers from there.
  if (!('storage' in stored)) bed = await providerTestBed(stored);
  router = appTestRouter(bed.timers, location);
  const view = render(
    <RouterView router={router} buildPage={(route) => (route.path === location ? page : null)} renderShell={(branches) => <main>{branches}</main>} />,
  );
  await act(() => bed.timers.advance(0));
  return view;
}

/**
 * Drops all up to `server_setting/`, so the check does not depend on the prefix of the asset's
 * address.
 */
const icons = (container: HTMLElement) => [...container.querySelectorAll('img')].map((image) => image.getAttribute('src')?.replace(/^.*server_setting\//, ''));
/** The rows that end in the check mark (drawn by its stroke). */
const ticked = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-row]')]
    .filter((row) => row.querySelector('[data-content-line] > :last-child svg path[d^="m5.5"]'))
    .map((row) => row.textContent);

describe('the host-management menu', () => {
  it('draws the dark icons in the app’s dark mode while the phone is light, and opens a row with a plain push', async () => {
    const view = await show('/settings/server-setting', <ServerSetting />, { [PreferenceKeys.themeMode]: AppThemeMode.dark });
    // The phone turns light after the page has mounted, so the dark icons expected next have to
    // follow the stored mode.
    bed.display.setBrightness('light');
    expect(icons(view.container)).toEqual(
      ['general', 'user', 'state', 'storage', 'share', 'network', 'bluetooth', 'hardware', 'advanced'].map((word) => `icon-${word}-dark.svg`),
    );
    fireEvent.click(screen.getByText('共享'));
    expect(router?.getRouteLocation()).toBe('/settings/share_box');
  });
});

describe('the preferences page', () => {
  // Only the text `true` counts as on among these cases: `yes` and a missing flag both show the
  // switch off, and the tap then stores `true`.
  it.each([
    ['true', true, 'false'],
    ['yes', false, 'true'],
    [undefined, false, 'true'],
  ])('with the flag %j stored shows the switch on: %s, and a tap stores %s', async (stored, on, next) => {
    // The flag is kept per device and user.
    bed = await providerTestBed({ [PreferenceKeys.lastChooseDevice]: JSON.stringify({ deviceId: 'd1' }) });
    // Written before the page mounts, so its first reading finds the flag; the undefined case
    // leaves the key absent.
    if (stored !== undefined) await bed.storage.tools.setString(PreferenceKeys.isDnsLocalPlay, stored);
    await show('/settings/setting_preference', <SettingPreference />, bed);
    const toggle = screen.getByRole('switch', { name: '直接主机播放投屏' });
    expect(toggle.getAttribute('aria-checked')).toBe(String(on));
    fireEvent.click(toggle);
    // Nothing is awaited after the tap: the new value must be readable and the switch redrawn at
    // once.
    expect([bed.storage.tools.getString(PreferenceKeys.isDnsLocalPlay), toggle.getAttribute('aria-checked')]).toEqual([next, String(!on)]);
  });
});

describe('the appearance page', () => {
  it('ticks the current mode, and a tap on a row sets and stores its mode', async () => {
    const view = await show('/settings/appearance', <Appearance />);
    expect(ticked(view.container)).toEqual(['跟随系统']);
    fireEvent.click(screen.getByText('深色'));
    expect([ticked(view.container), bed.storage.getString(PreferenceKeys.themeMode), appProviders.lookup(ThemeManager).isDarkMode]).toEqual([
      ['深色'],
      'dark',
      true,
    ]);
    // A second tap on the ticked row must not clear it: the rows choose a mode, they do not toggle
    // one.
    fireEvent.click(screen.getByText('深色'));
    expect(ticked(view.container)).toEqual(['深色']);
  });
});
