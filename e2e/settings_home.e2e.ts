/*
 * Walks the settings tab's home as an administrator and finally as a plain user, who runs in a
 * second app beside the first. The administrator's tests share one page and lean on each other:
 * the counter installed by the link test is read again by the tile test, and tests that change the
 * viewport or the offline flag put them back before they end. The tile lists are compared in full
 * and in order, so adding, removing or moving a tile means updating them here.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toBuffer } from 'qrcode';
import { startAppHarness, type AppHarness } from './app_harness';
import { contactQrPicture } from './contact_qr_picture';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { switchAppTheme } from './app_theme';
import { waitForStill } from './page_settled';
import type { SecondApp } from './second_app';
import { pickInOpenScanner } from './sign_in_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The settings tab's home against the test device: the administrator's six tiles and the link
// line, a tile's page and back, the line read again on a tap and each time the tab comes back;
// a plain user's account card and four tiles.

let h: AppHarness;
/**
 * Stays undefined until the last test starts the second app, so the cleanup must allow for that.
 */
let lily: SecondApp | undefined;

/**
 * The helpers take the page as an argument because they serve both apps.
 */
const home = (page: Page) => page.getByTestId('settings-home-page').last();
const moreTab = (page: Page) => page.getByTestId('app-bottom-area').getByRole('tab', { name: '更多', exact: true });
/**
 * Reads the labels in page order without waiting, and gives an empty list when no tile is there
 * yet. openHome waits for the first tile for this reason.
 */
const tiles = (page: Page) =>
  home(page)
    .locator('[data-tile]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
const pill = (page: Page) => home(page).getByTestId('link-pill');

async function openHome(page: Page): Promise<void> {
  await moreTab(page).click();
  await home(page).locator('[data-tile]').first().waitFor();
}

/** Counts the app's link-status reads from now on, and makes them answer a direct link of `rttMicros`. */
function answerPeerStatus(page: Page, rttMicros: number): Promise<void> {
  // The callback runs inside the browser, so the time is passed in as an argument. The wrapper
  // sits on the page's own object and lasts until a reload; calling this twice would wrap the
  // wrapper.
  return page.evaluate((rtt) => {
    const env = window.zorvi.EnvProvider as unknown as { getPeerStatus: (peerId: string) => Promise<unknown>; statusReads?: number };
    env.statusReads = 0;
    // Binding keeps the provider as "this" when the original is called from the wrapper.
    const original = env.getPeerStatus.bind(env);
    env.getPeerStatus = async (peerId) => {
      // Counted before the real call is awaited, so a read that fails still counts.
      env.statusReads = (env.statusReads ?? 0) + 1;
      const status = (await original(peerId)) as Record<string, unknown>;
      // Keeps the rest of the real answer and overrides only these two fields. The time is in
      // microseconds: 2,500,000 shows as 2500 ms.
      return { ...status, connType: 1, rtt };
    };
  }, rttMicros);
}
const statusReads = (page: Page) => page.evaluate(() => (window.zorvi.EnvProvider as unknown as { statusReads?: number }).statusReads ?? 0);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => {
  // The second app was started through h, so it is stopped first.
  await lily?.stop();
  await h?.stop();
});

