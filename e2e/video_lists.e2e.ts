/*
 * Drives one signed-in app page and checks two sides together: what the lists show, and what the
 * app posted to the search path. The setup hook fills `h` and hooks the recorder that collects
 * into `sent`; the helpers read both only when called. The list tests share that page and must run
 * in order: the first leaves the films list open, the second continues on it and ends in the grid
 * view, which the third reads. Waits for a reply are set up before the action that causes it, then
 * awaited.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { switchAppTheme } from './app_theme';
import { openItemMenu } from './item_menu';
import { mediaHomeView } from './media_home_view';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import { recordVideoRequests, type VideoRequest } from './video_request_log';
import './test_hooks';

// The video library's title lists, tag pages and title search on the seeded test device: all
// films sorted by rating, the grid and list views kept across the lists, a year tag's own year
// order, and a title searched, opened, found among the recent titles and cleared from them.

const LIST_QUERY = '/video/col/search';
type Body = Record<string, string>;

let h: AppHarness;
/**
 * Shared by the tests and not emptied between them, so assertions look at the last entry or
 * compare the length before and after a step.
 */
const sent: VideoRequest[] = [];

/**
 * Takes a getter because `h` is still unassigned when the module loads; passing `h` itself would
 * hand over undefined.
 */
const view = mediaHomeView(() => h, { appIndex: 0, label: '影视', settingsPath: '/video/setting' });
const menu = () => h.page.getByRole('group', { name: 'Popup menu' });
// A page under the one in front stays in the document, hidden from the reader.
const shown = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const bodies = () => sent.filter((request) => request.path === LIST_QUERY).map((request) => request.body);
const gridCells = (page: Locator) => page.locator('[data-music-list="tvfilm-grid"] [data-index] > div > div');
const listRows = (page: Locator) => page.locator('[data-music-list="tvfilm-list"] [data-index]');
/**
 * Call it before the action: `waitForResponse` sees only responses that arrive after the call. A
 * request without a body counts as `{}`, so its fields read as undefined and the test simply
 * doesn't match.
 */
const answered = (test: (body: Body) => boolean) =>
  h.page.waitForResponse((response) => new URL(response.url()).pathname === LIST_QUERY && test(JSON.parse(response.request().postData() ?? '{}') as Body));

/**
 * Leaves the menu open, so the caller has to pick an entry or call `closeOptions`. Waiting for it
 * to stand still keeps later clicks and screenshots off a moving menu.
 */
async function openOptions(page: Locator): Promise<Locator> {
  await page.getByRole('button', { name: '选项', exact: true }).click();
  await menu().waitFor();
  await waitForStill(h.page, menu());
  return menu();
}
async function closeOptions(): Promise<void> {
  await h.page.keyboard.press('Escape');
  await menu().waitFor({ state: 'detached' });
}
/**
 * Relies on the menu closing by itself after a pick. Waiting for it to go keeps a following
 * `openOptions` from finding the old menu.
 */
async function choose(page: Locator, label: string): Promise<void> {
  await (await openOptions(page)).getByRole('checkbox', { name: label, exact: true }).click();
  await menu().waitFor({ state: 'detached' });
}
/**
 * Closes with Escape so that reading changes no choice. The texts come in menu order, the view
 * before the sort, as in 网格, 名称.
 */
const checkedOptions = async (page: Locator) => {
  const checked = await (await openOptions(page)).locator('[role="checkbox"][aria-checked="true"]').allInnerTexts();
  await closeOptions();
  return checked.map((text) => text.trim());
};
async function openEntry(title: string, testId: string): Promise<Locator> {
  await view.region('资料库').getByRole('button', { name: title, exact: true }).click();
  const page = shown(testId);
  await page.waitFor();
  return page;
}
/**
 * `back` is the label of the back button, which names the page underneath. The wait ends once the
 * left page no longer matches, so the next lookup can't hit it.
 */
