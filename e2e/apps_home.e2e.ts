import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, VIEWPORT, type AppHarness } from './app_harness';
import { switchAppTheme, type AppTheme } from './app_theme';
import { lighterThan } from './colour_luminance';
import { waitForSettled } from './page_settled';
import { storedVideoQualities } from './stored_video_qualities';
import './test_hooks';

let h: AppHarness;

const homeTab = () => h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '首页', exact: true });
const appTabs = () => h.page.locator('[data-mode="tabBar"]');
const appTab = (label: string) => appTabs().getByRole('tab', { name: label, exact: true });
const titleBar = () => h.page.locator('[data-mode="titleBar"]');
/** The media apps, in the order of their tabs. */
const APPS = ['影视', '音乐', '图书', '文档', '照片'];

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

/** Each app tab as drawn: its label, height, where it ends, whether it is the topmost thing at its middle, and its text and page colours. */
const drawnTabs = () =>
  appTabs()
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map((tab) => {
        const box = tab.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const page = tab.closest('header')!.parentElement!;
        return {
          label: tab.textContent,
          selected: tab.getAttribute('aria-selected') === 'true',
          height: Math.round(box.height),
          bottom: box.bottom,
          right: box.right,
          onTop: top !== null && tab.contains(top),
          text: getComputedStyle(tab).color,
          page: getComputedStyle(page).backgroundColor,
        };
      }),
    );

/** The shown app's area, under the bar. */
const shownApp = () => h.page.locator('[data-app]:not([hidden])');

describe.each<{ theme: AppTheme; from: string; to: string }>([
  { theme: 'light', from: '文档', to: '音乐' },
  { theme: 'dark', from: '音乐', to: '影视' },
])('the apps home in the $theme theme', ({ theme, from, to }) => {
  it('draws the app tabs over the shown app', async () => {
    await switchAppTheme(h.page, theme);
    await expectApp(from);
    const tabs = await drawnTabs();
    expect(tabs.map((tab) => tab.label)).toEqual(APPS);
    expect(tabs.filter((tab) => tab.selected).map((tab) => tab.label)).toEqual([from]);
    const app = (await shownApp().boundingBox())!;
    for (const tab of tabs) {
      expect(tab).toMatchObject({ height: 30, onTop: true });
      expect(tab.bottom).toBeLessThanOrEqual(app.y);
      expect(tab.right).toBeLessThanOrEqual(VIEWPORT.width);
    }
    // The selected tab's label stands out of the page in the theme's direction: dark on light, light on dark.
    const selected = tabs.find((tab) => tab.selected)!;
    expect(lighterThan(selected.text, selected.page)).toBe(theme === 'dark');
    await h.screenshot(`apps-home-${theme}`);

    // The tabs take the tap: the app named comes up in place of the shown one.
    await appTab(to).click();
    await expectApp(to);
    await expect.poll(() => shownApp().getAttribute('data-app')).toBe(String(APPS.indexOf(to)));
  });
});
