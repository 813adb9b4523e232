/*
 * These end-to-end tests drive the video pages in a real browser page and check each step on three
 * sides: what the page shows, what the app sent, and what the device answers when asked directly.
 * One app instance and one request log serve the whole run, so the tests build on each other. The
 * recycle bin starts with three titles and loses one per test until it is empty, which means the
 * tests must run in the order written. Locators are functions, looked up again at each use,
 * because the harness exists only once the setup has run.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { chooseFromItemMenu } from './item_menu';
import { mediaHomeView } from './media_home_view';
import { chooseInRowMenu } from './music_library_pages';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import { recordVideoRequests, type VideoRequest } from './video_request_log';
import './test_hooks';

// The unrecognised videos of the seeded device, opened from the home's "视频": listed, searched
// and sorted in the capitalised keys. Then the video recycle bin over its seeded title and two
// deleted through the device's API: one restored from its row menu is back in the library, one selected
// and one from its row menu are deleted for good once confirmed.

const LIST_QUERY = '/video/col/search';
type Body = Record<string, unknown>;

let h: AppHarness;
/**
 * Filled by the recorder for the whole run and never cleared here, so checks read the latest entry
 * or compare lengths instead of expecting a fixed total.
 */
const sent: VideoRequest[] = [];
/**
 * Keeps the order of sending, so `.at(-1)` is the newest request to that path.
 */
const bodies = (path: string) => sent.filter((request) => request.path === path).map((request) => request.body);

/**
 * Takes the harness through a function because `h` is still unassigned when this line runs.
 */
const view = mediaHomeView(() => h, { appIndex: 0, label: '影视', settingsPath: '/video/setting' });
const menu = () => h.page.getByRole('group', { name: 'Popup menu' });
// A page under the one in front stays in the document, hidden from the reader.
const shown = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
/**
 * Reads the first line of each cell's text as its title, so further lines under the title do not
 * matter. The list follows document order, which is what the sorting checks rely on.
 */
const gridTitles = (page: Locator) =>
  page
    .locator('[data-music-list="tvfilm-grid"] [data-index] > div > div')
    .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).innerText.split('\n')[0]?.trim()));
/**
 * Start this before the action that triggers the request and await it afterwards: it sees only
 * responses that arrive once it is waiting. A request without a body counts as `{}`, and without a
 * test any response from the path will do.
 */
const answered = (path: string, test: (body: Body) => boolean = () => true) =>
  h.page.waitForResponse((response) => new URL(response.url()).pathname === path && test(JSON.parse(response.request().postData() ?? '{}') as Body));

/**
 * Clicks an entry only when the popup has stopped moving, and returns only when the popup has left
 * the document, so the next step cannot hit a menu that is still closing.
 */
async function choose(page: Locator, label: string): Promise<void> {
  await page.getByRole('button', { name: '选项', exact: true }).click();
  await waitForStill(h.page, menu());
  await menu().getByText(label, { exact: true }).click();
  await menu().waitFor({ state: 'detached' });
}

const bin = () => shown('tv-film-trash-page');
const binRows = () => bin().locator('[data-music-list="tv-trash-items"] [data-index]');
/**
 * Matches the whole title, not a part of it, so a title contained in a longer one does not pick
 * the wrong row.
 */
const binRow = (title: string) => binRows().filter({ has: h.page.getByText(title, { exact: true }) });
const bottomBar = () => h.page.getByRole('toolbar', { name: '最近删除项目操作' });
const tabBar = () => h.page.getByTestId('app-bottom-area');
// The seeded bin holds 城南旧事 already.
const RECYCLED = ['video-wandering-earth', 'series-lighthouse'];

/** The recycle bin's titles as the device lists them, by title. */
const binTitles = () =>
  h.page.evaluate(async () => ((await window.zorvi.API.shared.tvFilm.getTrashList({ orderby: 'name' }))?.colls ?? []).map((title) => title.title).sort());
/** Whether the library lists the title again. */
const inLibrary = (title: string) =>
  h.page.evaluate(
    async (wanted) => ((await window.zorvi.API.shared.tvFilm.getAllList({ searchcontent: wanted }))?.colls ?? []).some((title) => title.title === wanted),
    title,
  );
