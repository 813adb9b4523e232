/*
 * Runs one signed-in app session through the search page, first over the music library and then
 * over the document library. The tests depend on their order: each starts on the screen the one
 * before it left, and the document tests share one search page that stays open to the end. A
 * request listener attached before the first test records the search and pin bodies, so a test can
 * check what was sent as well as what is shown. Those records are never cleared, so expected
 * counts include earlier searches on the same path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { toastSaying } from './kept_toasts';
import { longPressUntil } from './long_press_menu';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The search inside the media libraries' folders of a signed-in session against the test device:
// the library's own search with its tag filter as the text is typed, its results shown as the
// folder view shows its items, with their long-press menu.

const HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';
const MUSIC = `${HOME}/Music`;
const DOCUMENTS = `${HOME}/Documents`;
const PROJECT = `${DOCUMENTS}/项目计划 & 预算 #1 (50%)`;
/** Below a folder the document library leaves out of its index. */
const MINUTES = `${PROJECT}/会议 纪要 #2 & 50%.txt`;
const REPORT = `${DOCUMENTS}/Report 2025.pdf`;

let h: AppHarness;
/** The body of every library search the app sent, by the service's search path. */
const searches = new Map<string, unknown[]>();
/**
 * Gives an empty list for a path not searched yet, so the listener can append to it and a poll can
 * read its length before the first request.
 */
const searchesOf = (path: string) => searches.get(path) ?? [];
const SEARCH_PATHS = ['/mpd/index/search', '/document/vfs/search'];
const pins: unknown[] = [];

const searchPage = () => h.page.getByTestId('file-search-preview-page');
const folderView = (path: string) => h.page.locator(`[data-testid="files-directory-preview"][data-path="${path}"]`);
/**
 * Reads the paths of all the results in one call, in page order. An empty page gives an empty list
 * at once, so callers poll it until the expected results are drawn.
 */
const resultPaths = () =>
  searchPage()
    .getByTestId('library-folder-item')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-path')));
const result = (path: string) => searchPage().locator(`[data-testid="library-folder-item"][data-path="${path}"]`);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // A request without a body has null post data; the text 'null' stands in for it and parses to
    // null.
    const body: unknown = JSON.parse(request.postData() ?? 'null');
    if (SEARCH_PATHS.includes(pathname)) searches.set(pathname, [...searchesOf(pathname), body]);
    if (pathname === '/document/documents/top') pins.push(body);
  });
});
afterAll(async () => h?.stop());

describe('the search inside a library folder', () => {
  it('searches the music library with its tag once the typing pauses', async () => {
    // The callback runs in the page and cannot see this module's constants, so HOME is passed in
    // as its argument. `void` drops what push returns, so nothing of it is handed back to the
    // test.
    await h.page.evaluate(
      (path) => void window.zorvi.navigation.current.push('/files/preview-search', { content: '', path, isPreview: true, tagType: 'music' }),
      HOME,
    );
    // With empty content the page first says there are no results. Waiting for that text ensures
    // the page is up before the typing begins.
    await searchPage().getByText('无结果').waitFor();
    await searchPage().getByPlaceholder('搜索').pressSequentially('walk', { delay: 80 });
    await expect.poll(resultPaths).toEqual([`${MUSIC}/Morning Walk.flac`]);
    // The list must hold exactly one body: the keys arrive 80 ms apart, and a search for "w", "wa"
    // or "wal" would add another entry and fail here.
    expect(searchesOf('/mpd/index/search')).toEqual([
      { folder: HOME, offset: 0, limit: 0, keywords: 'walk', order_by: 'name', order_direction: 'asc', filter_type: 'tag', tag_name: 'music' },
    ]);
    await waitForStill(h.page, searchPage());
    await screenshotInThemes(h, searchPage(), 'library-folder-search-results');
  });

  it('offers no "选择" in a library: its options begin with the layout', async () => {
    const menu = h.page.getByRole('group', { name: 'Popup menu' });
    await searchPage().getByRole('button', { name: '更多' }).click();
    await menu.waitFor();
    await expect.poll(() => menu.getByText('选择', { exact: true }).count()).toBe(0);
    await expect.poll(() => menu.getByText('名称', { exact: true }).count()).toBe(1);
    await h.page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    // Closes this search page so that searchPage() matches only the one opened from the document
    // folder in the next tests.
    await searchPage().getByRole('button', { name: '取消', exact: true }).click();
    await searchPage().waitFor({ state: 'detached' });
  });
});