async function leave(page: Locator, back: string): Promise<void> {
  await page.getByRole('button', { name: back, exact: true }).first().click();
  await page.waitFor({ state: 'detached' });
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // Hooked up before the tab opens, so that requests made while it loads are recorded too.
  recordVideoRequests(h.page, sent);
  await view.openTab();
});
// If the harness failed to start, `h` is undefined; the `?.` keeps this hook from adding a second
// error to the real one.
afterAll(() => h?.stop());

describe('the video title lists', () => {
  it('"电影" sorted by rating shows the ratings on the cards, best first, and keeps the sort', async () => {
    const films = await openEntry('电影', 'tv-film-all-movies');
    await films.getByRole('heading', { name: '全部电影', exact: true }).waitFor();
    await gridCells(films).first().waitFor();
    expect(await checkedOptions(films)).toEqual(['网格', '名称']);
    const byScore = answered((body) => body.orderby === 'score');
    await choose(films, '评分');
    await byScore;
    // The reply arrives before the cards are redrawn, hence a poll rather than a single read.
    await expect.poll(() => gridCells(films).first().innerText()).toContain('评分:');
    expect(bodies().at(-1)).toEqual({ type: 'movie', searchcontent: '', orderby: 'score', RecognizeState: 'recognized' });
    // The title is the first line of a card's text; the rating stands further down and is cut off
    // here.
    const titles = await gridCells(films).evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).innerText.split('\n')[0]?.trim()));
    expect(titles).toEqual(['星际穿越', '海边的曼彻斯特', '流浪地球']);
    expect(await films.getByText('电影数量: 3', { exact: true }).isVisible()).toBe(true);
    await screenshotInThemes(h, films, 'video-films-grid');

    // The same sort choice again sends nothing.
    const before = bodies().length;
    await choose(films, '评分');
    expect(bodies().length).toBe(before);
  });

  it('switches to the list view, which the other lists then open in', async () => {
    const films = shown('tv-film-all-movies');
    const before = bodies().length;
    await choose(films, '列表');
    await listRows(films).first().waitFor();
    // Changing the view redraws the titles already loaded, so the request count stays the same.
    expect(bodies().length).toBe(before);
    await screenshotInThemes(h, films, 'video-films-list');
    // A row's menu, in both themes.
    for (const theme of ['light', 'dark'] as const) {
      await switchAppTheme(h.page, theme);
      await openItemMenu(h, listRows(films).first());
      await h.screenshot(`video-films-row-menu-${theme}`);
      await h.page.keyboard.press('Escape');
      await h.page.getByRole('menu').waitFor({ state: 'detached' });
    }
    await switchAppTheme(h.page, 'light');
    for (const theme of ['light', 'dark'] as const) {
      await switchAppTheme(h.page, theme);
      await openOptions(films);
      await h.screenshot(`video-films-options-${theme}`);
      await closeOptions();
    }
    // The loop ends in dark; later steps start from light again.
    await switchAppTheme(h.page, 'light');
    await leave(films, '影视');

    const series = await openEntry('电视剧', 'tv-film-all-series');
    await listRows(series).first().waitFor();
    // The films were left on 列表 and 评分, yet the series show 列表 and 名称: the view carries over
    // between lists, the sort doesn't.
    expect(await checkedOptions(series)).toEqual(['列表', '名称']);
    // Puts the shared view back to the grid, since the year tag test looks for grid cells.
    await choose(series, '网格');
    await gridCells(series).first().waitFor();
    await leave(series, '影视');
  });

  it('a year tag offers the year orders and sorts by them without asking the device', async () => {
    const years = await openEntry('年代', 'tv-film-era');
    await years.getByText('2014', { exact: true }).click();
    const list = shown('tv-film-page');
    await list.getByRole('heading', { name: '2014 年代' }).waitFor();
    await gridCells(list).first().waitFor();
    expect(bodies().at(-1)).toEqual({ year: '2014', searchcontent: '', orderby: 'time' });
    const entries = await (await openOptions(list)).getByRole('checkbox').allInnerTexts();
    await closeOptions();
    expect(entries.map((text) => text.trim())).toEqual(['网格', '列表', '评分', '名称', '年代(旧到新)', '年代(新到旧)', '最近添加', '最近播放']);
    const before = bodies().length;
    await choose(list, '年代(旧到新)');
    await choose(list, '年代(新到旧)');
    expect(bodies().length).toBe(before);
    expect(await gridCells(list).first().innerText()).toContain('星际穿越');
    // A search while sorted by year asks for no order.
    const searched = answered((body) => body.searchcontent === '星际');
    const field = list.getByPlaceholder('影视名称');
    await field.click();
    // Types one character at a time. `searched` matches only the full text, so a reply for 星 alone
    // wouldn't end the wait.
    await field.pressSequentially('星际');
    await searched;
    expect(bodies().at(-1)).toEqual({ year: '2014', searchcontent: '星际' });
    await leave(list, '年代');
    await leave(years, '影视');
  });
});

