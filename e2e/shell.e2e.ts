/*
 * Checks the frame around the pages: the four tabs, the page stack under the files tab, the bars
 * above the tab bar and the page shown when a page's script fails to load. One signed-in app
 * serves every test, so the selected tab, the theme and the global flags carry over from one test
 * to the next, and the order of the tests matters. Pages are pushed and flags set through
 * `window.zorvi`, while tabs are changed by clicks.
 */
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import { switchAppTheme } from './app_theme';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForSettled } from './page_settled';
import './test_hooks';

let h: AppHarness;

const tabBar = () => h.page.getByTestId('app-bottom-area');
const tab = (label: string) => tabBar().getByRole('tab', { name: label, exact: true });
/** The page of a route, by its own mark. */
const PAGE_MARKS = { '/files': 'files-home-page', '/files/route': 'files-route-page', '/settings': 'settings-home-page' } as const;
const routePage = (route: keyof typeof PAGE_MARKS) => h.page.getByTestId(PAGE_MARKS[route]);
const networkBar = () => h.page.getByText('当前网络不可用，请检查网络连接');

/** A close-up of the bottom area, where the strips and the tab bar are drawn. */
async function screenshotBottomArea(name: string): Promise<void> {
  // Shoots the element alone, so the strips can be judged at a size where a full screenshot would
  // show little.
  await h.page.getByTestId('app-bottom-area').screenshot({ path: join(import.meta.dirname, '..', 'test-results', `${name}.png`) });
}

/**
 * Polls for either answer, since pages come and go with a delay. `isVisible` gives false both for
 * a hidden element and for one that is gone, so a page kept in a covered stack and a popped one
 * both count as not shown.
 */
async function expectShown(locator: Locator, shown: boolean): Promise<void> {
  await expect.poll(() => locator.isVisible(), { timeout: 5_000 }).toBe(shown);
}

async function pushFolder(path: string): Promise<void> {
  // `void` drops what `push` returns, so `evaluate` neither waits for it nor has to carry it back
  // to the test.
  await h.page.evaluate((folder) => void window.zorvi.navigation.current.push('/files/route', { path: folder, returnText: '云盘', title: 'Docs' }), path);
  await expectShown(routePage('/files/route'), true);
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('the tab shell', () => {
  it('shows the four tabs after sign-in, the home tab selected', async () => {
    expect(await tabBar().getByRole('tab').allTextContents()).toEqual(['首页', '云盘', '分享', '更多']);
    expect(await tab('首页').getAttribute('aria-selected')).toBe('true');
    await switchAppTheme(h.page, 'light');
    await h.screenshot('shell-home-light');
  });

  it('keeps the files stack while another tab is shown; a second tap returns it to its first page', async () => {
    await tab('云盘').click();
    await expectShown(routePage('/files'), true);
    await pushFolder(`${SEEDED_HOME}/Documents`);
    await tab('更多').click();
    await expectShown(routePage('/settings'), true);
    // The pushed folder is hidden here but stays on the files stack: the next tap on 云盘 shows it
    // again without a second push.
    await expectShown(routePage('/files/route'), false);
    await tab('云盘').click();
    await expectShown(routePage('/files/route'), true);
    // This tap comes while 云盘 is already selected, which is what empties the stack down to
    // `/files`.
    await tab('云盘').click();
    await expectShown(routePage('/files/route'), false);
    await expectShown(routePage('/files'), true);
  });

  it('pops a pushed page on the browser Back', async () => {
    // Starts on the files tab, where the test before ended, so Back must pop the folder and leave
    // 云盘 selected.
    await pushFolder(`${SEEDED_HOME}/Documents`);
    await h.page.goBack();
    await expectShown(routePage('/files/route'), false);
    await expectShown(routePage('/files'), true);
    expect(await tab('云盘').getAttribute('aria-selected')).toBe('true');
  });

  it('shows the network-unavailable bar only on the apps home', async () => {
    // Set while the files tab is in front, where the bar must stay away even with the flag on.
    await h.page.evaluate(() => void (window.zorvi.globalAppControl.is503Error = true));
    await expectShown(networkBar(), false);
    await tab('首页').click();
    // Any reply of the home's loading that is no 503 clears the flag, as it shows the link up, and such replies can come late:
    // set the flag again on each look until the bar shows.
    await expect
      .poll(
        async () => {
          await h.page.evaluate(() => void (window.zorvi.globalAppControl.is503Error = true));
          return networkBar().isVisible();
        },
        { timeout: 5_000 },
      )
      .toBe(true);
    // Turns the storage strip on as well, so the screenshots hold both strips above the tab bar.
    await h.page.evaluate(() => void (window.zorvi.globalAppControl.storageBannerType = 'lowSpaceWarning'));
    await h.screenshot('shell-home-banners-light');
    await screenshotBottomArea('shell-bottom-area-light');
    await switchAppTheme(h.page, 'dark');
    await h.screenshot('shell-home-banners-dark');
    await screenshotBottomArea('shell-bottom-area-dark');
    await tab('更多').click();
    await expectShown(networkBar(), false);
    // The flags belong to the one shared app; left on, they would show in the tests that follow.
    await h.page.evaluate(() => {
      window.zorvi.globalAppControl.is503Error = false;
      window.zorvi.globalAppControl.storageBannerType = 'none';
    });
  });

  it("tells a page whose code cannot be fetched in the app's words, and fetches it again at 重试", async () => {
    // The sound page's script, which nothing of this file has loaded before.
    const script = /\/assets\/settings_sound_page-[^/]+\.js$/;
    // Must be in place before the push, which is what requests the script.
    await h.page.route(script, (route) => route.fulfill({ status: 404 }));
    await h.page.evaluate(() => void window.zorvi.navigation.current.push('/settings/hardware/sound'));
    const problem = h.page.getByRole('main').filter({ has: h.page.getByRole('heading', { name: '页面无法打开' }) });
    await problem.waitFor();
    // `innerText` can put one or more line breaks between blocks; splitting on runs of them leaves
    // just the four texts, in order.
    expect((await problem.innerText()).split(/\n+/)).toEqual(['页面无法打开', '页面加载失败，请检查网络后重试', '重试', '返回首页']);
    await waitForSettled(h.page);
    await h.screenshot('shell-page-code-missing');
    // Lifted before the tap on 重试, or the second fetch would get the 404 too.
    await h.page.unroute(script);
    await problem.getByRole('button', { name: '重试' }).click();
    await h.page.getByTestId('settings-sound-page').waitFor();
    await expectShown(problem, false);
    // Takes the sound page off the stack again for the next test.
    await h.page.evaluate(() => void window.zorvi.navigation.current.pop());
  });

  it('draws the shell in the dark theme', async () => {
    // The dark theme is still on from the banner test, so no switch is needed here; the light one
    // is put back at the end.
    await tab('云盘').click();
    await expectShown(routePage('/files'), true);
    await h.screenshot('shell-files-dark');
    await switchAppTheme(h.page, 'light');
  });
});