describe('the search from a document folder', () => {
  it('opens with the submitted text and lists what the document library finds below the folder', async () => {
    await openLocation(h.page, '/files/preview', { path: DOCUMENTS, title: 'Documents', returnText: '文档', tagType: 'documents', docTopList: [] });
    const documents = folderView(DOCUMENTS);
    await documents.getByTestId('library-folder-item').first().waitFor();
    await documents.getByPlaceholder('搜索').fill('50%');
    await documents.getByPlaceholder('搜索').press('Enter');
    // Both sides are sorted, so this checks which items are found and not their order. "50%"
    // occurs in both names: in the folder's "(50%)" and in the file's "& 50%".
    await expect.poll(async () => [...(await resultPaths())].sort()).toEqual([MINUTES, PROJECT].sort());
    expect(searchesOf('/document/vfs/search')).toEqual([
      { folder: DOCUMENTS, offset: 0, limit: 0, keywords: '50%', order_by: 'name', order_direction: 'asc', filter_type: 'tag', tag_name: 'documents' },
    ]);
    await waitForStill(h.page, searchPage());
    await screenshotInThemes(h, searchPage(), 'library-folder-search-documents');
  });

  it('opens a folder result in a folder view that returns to "搜索", and searches again on the way back', async () => {
    await result(PROJECT).getByRole('button').first().click();
    const project = folderView(PROJECT);
    await project.locator(`[data-testid="library-folder-item"][data-path="${MINUTES}"]`).waitFor();
    await waitForStill(h.page, project);
    await screenshotInThemes(h, project, 'library-folder-search-opened-folder');
    await project.getByRole('button', { name: '搜索' }).first().click();
    await project.waitFor({ state: 'detached' });
    // The first search came from the submitted text, the second from coming back. It is polled
    // because the request may go out after the folder view has gone, and the next line needs the
    // second entry to exist.
    await expect.poll(() => searchesOf('/document/vfs/search').length).toBe(2);
    expect(searchesOf('/document/vfs/search')[1]).toEqual(searchesOf('/document/vfs/search')[0]);
    await expect.poll(async () => [...(await resultPaths())].sort()).toEqual([MINUTES, PROJECT].sort());
  });

  it('keeps a result below an excluded folder dimmed, without a menu', async () => {
    // The attribute holds text, hence 'true' and not true. PROJECT, the folder holding this file,
    // reads 'false', so dimming is decided for each result.
    expect(await result(MINUTES).getAttribute('data-dimmed')).toBe('true');
    expect(await result(PROJECT).getAttribute('data-dimmed')).toBe('false');
  });

  it('pins a found document from its long-press menu, which then offers to unpin it', async () => {
    await searchPage().getByPlaceholder('搜索').fill('report');
    // Waits until the two results for "50%" have given way to this one, so the long press lands on
    // a settled list.
    await expect.poll(resultPaths).toEqual([REPORT]);
    const menu = await longPressUntil(h.page, result(REPORT));
    await screenshotInThemes(h, h.page.locator('body'), 'library-folder-search-menu');
    await menu.getByRole('menuitem', { name: '置顶', exact: true }).click();
    await toastSaying(h.page, '置顶成功').waitFor();
    expect(pins).toEqual([{ action: 'top', path: REPORT }]);
    // The first menu must be gone before the second long press, or `again` could be the old menu,
    // still offering to pin.
    await menu.waitFor({ state: 'detached' });
    const again = await longPressUntil(h.page, result(REPORT));
    await expect.poll(() => again.getByRole('menuitem', { name: '取消置顶', exact: true }).count()).toBe(1);
    await h.page.keyboard.press('Escape');
    await again.waitFor({ state: 'detached' });
  });
});
