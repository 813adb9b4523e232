import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { switchAppTheme, type AppTheme } from './app_theme';
import { waitForSettled } from './page_settled';
import { storedVideoQualities } from './stored_video_qualities';
import './test_hooks';

let h: AppHarness;

const homeTab = () => h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '首页', exact: true });
const appTabs = () => h.page.locator('[data-mode="tabBar"]');
const appTab = (label: string) => appTabs().getByRole('tab', { name: label, exact: true });
const titleBar = () => h.page.locator('[data-mode="titleBar"]');

/** The label of the app whose tab is selected. */
const selectedApp = () => appTabs().getByRole('tab', { selected: true }).textContent();

/** When the app tabs first showed, on the page's clock. */
let appsShownAt = 0;
/** The hand-over's 250 ms, with a margin for its whole-millisecond clock. */
const HAND_OVER_QUIET_MS = 260;

async function expectApp(label: string): Promise<void> {
  await expect.poll(selectedApp, { timeout: 5_000 }).toBe(label);
}

const storedQualities = () => storedVideoQualities(h.page);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.page.setDefaultTimeout(10_000);
  await appTab('影视').waitFor();
  appsShownAt = await h.page.evaluate(() => performance.now());
});
afterAll(async () => h?.stop());

describe('the apps home', () => {
  it('starts on the video app, and moves on by one app for a double tap on the home tab', async () => {
    await expectApp('影视');
    await waitForSettled(h.page);
    // The hand-over ignores taps in the first 250 ms of the apps home (made before its tabs
    // showed); a loaded machine can still be in them here.
    await h.page.waitForFunction((until) => performance.now() > until, appsShownAt + HAND_OVER_QUIET_MS);
    await homeTab().dblclick();
    await expectApp('音乐');
    await waitForSettled(h.page);
    expect(await selectedApp()).toBe('音乐');
  });

  it('gives the video qualities their defaults once, keeping a value set before', async () => {
    await expect.poll(storedQualities, { timeout: 5_000 }).toEqual(['240', '360', '480', 'origin', 'false']);
    await h.page.evaluate(() => window.zorvi.app.storage.tools.setString('ZORVI_VIDEO_WIFI_QUALITY', '1080'));
    await h.page.reload();
    await appTab('音乐').waitFor();
    await waitForSettled(h.page);
    expect(await storedQualities()).toEqual(['240', '360', '1080', 'origin', 'false']);
  });

  it('switches at once to the app chosen in the compact title’s menu, showing the tabs again', async () => {
    const app = h.page.locator('[data-media-home="1"]');
    await app.hover();
    await h.page.mouse.wheel(0, 400);
    await expect.poll(() => titleBar().evaluate((bar) => getComputedStyle(bar).opacity), { timeout: 5_000 }).toBe('1');
    await h.screenshot('apps-home-title-light');
    await titleBar().getByRole('button', { name: '切换应用' }).click();
    await h.page.getByRole('group', { name: 'Popup menu' }).getByText('文档', { exact: true }).click();
    await expectApp('文档');
    await expect.poll(() => titleBar().evaluate((bar) => getComputedStyle(bar).opacity), { timeout: 5_000 }).toBe('0');
  });
});

describe.each<AppTheme>(['light', 'dark'])('the apps home in the %s theme', (theme) => {
  it('draws the app tabs over the shown app', async () => {
    await switchAppTheme(h.page, theme);
    await h.screenshot(`apps-home-${theme}`);
  });
});