/** The sheet that asks before deleting for good, once it stands still. */
async function question(text: string): Promise<Locator> {
  // Filtering by the text tells apart the two wordings used below: "该项目" after the long-press
  // menu, "所选项目" after select mode and the row menu.
  const sheet = h.page.getByRole('dialog').filter({ hasText: text });
  await sheet.waitFor();
  await waitForStill(h.page, sheet);
  return sheet;
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // Attached before the tab opens, so the requests made by opening it can be logged too.
  recordVideoRequests(h.page, sent);
  await view.openTab();
});
// If the start itself failed, `h` is still undefined and there is nothing to stop.
afterAll(() => h?.stop());

describe('the unrecognised videos', () => {
  it('lists the unrecognised files from "视频", searches them and sorts them by name', async () => {
    const firstLoad = answered(LIST_QUERY, (body) => body.RecognizeState === 'unrecognized');
    await view.region('资料库').getByRole('button', { name: '视频', exact: true }).click();
    const page = shown('tv-film-unrecognized');
    await page.getByRole('heading', { name: '视频', exact: true }).waitFor();
    await firstLoad;
    // An exact match: an extra key or another spelling of a key would fail here. The search is
    // sent as an empty string, not left out.
    expect(bodies(LIST_QUERY).at(-1)).toEqual({ SearchContent: '', OrderBy: 'time', RecognizeState: 'unrecognized' });
    await expect.poll(() => gridTitles(page)).toEqual(['Holiday 2024', '家庭录像 0607']);
    await screenshotInThemes(h, page, 'video-unrecognized');

    const field = page.getByPlaceholder('影视名称');
    const searched = answered(LIST_QUERY, (body) => body.SearchContent === '家庭');
    await field.click();
    await field.pressSequentially('家庭');
    await searched;
    await expect.poll(() => gridTitles(page)).toEqual(['家庭录像 0607']);
    const nothing = answered(LIST_QUERY, (body) => body.SearchContent === '家庭zz');
    // The typing continues after the text already in the field, so the awaited search is "家庭" plus
    // "zz". A request for the half-typed "家庭z" would not satisfy the test.
    await field.pressSequentially('zz');
    await nothing;
    await page.getByText('尝试新的搜索', { exact: true }).waitFor();
    expect(await page.getByText('无结果', { exact: true }).isVisible()).toBe(true);
    await screenshotInThemes(h, page, 'video-unrecognized-no-result');
    // Emptying the field has to bring back the full list through a new request with an empty
    // search.
    const cleared = answered(LIST_QUERY, (body) => body.SearchContent === '');
    await field.fill('');
    await cleared;
    await expect.poll(() => gridTitles(page)).toEqual(['Holiday 2024', '家庭录像 0607']);

    const byName = answered(LIST_QUERY, (body) => body.OrderBy === 'name');
    await choose(page, '名称');
    await byName;
    // The reverse of the order by time above, so a list that ignored the new sort would fail.
    await expect.poll(() => gridTitles(page)).toEqual(['家庭录像 0607', 'Holiday 2024']);
    // The checked sort again asks nothing.
    const before = bodies(LIST_QUERY).length;
    await choose(page, '名称');
    expect(bodies(LIST_QUERY).length).toBe(before);
    await choose(page, '列表');
    await page.locator('[data-music-list="tvfilm-list"] [data-index]').first().waitFor();
    await screenshotInThemes(h, page, 'video-unrecognized-list');
    await choose(page, '网格');
    // The button named after the tab leads back. Waiting for the page to leave the document ends
    // this test on the media home.
    await page.getByRole('button', { name: '影视', exact: true }).first().click();
    await page.waitFor({ state: 'detached' });
  });
});

