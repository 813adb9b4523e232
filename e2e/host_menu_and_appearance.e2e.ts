/*
 * Walks through the settings pages of a single signed-in app that all three tests share.
 * `openFromSettingsTab` pushes a route inside the page, `frontPage` then finds what opened, and
 * the checks read icons, theme and stored values back from the running app. State carries over
 * between tests, so the ones that change the theme put it back to light.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { switchAppTheme } from './app_theme';
import { routeLocation } from './friends_tab_view';
import { shotWhenStill, waitForStill } from './page_settled';
import { cardRows } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator's host-management menu with its icons in both themes, then the
// preferences: the dark appearance chosen there applies to the whole app (the home tab too),
// and the direct host playback switch stores its flag.

let h: AppHarness;
type LoosePush = (path: string) => Promise<unknown>;

/**
 * A function, since `h` is set only in `beforeAll`. The preferences route is pushed by two tests
 * and an earlier copy may still be in the document, so the last match is taken.
 */
const frontPage = (testId: string) => h.page.getByTestId(testId).last();
const settingsTab = () => h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '更多', exact: true });
/** The icon of each row of the menu, by its file name. */
const menuIcons = () =>
  frontPage('server-setting')
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src')?.replace(/^.*\//, '')));
/** The theme set of the app's outermost frame. */
const appThemeSet = () => h.page.evaluate(() => document.querySelector('[data-theme-set]')?.getAttribute('data-theme-set'));

async function openFromSettingsTab(route: string, testId: string): Promise<void> {
  // The tab comes first because the push goes to whichever navigation is current at that moment.
  await settingsTab().click();
  // `void` drops the promise that `push` returns. `evaluate` would otherwise wait for it, while
  // the wait wanted here is the one for the page on the next line.
  await h.page.evaluate((location) => void (window.zorvi.navigation.current.push as LoosePush)(location), route);
  await waitForStill(h.page, frontPage(testId));
}

describe('the host-management menu and the preferences', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
  });
  afterAll(async () => h?.stop());

  it('lists the nine host pages, each icon in the app’s theme', async () => {
    await openFromSettingsTab('/settings/server-setting', 'server-setting');
    // In the order of the rows, as the lists are compared position by position: "general" stands
    // for 通用 and gives `icon-general-light.svg`, then `icon-general-dark.svg`.
    const words = ['general', 'user', 'state', 'storage', 'share', 'network', 'bluetooth', 'hardware', 'advanced'];
    expect(await cardRows(frontPage('server-setting'))).toEqual([['通用', '用户', '状态', '存储', '共享', '网络', '蓝牙', '硬件', '高级']]);
    expect(await menuIcons()).toEqual(words.map((word) => `icon-${word}-light.svg`));
    await screenshotInThemes(h, frontPage('server-setting'), 'host-menu');
    await switchAppTheme(h.page, 'dark');
    // Read once, without polling, so this relies on the new icons being in place when
    // `switchAppTheme` resolves.
    expect(await menuIcons()).toEqual(words.map((word) => `icon-${word}-dark.svg`));
    // Left dark, the app would let the next test's wait for the dark theme pass before its tap had
    // done anything.
    await switchAppTheme(h.page, 'light');
    await frontPage('server-setting').getByText('存储', { exact: true }).click();
    // A plain push: the storage home keeps its own back text.
    await frontPage('storage-home').getByRole('button', { name: '设置' }).click();
    await waitForStill(h.page, frontPage('server-setting'));
    expect(await routeLocation(h.page)).toBe('/settings/server-setting');
  });

  it('chooses the dark appearance, which the whole app takes, and light again', async () => {
    await openFromSettingsTab('/settings/setting_preference', 'setting-preference');
    await screenshotInThemes(h, frontPage('setting-preference'), 'preferences');
    await frontPage('setting-preference').getByText('外观设置').click();
    // A locator is looked up anew at each use, so this one still works after the visit to the home
    // tab.
    const appearance = frontPage('appearance');
    await appearance.getByText('深色').click();
    await expect.poll(appThemeSet).toBe('darkThemeData');
    await shotWhenStill(h, appearance, 'appearance-dark');
    await h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '首页', exact: true }).click();
    expect(await routeLocation(h.page)).toBe('/');
    // Takes the whole body, so that the bottom bar is in the picture along with the home page.
    await shotWhenStill(h, h.page.locator('body'), 'appearance-dark-home');
    // Nothing is pushed here: the settings tab still has the appearance page open when it is
    // entered again.
    await settingsTab().click();
    await appearance.getByText('浅色').click();
    await expect.poll(appThemeSet).toBe('lightThemeData');
    await shotWhenStill(h, appearance, 'appearance-light');
  });

  it('stores the direct host playback flag as the switch is turned', async () => {
    await openFromSettingsTab('/settings/setting_preference', 'setting-preference');
    const toggle = frontPage('setting-preference').getByRole('switch', { name: '直接主机播放投屏' });
    // The flag is stored as text, so it is compared with the words "true" and "false", not with
    // booleans.
    const stored = () => h.page.evaluate(() => window.zorvi.app.storage.tools.getString('ZORVI_ISDNS_LOCAL_PLAY'));
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.click();
    // Polled, as the value may be written some time after the tap. The switch itself is read only
    // once the flag is there.
    await expect.poll(stored).toBe('true');
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    // Turning the switch off writes "false"; a removed entry would not pass.
    await expect.poll(stored).toBe('false');
  });
});