describe('the settings home', () => {
  it('shows an administrator the link line and six tiles', async () => {
    await openHome(h.page);
    expect(await tiles(h.page)).toEqual(['账号设置', '主机管理', '相册备份', '扫一扫', '任务管理', '网络检测']);
    // The scenario's links put the direct one first, so it carries the traffic.
    await expect.poll(() => pill(h.page).innerText()).toMatch(/^直连 · \d+ ms$/);
    expect(await home(h.page).getByRole('heading', { name: '应用' }).isVisible()).toBe(true);
    await screenshotInThemes(h, home(h.page), 'settings-home-admin');
  });

  it('reads the link again when the line is tapped and each time the tab comes back', async () => {
    // Installed before the tap, so the tap's read is the first one counted.
    await answerPeerStatus(h.page, 2_500_000);
    await pill(h.page).click();
    await expect.poll(() => pill(h.page).innerText()).toBe('直连 · 2500 ms');
    expect(await statusReads(h.page)).toBe(1);
    // Leaving and returning must add a single read: one from the tap plus one from the return
    // makes 2.
    await h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '云盘', exact: true }).click();
    await moreTab(h.page).click();
    await expect.poll(() => statusReads(h.page)).toBe(2);
  });

  it('opens a tile’s page and comes back to the home', async () => {
    await home(h.page).getByRole('listitem', { name: '任务管理' }).click();
    const tasks = h.page.getByTestId('download-setting').last();
    await tasks.waitFor();
    await waitForStill(h.page, tasks);
    await h.screenshot('settings-home-tasks');
    // Taken while the task page is open, so that only the read caused by coming back is measured,
    // whatever the count was before.
    const reads = await statusReads(h.page);
    await tasks.getByRole('button', { name: '设置' }).click();
    await expect.poll(() => tasks.isVisible()).toBe(false);
    expect(await home(h.page).isVisible()).toBe(true);
    // Coming back into view reads the link again.
    await expect.poll(() => statusReads(h.page)).toBe(reads + 1);
  });

  it('comes back from the backup page’s album browser to the backup page, then to the home with its tab bar', async () => {
    const tabBar = h.page.getByTestId('app-bottom-area');
    const backup = h.page.getByTestId('backup-status-page').last();
    await home(h.page).getByRole('listitem', { name: '相册备份' }).click();
    await backup.getByRole('button', { name: '前往相册页面>' }).click();
    const albums = h.page.getByTestId('photo-album-page').last();
    await albums.getByText('全部相册').first().waitFor();
    // The album browser belongs to the home tab; its back text names the page it came from.
    await albums.getByRole('button', { name: '相册备份', exact: true }).click();
    // Here the album page only has to be out of sight. Further down its count must reach zero,
    // which shows it was really removed from the home tab.
    await expect.poll(() => albums.isVisible()).toBe(false);
    await expect.poll(() => backup.isVisible()).toBe(true);
    await waitForStill(h.page, backup);
    await h.screenshot('settings-home-backup-album-back');
    await backup.getByRole('button', { name: '设置', exact: true }).click();
    await expect.poll(() => home(h.page).isVisible()).toBe(true);
    await expect.poll(() => tabBar.isVisible()).toBe(true);
    // The home tab is left on its own first page, with the bar.
    await tabBar.getByRole('tab', { name: '首页', exact: true }).click();
    await expect.poll(() => h.page.getByTestId('photo-album-page').count()).toBe(0);
    expect(await tabBar.isVisible()).toBe(true);
    await moreTab(h.page).click();
    await home(h.page).waitFor();
  });

  it('scans: a code it does not take is refused and scanning goes on; a contact’s code asks to add them', async () => {
    await home(h.page).getByRole('listitem', { name: '扫一扫' }).click();
    // Turned on before the bad code is picked, so that its message is still there to be found.
    await keepToasts(h);
    // A readable QR code whose content is just "hello", so the refusal concerns what it says and
    // not the picture.
    const plain = await toBuffer('hello', { type: 'png', width: 480, margin: 4 });
    await pickInOpenScanner(h, { name: 'plain_qr.png', mimeType: 'image/png', buffer: plain }, 'settings-home-scanner');
    await toastSaying(h.page, '无效的二维码').waitFor();
    await dismissToast(h);
    // The scanner is not opened again here: this pick works only if the refused code left it open.
    await pickInOpenScanner(h, await contactQrPicture({ name: 'lily', nickname: '莉莉', matrixId: '@lily:zorvi.test' }));
    const dialog = h.page.getByRole('alertdialog', { name: '请求添加莉莉为联系人' });
    await dialog.waitFor();
    await waitForStill(h.page, dialog);
    await h.screenshot('settings-home-scanned-contact');
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await home(h.page).isVisible()).toBe(true);
  });

  it('keeps the heading in the title bar on a lower screen', async () => {
    // The heading role matches in both layouts, so the tag tells them apart: H1 in the page at 844
    // pixels high, SPAN in the title bar at 640. It is looked up afresh each time because the
    // element changes.
    const heading = () => home(h.page).getByRole('heading', { name: '应用', exact: true });
    expect(await heading().evaluate((node) => node.tagName)).toBe('H1');
    await h.page.setViewportSize({ width: 390, height: 640 });
    await expect.poll(() => heading().evaluate((node) => node.tagName)).toBe('SPAN');
    await waitForStill(h.page, home(h.page));
    await h.screenshot('settings-home-low-screen');
    // Back to the taller size, both to see the heading return and because later tests use the same
    // page.
    await h.page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => heading().evaluate((node) => node.tagName)).toBe('H1');
  });

  it('offline keeps only the account, the scanner and the tasks, without the playback card', async () => {
    const setOffline = (offline: boolean) =>
      h.page.evaluate((value) => {
        // Sets the app's own flag; the network connection itself is left alone.
        window.zorvi.globalAppControl.isOfflineStatus = value;
      }, offline);
    await setOffline(true);
    await expect.poll(() => tiles(h.page)).toEqual(['账号设置', '扫一扫', '任务管理']);
    // Counted once, after the tile list has already changed to its offline form.
    expect(await home(h.page).getByText('手机播放').count()).toBe(0);
    await waitForStill(h.page, home(h.page));
    await h.screenshot('settings-home-offline');
    // Must be undone here, and the full list seen again, because the page is shared.
    await setOffline(false);
    await expect.poll(() => tiles(h.page)).toEqual(['账号设置', '主机管理', '相册备份', '扫一扫', '任务管理', '网络检测']);
  });

  it('shows a plain user the account card and four tiles', async () => {
    // Kept in the outer variable, so the cleanup stops this app even if the test fails halfway.
    lily = await h.startSecondApp({ account: 'lily' });
    await openHome(lily.page);
    expect(await tiles(lily.page)).toEqual(['相册备份', '扫一扫', '任务管理', '网络检测']);
    // For this user the account entry is not among the tiles, so it is found by its text.
    const card = home(lily.page).getByText('账号设置', { exact: true });
    expect(await card.isVisible()).toBe(true);
    for (const theme of ['light', 'dark'] as const) {
      await switchAppTheme(lily.page, theme);
      await waitForStill(lily.page, home(lily.page));
      await lily.screenshot(`settings-home-user-${theme}`);
    }
    // The loop ends in the dark theme, so light is restored before the card is opened.
    await switchAppTheme(lily.page, 'light');
    await card.click();
    await lily.page.getByTestId('account-setting-page').last().waitFor();
  });
});