describe('the video recycle bin', () => {
  it('lists the deleted titles; one restored from its row menu is back in the library', async () => {
    // Goes straight to the device's API, before the bin page is opened. These two and the seeded
    // title make the three expected below.
    await h.page.evaluate((uuid) => window.zorvi.API.shared.tvFilm.delete({ uuid, 'do-del': true }), RECYCLED);
    // Kept as the starting point: after the restore, the same list without the restored title is
    // expected.
    const titles = await binTitles();
    expect(titles).toHaveLength(3);
    await openLocation(h.page, '/television-film/trash');
    await bin().getByRole('heading', { name: '最近删除', exact: true }).waitFor();
    await expect.poll(() => binRows().count()).toBe(3);
    expect(await binRow('流浪地球').innerText()).toContain('2019 · 科幻 灾难');
    await screenshotInThemes(h, bin(), 'video-trash');

    // This path takes its sort key in lower case, `orderby`, unlike the `OrderBy` of the library
    // search.
    const byName = answered('/video/recycle/list', (body) => body.orderby === 'name');
    await choose(bin(), '名称');
    await byName;
    expect(bodies('/video/recycle/list').at(-1)).toEqual({ orderby: 'name' });

    // Asked before the restore as well, so that the `true` afterwards shows a change and not a
    // title that was there all along.
    expect(await inLibrary('流浪地球')).toBe(false);
    await chooseInRowMenu(h, binRow('流浪地球'), '恢复');
    await expect.poll(() => binRow('流浪地球').count()).toBe(0);
    expect(bodies('/video/recycle/recover').at(-1)).toEqual({ UUID: ['video-wandering-earth'] });
    expect(await inLibrary('流浪地球')).toBe(true);
    expect(await binTitles()).toEqual(titles.filter((title) => title !== '流浪地球'));
  });

  it('in select mode trades the tab bar for its own bar, and deletes a selected title for good once confirmed', async () => {
    // Continues on the bin page left open by the test before, which now holds two titles.
    await tabBar().waitFor();
    await choose(bin(), '选择');
    // With nothing selected the bar offers "全部恢复". The wait for "删除" further down comes after a
    // row has been selected.
    await bottomBar().getByRole('button', { name: '全部恢复', exact: true }).waitFor();
    await tabBar().waitFor({ state: 'detached' });
    expect(await bin().getByRole('button', { name: '完成', exact: true }).isVisible()).toBe(true);
    // The position is measured from the row's top left corner, so the click lands at a fixed point
    // inside the row instead of its centre.
    await binRow('灯塔').click({ position: { x: 120, y: 40 } });
    await bottomBar().getByRole('button', { name: '删除', exact: true }).waitFor();
    await waitForStill(h.page, bin());
    await screenshotInThemes(h, h.page.locator('body'), 'video-trash-select');

    await bottomBar().getByRole('button', { name: '删除', exact: true }).click();
    const sheet = await question('将立即删除所选项目，此操作无法撤销');
    await screenshotInThemes(h, sheet, 'video-trash-delete-selected');
    await sheet.getByRole('button', { name: '立即删除', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => binRow('灯塔').count()).toBe(0);
    expect(bodies('/video/recycle/del').at(-1)).toEqual({ UUID: ['series-lighthouse'] });
    // Confirming also ends select mode: the tab bar returns and the selection bar is gone, with no
    // press on "完成".
    await tabBar().waitFor();
    expect(await bottomBar().count()).toBe(0);
  });

  it('deletes a title from its long-press menu and from its row menu only once confirmed, and then shows the empty bin', async () => {
    // One title is left of the three, after one restore and one deletion. The locator is looked up
    // again at each use, so the title is read now, while its row still exists.
    const last = binRows().first();
    const title = (await last.innerText()).split('\n')[0]!.trim();
    await chooseFromItemMenu(h, last, '删除');
    const asked = await question('将立即删除该项目，此操作无法撤销');
    // The cancelled path: the sheet closes and the row must still be there, so opening the
    // question alone deletes nothing.
    await asked.getByRole('button', { name: '取消', exact: true }).click();
    await asked.waitFor({ state: 'detached' });
    expect(await binRows().count()).toBe(1);

    await chooseInRowMenu(h, last, '删除');
    const sheet = await question('将立即删除所选项目，此操作无法撤销');
    await sheet.getByRole('button', { name: '确定删除', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await bin().getByText('最近删除的影视将在这里显示', { exact: true }).waitFor();
    expect(await bin().getByText('无影视资源', { exact: true }).isVisible()).toBe(true);
    expect(await binTitles()).toEqual([]);
    // An empty bin alone could also mean a restore. The title missing from the library as well
    // shows that it was deleted.
    expect(await inLibrary(title)).toBe(false);
    await screenshotInThemes(h, bin(), 'video-trash-empty');
  });
});