describe('the title search', () => {
  it('finds a title while typing, keeps it among the recent titles once opened, and clears them', async () => {
    await openLocation(h.page, '/television-film/search');
    const search = shown('tv-film-search-page');
    await search.getByText('最近搜索', { exact: true }).waitFor();
    // Search results and recent titles are both list items here, so `recentTitles` also reads the
    // results while a search text is entered.
    const recent = () => search.getByRole('listitem');
    // The rows' titles may break after any character (zero-width spaces).
    const recentTitles = async () => (await recent().allInnerTexts()).map((text) => text.split('\n')[0]?.trim());
    expect(await recentTitles()).toEqual(['灯塔', '流浪地球']);
    const field = search.getByPlaceholder('影视名称');
    const found = answered((body) => body.searchcontent === '星际');
    await field.pressSequentially('星际');
    await found;
    await expect.poll(recentTitles).toEqual(['星际穿越']);
    expect(await search.getByText('最近搜索').count()).toBe(0);

    const added = h.page.waitForRequest((request) => new URL(request.url()).pathname === '/video/ret/add');
    await recent()
      .first()
      .click({ position: { x: 30, y: 30 } });
    expect((await added).postDataJSON()).toEqual({ itemuuid: 'video-interstellar' });
    // The opened title covers the search page, which `shown` doesn't match while hidden; the wait
    // below therefore ends only once the page is in front again.
    await h.page.evaluate(() => window.zorvi.navigation.current.pop());
    await search.waitFor();

    const reloaded = h.page.waitForResponse((response) => new URL(response.url()).pathname === '/video/ret/list');
    await field.fill('');
    await reloaded;
    await search.getByText('最近搜索', { exact: true }).waitFor();
    // Emptying the field loads the recent titles anew: 灯塔 and 流浪地球 from before, now behind the
    // title just opened.
    await expect.poll(recentTitles).toEqual(['星际穿越', '灯塔', '流浪地球']);
    await screenshotInThemes(h, search, 'video-search-recent');

    // `exact` matters on both buttons: 清除 is also part of 清除最近搜索, so a loose match could find the
    // wrong one.
    const sheetEntry = h.page.getByRole('button', { name: '清除最近搜索', exact: true });
    await search.getByRole('button', { name: '清除', exact: true }).click();
    await sheetEntry.waitFor();
    await h.page.getByRole('button', { name: '取消', exact: true }).last().click();
    await sheetEntry.waitFor({ state: 'detached' });
    // Cancelling the sheet must leave the three titles in place.
    expect(await recent().count()).toBe(3);
    await search.getByRole('button', { name: '清除', exact: true }).click();
    const cleared = h.page.waitForResponse((response) => new URL(response.url()).pathname === '/video/ret/clear');
    await sheetEntry.click();
    await cleared;
    await sheetEntry.waitFor({ state: 'detached' });
    // `count()` doesn't wait, so the empty text has to appear before the rows are counted.
    await search.getByText('无结果', { exact: true }).waitFor();
    expect(await recent().count()).toBe(0);
  });
});
