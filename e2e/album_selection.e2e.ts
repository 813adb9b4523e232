import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { dismissToast, keepToasts } from './kept_toasts';
import { rowOf as rowOfList } from './list_rows';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The signed-in app lists the native stand-in's albums in the phone's groups: the camera album
// and the screenshots first, the other albums with assets after them, under the phone's Chinese
// names. Nothing is stored before, so the page starts from the first-use selection.

let h: AppHarness;

const selectionPage = () => h.page.getByTestId('album-selection-page');
const rowOf = (title: string) => rowOfList(selectionPage(), title);
/** The titles of the rows that show the check mark (an unselected row shows nothing at its end). */
const checked = () =>
  selectionPage()
    .locator('[data-row]')
    .evaluateAll((rows) => rows.filter((row) => row.querySelector('svg') !== null).map((row) => (row as HTMLElement).innerText.split('\n')[0]));
const titleButton = (name: string) => selectionPage().getByRole('button', { name, exact: true });

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});

afterAll(async () => h?.stop());

describe('the album selection page', () => {
  it('lists the phone albums in their groups and changes the selection row by row and all at once', async () => {
    // The backup status page opens it with the tab bar hidden.
    await h.page.evaluate(() => {
      window.zorvi.globalAppControl.toggleShowAppBottomBar(false);
      void window.zorvi.navigation.current.push('/settings/album/selection');
    });
    await rowOf('WeiXin').waitFor();
    const cards = await selectionPage()
      .locator('section')
      .evaluateAll((sections) => sections.map((section) => (section as HTMLElement).innerText.split('\n').filter((line) => !/^\d+$/.test(line))));
    expect(cards).toEqual([
      ['选择相册', 'Camera', '截屏'],
      ['其它相册', '下载', 'WeiXin'],
    ]);
    expect(await checked()).toEqual(['Camera', '截屏']);
    expect(await rowOf('WeiXin').locator('img').count()).toBe(1);

    await rowOf('WeiXin').click();
    await expect.poll(checked).toEqual(['Camera', '截屏', 'WeiXin']);
    // A row tap leaves the title button as it was.
    await titleButton('全选').waitFor();
    await rowOf('WeiXin').click();
    await expect.poll(checked).toEqual(['Camera', '截屏']);

    await titleButton('全选').click();
    await titleButton('取消全选').waitFor();
    expect(await checked()).toEqual(['Camera', '截屏', '下载', 'WeiXin']);
    await waitForStill(h.page, selectionPage());
    await screenshotInThemes(h, selectionPage(), 'album-selection-all');

    await titleButton('取消全选').click();
    await titleButton('全选').waitFor();
    expect(await checked()).toEqual(['Camera', '截屏']);
  });

  it('keeps the last selected album with a toast', async () => {
    await keepToasts(h);
    await rowOf('截屏').click();
    await expect.poll(checked).toEqual(['Camera']);
    await rowOf('Camera').click();
    await expect.poll(() => h.page.getByRole('alert').textContent()).toBe('请至少选择一个相册');
    expect(await checked()).toEqual(['Camera']);
    await screenshotInThemes(h, selectionPage(), 'album-selection-last-album');
    await dismissToast(h);

    await selectionPage().getByRole('button', { name: '相册' }).click();
    await selectionPage().waitFor({ state: 'detached' });
  });
});
