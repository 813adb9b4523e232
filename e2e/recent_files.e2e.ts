import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import { startAppHarness, type AppHarness } from './app_harness';
import { folderPages } from './folder_pages';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { rowOf } from './list_rows';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The files home's 最近 on the seeded test device: files opened in the folder browser come first,
// a tap pages the viewer through the whole list, and the home's select mode works on the list.

const DOCUMENTS = `${SEEDED_HOME}/Documents`;
/** Opened in this order, so listed the other way round, before the seeded recent picture. */
const OPENED = ['notes.txt', 'Archive.zip', 'Report 2025.pdf'];
const RECENTS = [...[...OPENED].reverse().map((name) => `${DOCUMENTS}/${name}`), `${SEEDED_HOME}/Photos/Sunset.png`];

let h: AppHarness;
/** The bodies the app sent to the device clipboard. */
const clipboardBodies: unknown[] = [];

const tabBar = () => h.page.getByTestId('app-bottom-area');
const home = () => h.page.getByTestId('files-home-page');
const homeBar = () => home().locator('[data-sliver-bar]');
const segment = (label: string) => home().getByRole('radio', { name: label, exact: true });
const recents = () => home().getByTestId('recently-files');
const recentRow = (path: string) => recents().locator(`[data-testid="file-row"][data-path="${path}"]`);
const recentPaths = () =>
  recents()
    .locator('[data-testid="file-row"]')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.path));
const ticks = () =>
  recents()
    .getByRole('checkbox')
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-checked') === 'true'));
const selectionBar = () => recents().getByRole('toolbar', { name: '所选项目' });
const pager = () => h.page.getByTestId('files-preview-page');
const pagerTitle = () => pager().getByRole('heading', { level: 1 }).textContent();
const { folderPage, row: folderRow } = folderPages(() => h);

async function choose(label: string): Promise<void> {
  await segment(label).click();
  await expect.poll(() => segment(label).getAttribute('aria-checked')).toBe('true');
}

/** Opens a file of the folder in front in the viewer and closes the viewer once it shows the file. */
async function openAndClose(path: string, name: string): Promise<void> {
  await folderRow(path).click();
  await pager().waitFor();
  await expect.poll(pagerTitle).toBe(name);
  await closeViewer();
}

/**
 * Closes the viewer once it has slid in (a text file's has no bottom bar, so through its back
 * button), and waits for the tab bar, which comes back a little after the viewer has gone.
 */
async function closeViewer(): Promise<void> {
  await waitForStill(h.page, pager());
  await pager().getByRole('button', { name: '返回' }).click();
  await pager().waitFor({ state: 'detached' });
  await tabBar().waitFor();
}

/** Swipes the viewer to `page`, as a finger would end its drag. */
async function swipeToPage(page: number): Promise<void> {
  await pager()
    .getByTestId('files-preview-pager')
    .evaluate((element, to) => element.scrollTo({ left: element.clientWidth * to }), page);
  await waitForStill(h.page, pager());
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/file/clipboard/record' && request.method() === 'POST') clipboardBodies.push(request.postDataJSON());
  });
  await tabBar().getByRole('tab', { name: '云盘', exact: true }).click();
  await home().waitFor();
});
afterAll(async () => h?.stop());

describe('the 最近 tab', () => {
  it('lists the files just opened, the latest first', async () => {
    await choose('全部');
    await rowOf(home().getByTestId('all-files'), '我的云盘').first().click();
    await folderRow(DOCUMENTS).click();
    await folderRow(`${DOCUMENTS}/${OPENED[0]}`).waitFor();
    await waitForStill(h.page, folderPage());
    for (const name of OPENED) await openAndClose(`${DOCUMENTS}/${name}`, name);
    // The home keeps an inner tab once shown, and 最近 reads its list when it is made: start afresh.
    await h.reload();
    await tabBar().getByRole('tab', { name: '云盘', exact: true }).click();
    await home().waitFor();
    await choose('最近');
    await expect.poll(recentPaths).toEqual(RECENTS);
    await screenshotInThemes(h, home(), 'recent-files-list');
  });

  it('opens the viewer on the whole list at the tapped file and pages through the others', async () => {
    await recentRow(RECENTS[1]!).click();
    await pager().waitFor();
    await waitForStill(h.page, pager());
    expect([await pagerTitle(), await pager().locator('[data-page]').count()]).toEqual([OPENED[1], RECENTS.length]);
    await swipeToPage(2);
    await expect.poll(pagerTitle).toBe(OPENED[0]);
    await h.screenshot('recent-files-viewer');
    await closeViewer();
  });

  it('selects all in the home’s select mode, and a copy from the selection bar ends it there too', async () => {
    await chooseInMenu(h.page, homeBar(), '选择');
    await selectionBar().waitFor();
    await tabBar().waitFor({ state: 'detached' });
    await recents().getByText('全选', { exact: true }).click();
    await expect.poll(ticks).toEqual([true, true, true, true, true]);
    await screenshotInThemes(h, home(), 'recent-files-all-selected');
    await recents().getByText('全选', { exact: true }).click();
    await expect.poll(ticks).toEqual([false, false, false, false, false]);

    await keepToasts(h);
    await recentRow(RECENTS[2]!).click();
    await selectionBar().getByRole('button', { name: '拷贝' }).click();
    await toastSaying(h.page, '已拷贝到设备剪切板').waitFor();
    expect(clipboardBodies).toEqual([{ paths: [{ path: RECENTS[2], is_dir: false }] }]);
    await dismissToast(h);
    await expect.poll(() => recents().getByText('全选', { exact: true }).count()).toBe(0);
    // The home has left select mode as well: its menu is back in place of "完成", and so is the tab bar.
    await expect.poll(() => homeBar().getByRole('button', { name: '更多' }).count()).toBe(1);
    await tabBar().waitFor();
  });

  it('shows the list as a three-column grid once the view is set to 图标', async () => {
    const view = () => recents().getByTestId('files-recently-items').getAttribute('data-view');
    await chooseInMenu(h.page, homeBar(), '图标');
    await expect.poll(view).toBe('grid');
    await screenshotInThemes(h, home(), 'recent-files-grid');
    await chooseInMenu(h.page, homeBar(), '列表');
    await expect.poll(view).toBe('list');
  });
});
