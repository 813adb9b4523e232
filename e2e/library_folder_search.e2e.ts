import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { listedRows } from './sheet_levels';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The search inside the music library's folders of a signed-in session against the test device:
// the library's own search with its tag filter, as the text is typed.

const HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';
const MUSIC = `${HOME}/Music`;

let h: AppHarness;
/** The body of every music search the app sent. */
const searches: unknown[] = [];
const searchPage = () => h.page.getByTestId('file-search-preview-page');
const { rowPaths } = listedRows(searchPage);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/mpd/index/search') searches.push(JSON.parse(request.postData() ?? 'null'));
  });
  await h.page.evaluate(
    (path) => void window.zorvi.navigation.current.push('/files/preview-search', { content: '', path, isPreview: true, tagType: 'music' }),
    HOME,
  );
  await searchPage().getByText('无结果').waitFor();
});
afterAll(async () => h?.stop());

describe('the search inside a library folder', () => {
  it('searches the music library with its tag once the typing pauses', async () => {
    await searchPage().getByPlaceholder('搜索').pressSequentially('walk', { delay: 80 });
    await expect.poll(rowPaths).toEqual([`${MUSIC}/Morning Walk.flac`]);
    expect(searches).toEqual([
      { folder: HOME, offset: 0, limit: 0, keywords: 'walk', order_by: 'name', order_direction: 'asc', filter_type: 'tag', tag_name: 'music' },
    ]);
    await waitForStill(h.page, searchPage());
    await screenshotInThemes(h, searchPage(), 'library-folder-search-results');
  });

  it('offers no "选择" in a library: its options begin with the layout', async () => {
    const menu = h.page.getByRole('menu', { name: 'Popup menu' });
    await searchPage().getByRole('button', { name: '更多' }).click();
    await menu.waitFor();
    await expect.poll(() => menu.getByText('选择', { exact: true }).count()).toBe(0);
    await expect.poll(() => menu.getByText('名称', { exact: true }).count()).toBe(1);
    await h.page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
  });
});
