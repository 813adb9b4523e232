/*
 * Drives one signed-in app through its film download picker and its page of kept videos, taking
 * theme screenshots of each state. Both tests share the page in `h`. The picker is closed without
 * starting a download, so the second test still finds the offline page empty. That test then
 * writes two records through the page's own storage, opens the location again and selects one
 * title.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { chooseFromItemMenu } from './item_menu';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The download picker of a seeded film, opened from its menu in the film list: it offers the
// qualities of the film's master playlist and the size estimate. Then the downloaded videos
// page, empty and over two kept titles (one without a year), with its menus.

let h: AppHarness;
// A page under the one in front stays in the document, hidden from the reader.
const shown = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const offlinePage = () => shown('tv-film-offline-page');

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(() => h?.stop());

describe('the download picker', () => {
  it('offers the qualities of a film’s playlist with the size estimate', async () => {
    await openLocation(h.page, '/television-film/all_movies');
    const list = shown('tv-film-all-movies');
    const film = list.getByText('流浪地球', { exact: true }).first();
    await film.waitFor();
    await chooseFromItemMenu(h, film, '下载');
    const sheet = h.page.getByTestId('tv-download-page');
    await sheet.getByRole('heading', { name: '下载设置' }).waitFor();
    // The heading is no proof that the rest of the sheet is filled, so the estimate and the
    // quality button are polled for before the screenshot.
    await expect.poll(() => sheet.innerText()).toContain('文件大小约');
    await expect.poll(() => sheet.getByRole('button', { name: '画质' }).count()).toBe(1);
    await waitForStill(h.page, sheet);
    await screenshotInThemes(h, sheet, 'video-download-picker');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('the downloaded videos', () => {
  it('shows the placeholder without copies, and the kept titles with their subtitles', async () => {
    await openLocation(h.page, '/television-film/offline');
    await offlinePage().getByText('无影视资源', { exact: true }).waitFor();
    await screenshotInThemes(h, offlinePage(), 'video-offline-empty');

    await h.page.evaluate(async () => {
      const store = window.zorvi.HiveStorage;
      // Months count from zero, so this is 1 May 2024, at local midnight before it is turned into
      // an ISO string.
      const finished = new Date(2024, 4, 1).toISOString();
      await store.saveVideoOfflinePaths({ uuid: 'k1', path: 'k1', title: '流浪地球', subtitle: '2019 · 科幻 灾难', imageURL: '', finishTime: finished });
      // The leading 0 stands for a missing year. The exact match on "纪录" below finds this title
      // only if the page drops "0 · " from its subtitle.
      await store.saveVideoOfflinePaths({ uuid: 'k2', path: 'k2', title: '家庭录像', subtitle: '0 · 纪录', imageURL: '', finishTime: finished });
    });
    await openLocation(h.page, '/television-film/offline');
    await offlinePage().getByText('家庭录像', { exact: true }).waitFor();
    expect(await offlinePage().innerText()).toContain('2019 · 科幻 灾难');
    expect(await offlinePage().getByText('纪录', { exact: true }).count()).toBe(1);
    await screenshotInThemes(h, offlinePage(), 'video-offline');

    await offlinePage().getByRole('button', { name: '选项', exact: true }).click();
    const menu = h.page.getByRole('group', { name: 'Popup menu' });
    await waitForStill(h.page, menu);
    await menu.getByText('选择', { exact: true }).click();
    // The menu has to be gone before the checkbox is clicked, or it could still lie over the list.
    await menu.waitFor({ state: 'detached' });
    await offlinePage().getByRole('checkbox', { name: '流浪地球' }).click();
    // The toolbar is looked up in the whole page, not inside `offlinePage()`. One of the two
    // titles is ticked, hence "1项".
    await h.page.getByRole('toolbar', { name: '已下载项目操作' }).getByText('已选择1项').waitFor();
    await screenshotInThemes(h, offlinePage(), 'video-offline-selecting');
  });
});
