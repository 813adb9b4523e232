import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { switchAppTheme, type AppTheme } from './app_theme';
import { deviceCallAs } from './device_controls';
import { chooseFromItemMenu } from './item_menu';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { frontDialog, listedRows } from './sheet_levels';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The file search of a signed-in session against the test device, started from the Documents
// folder: live search after the typing pauses, a sort flipped from the menu, the scope switched to
// the whole device and back, two results deleted from select mode, and archives made and opened
// from the results.

const HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';
const DOCS = `${HOME}/Documents`;
const REPORT = `${DOCS}/Report 2025.pdf`;
const PAYSLIP = `${DOCS}/Payslip May.pdf`;
const SECRET = `${DOCS}/Secret.zip`;
const PROJECT = `${DOCS}/项目计划 & 预算 #1 (50%)`;

let h: AppHarness;
/** The query of every search the app sent, as its key-value pairs in order. */
const searches: [string, string][][] = [];
/** Every archive the app asked to make or open, as its path and body. */
const archiveCalls: [string, string][] = [];
/** Every deletion the app asked for, as its body. */
const deletions: string[] = [];
/** The device tasks of the deletions. */
const deleteTasks: string[] = [];
/** The device tasks of the archives made and opened. */
const archiveTasks: string[] = [];
const searchPage = () => h.page.getByTestId('file-search-page');
const { rowPaths, row } = listedRows(searchPage);
const sortedRows = async () => (await rowPaths()).sort();
const lastSearch = () => Object.fromEntries(searches.at(-1) ?? []);
/** The statuses of device tasks, asked of the device (which moves them on as they are asked for). */
const taskStatuses = async (ids: readonly string[]) => {
  const query = ids.map((id) => `ids[]=${encodeURIComponent(id)}`).join('&');
  return (await deviceCallAs<{ tasks?: { status: string }[] }>(h, h, 'GET', `/file/tasks?${query}`)).tasks?.map((task) => task.status);
};

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/file/index/search') searches.push([...url.searchParams.entries()]);
    if (url.pathname === '/file/vfs/file' && request.method() === 'DELETE') deletions.push(request.postData() ?? '');
    if (url.pathname.endsWith('-archive') && request.method() === 'POST') archiveCalls.push([url.pathname, request.postData() ?? '']);
  });
  h.page.on('response', async (response) => {
    const { pathname } = new URL(response.url());
    const method = response.request().method();
    const tasks = pathname === '/file/vfs/file' && method === 'DELETE' ? deleteTasks : pathname.endsWith('-archive') ? archiveTasks : undefined;
    if (tasks === undefined) return;
    const reply = (await response.json()) as { data?: { tasks?: string[] } };
    tasks.push(...(reply.data?.tasks ?? []));
  });
  await h.page.evaluate(
    (path) => void window.zorvi.navigation.current.push('/files/search', { content: '', path, showScope: true, dirName: 'Documents' }),
    DOCS,
  );
  await searchPage().getByText('无结果').waitFor();
});
afterAll(async () => h?.stop());

