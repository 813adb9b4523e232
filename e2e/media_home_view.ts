import type { AppHarness } from './app_harness';
import { deviceAt } from './device_controls';
import type { Page } from 'playwright-core';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import './test_hooks';

/**
 * Switches the apps home to the app `label` as a user would: by its tab, or, once an app has
 * scrolled down (even by a tap that brought a row into view) and the compact title stands in the
 * tabs' place, through the title's app menu.
 */
export async function switchHomeApp(page: Page, label: string): Promise<void> {
  if ((await page.locator('[data-mode="tabBar"]').getAttribute('inert')) === null) {
    await page.locator('[data-mode="tabBar"]').getByRole('tab', { name: label, exact: true }).click();
  } else {
    await chooseInMenu(page, page.locator('[data-mode="titleBar"]'), label, '切换应用');
  }
}

/**
 * A media app's home inside the apps home, as a test walks it: its app tab, its regions and
 * library entries, scrolling, the pull-down, and the device moving out of reach and back.
 * `settingsPath` is the device call whose answer ends the pull-down's reload.
 */
export function mediaHomeView(harness: () => AppHarness, { appIndex, label, settingsPath }: { appIndex: number; label: string; settingsPath: string }) {
  const page = () => harness().page;
  const home = () => page().locator(`[data-media-home="${appIndex}"]`);
  const region = (name: string) => home().getByRole('region', { name, exact: true });

  async function openTab(): Promise<void> {
    await switchHomeApp(page(), label);
    await home().waitFor();
  }

  return {
    home,
    region,
    openTab,
    /** The "重新连接" button of the offline notice. */
    reconnect: () => home().getByRole('button', { name: '重新连接', exact: true }),
    /** The titles of the library entries, in order. */
    entryTitles: async () => (await region('资料库').getByRole('button').allInnerTexts()).map((text) => text.trim()).filter((text) => text !== ''),

    /** Scrolls the home with the mouse wheel, as far as `deltaY` goes, and waits until it stands still. */
    scrollHome: async (deltaY: number): Promise<void> => {
      const box = (await home().boundingBox())!;
      await page().mouse.move(box.x + box.width / 2, 400);
      await page().mouse.wheel(0, deltaY);
      await waitForStill(page(), home());
    },

    /** Pulls the home down from its title until it reloads, and waits for its new settings and for the home to stand still. */
    pullToRefresh: async (): Promise<void> => {
      const settings = page().waitForResponse((response) => new URL(response.url()).pathname === settingsPath);
      const title = home().getByRole('heading', { name: label, exact: true });
      // A pull starts at the top of the list; an earlier tap may have scrolled it down.
      await title.scrollIntoViewIfNeeded();
      const box = (await title.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page().mouse.move(x, y);
      await page().mouse.down();
      await page().mouse.move(x, y + 360, { steps: 36 });
      await page().mouse.up();
      await settings;
      await waitForStill(page(), home());
    },

    /**
     * The device moves to an address where nothing answers; the app starts again, cannot reach it,
     * and shows the home again, offline.
     */
    async cutOffDevice(): Promise<void> {
      await deviceAt(harness(), '127.0.0.2', false);
      await page().reload();
      await page().waitForFunction(() => window.zorvi?.EnvProvider.isOffline === true, undefined, { timeout: 20_000 });
      await openTab();
    },

    /** The device answers at its address again (the app learns it at its next attempt). */
    bringDeviceBack: () => deviceAt(harness(), '127.0.0.1', false),
  };
}