describe('the file search', () => {
  it('sends nothing until the typing pauses, then one search with the keys in order', async () => {
    await waitForStill(h.page, searchPage());
    await screenshotInThemes(h, searchPage(), 'file-search-empty');
    await searchPage().getByPlaceholder('搜索').pressSequentially('pdf', { delay: 80 });
    await expect.poll(sortedRows).toEqual([PAYSLIP, REPORT]);
    expect(searches).toEqual([
      [
        ['folder', DOCS],
        ['offset', '0'],
        ['limit', '0'],
        ['keywords', 'pdf'],
        ['order_by', 'name'],
        ['order_direction', 'asc'],
      ],
    ]);
    await screenshotInThemes(h, searchPage(), 'file-search-results');
  });

  it('flips the direction of the current sort field from the menu', async () => {
    const menu = h.page.getByRole('group', { name: 'Popup menu' });
    // The menu takes the theme it opens in: it is opened afresh in each.
    const flips: [AppTheme, string, string[]][] = [
      ['light', 'desc', [REPORT, PAYSLIP]],
      ['dark', 'asc', [PAYSLIP, REPORT]],
    ];
    for (const [theme, direction, order] of flips) {
      await switchAppTheme(h.page, theme);
      await searchPage().getByRole('button', { name: '更多' }).click();
      await menu.waitFor();
      await waitForStill(h.page, menu);
      await h.screenshot(`file-search-menu-${theme}`);
      await menu.getByText('名称', { exact: true }).click();
      await menu.waitFor({ state: 'detached' });
      await expect.poll(() => lastSearch().order_direction).toBe(direction);
      await expect.poll(rowPaths).toEqual(order);
    }
  });

  it('searches the whole device, then the start folder again', async () => {
    const before = searches.length;
    await searchPage().getByText('全局目录').click();
    await expect.poll(() => searches.length).toBe(before + 1);
    expect(lastSearch().folder).toBe('/');
    await expect.poll(async () => (await rowPaths()).length).toBeGreaterThanOrEqual(2);
    await searchPage().getByText('Documents', { exact: true }).click();
    await expect.poll(() => searches.length).toBe(before + 2);
    expect(lastSearch().folder).toBe(DOCS);
    await expect.poll(sortedRows).toEqual([PAYSLIP, REPORT]);
  });

  it('selects two results and deletes them', async () => {
    await chooseInMenu(h.page, searchPage(), '选择');
    const bar = h.page.getByRole('toolbar', { name: '所选项目' });
    await bar.waitFor();
    await searchPage().getByRole('button', { name: '完成' }).waitFor();
    await row(REPORT).click();
    await row(PAYSLIP).click();
    await screenshotInThemes(h, searchPage(), 'file-search-selected');
    await bar.getByRole('button', { name: '删除' }).click();
    const sheet = h.page.getByRole('dialog').last();
    await sheet.waitFor();
    await waitForStill(h.page, sheet);
    await screenshotInThemes(h, sheet, 'file-search-delete-sheet');
    await sheet
      .getByRole('button', { name: /^(删除|立即删除)$/ })
      .first()
      .click();
    await expect.poll(() => deletions.length).toBe(1);
    const body = JSON.parse(deletions[0]!) as { paths: { path: string }[]; mode: string };
    expect([body.paths.map((entry) => entry.path).sort(), body.mode]).toEqual([[PAYSLIP, REPORT], 'auto']);
    const before = searches.length;
    await bar.waitFor({ state: 'detached' });
    // The deletion's reply ends select mode and searches again.
    await expect.poll(() => searches.length).toBe(before + 1);
    // The device moves its tasks on as they are asked for: finish the deletion, then search again by a sort.
    await expect.poll(() => deleteTasks.length).toBe(2);
    await expect.poll(() => taskStatuses(deleteTasks), { timeout: 15_000 }).toEqual(['complete', 'complete']);
    await chooseInMenu(h.page, searchPage(), '日期');
    await searchPage().getByText('无结果').waitFor({ timeout: 15_000 });
    expect(lastSearch()).toMatchObject({ folder: DOCS, keywords: 'pdf', order_by: 'modify' });
  });
  it('compresses a found folder beside it, and extracts a found archive once its password is given', async () => {
    const search = async (keywords: string) => {
      await searchPage().getByPlaceholder('搜索').fill(keywords);
      await expect.poll(() => lastSearch().keywords).toBe(keywords);
    };
    const sent = (path: string) => archiveCalls.filter(([called]) => called === path).map(([, body]) => JSON.parse(body) as Record<string, unknown>);

    await search('项目计划');
    await expect.poll(rowPaths).toEqual([PROJECT]);
    await chooseFromItemMenu(h, row(PROJECT), '压缩');
    await expect.poll(() => sent('/file/vfs/create-archive')).toEqual([{ src_paths: [PROJECT], dst_path: `${PROJECT}.zip` }]);
    // The archive is made by a device task that moves on as it is asked for; once it is done the
    // search finds the zip.
    await expect.poll(() => archiveTasks.length).toBe(1);
    await expect.poll(() => taskStatuses(archiveTasks), { timeout: 15_000 }).toEqual(['complete']);
    await chooseInMenu(h.page, searchPage(), '名称');
    await expect.poll(rowPaths).toEqual([PROJECT, `${PROJECT}.zip`]);

    await search('Secret');
    await expect.poll(rowPaths).toContain(SECRET);
    await chooseFromItemMenu(h, row(SECRET), '解压缩');
    // The device asks for the password; the prompt sends it with the same request.
    const prompt = frontDialog(h).filter({ hasText: '此文件受密码保护' });
    await prompt.waitFor();
    await waitForStill(h.page, prompt);
    await screenshotInThemes(h, prompt, 'file-search-archive-password');
    await prompt.getByPlaceholder('密码').fill('zorvi-2025');
    await prompt.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => sent('/file/vfs/decompress-archive').map((body) => body.password)).toEqual(['', 'zorvi-2025']);
    await expect.poll(() => archiveTasks.length).toBe(2);
    await expect.poll(() => taskStatuses(archiveTasks.slice(1)), { timeout: 15_000 }).toEqual(['complete']);
    await chooseInMenu(h.page, searchPage(), '名称');
    await expect.poll(rowPaths).toContain(`${DOCS}/Secret`);
  });
});
