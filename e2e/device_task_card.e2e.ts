/*
 * Drives the task management page of one app and reads each outcome twice where it matters, on the
 * card and at the device. The tests share the app, the device and its log of requests, and they
 * run in order: a task paused, unseeded or retried in one keeps its new state for the next, and
 * the last test switches back from the tab its predecessor opened. The lookups are functions, so
 * they search the current page at each call and can be declared before `h` is set.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCENARIO_WRITTEN_AT, startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { deviceTaskOf, openTaskManagement } from './device_task_steps';
import { folderPages } from './folder_pages';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The device task cards of the task management page against the seeded test device: a torrent
// that downloads moves on with every poll, pauses with the spinner first and runs again on start;
// a copy job that failed offers to retry and runs again.

const HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';
const TORRENT = '904';
const SEEDING = '908';
const WEB_DOWNLOAD = '901';
const FAILED_COPY = '909';

let h: AppHarness;
/**
 * Takes a getter because `h` is still undefined when this line runs; `beforeAll` sets it later.
 */
const { folderPage, row: folderRow } = folderPages(() => h);
const page = () => h.page.getByTestId('download-setting').last();
const card = (id: string) => page().locator(`[data-task-id="${id}"]`);
/**
 * `textContent` joins neighbouring elements without a gap, which is why the pattern below has the
 * time directly after the second speed. A missing text gives '' and lets a poll go on.
 */
const figures = async (id: string) => (await card(id).getByTestId('device-task-figures').textContent()) ?? '';
const control = (id: string, name: string) => card(id).getByRole('button', { name, exact: true });
const tab = (name: string) => page().getByRole('radio', { name, exact: true });

const deviceTask = (id: string) => deviceTaskOf(h, id);
/**
 * The bodies are at hand because `openTaskManagement` asks the device to keep them for this path
 * before any card is clicked. The log grows through the whole run, oldest first, and a request
 * without a body would read as {}.
 */
const statusChanges = () =>
  h.device
    .arrivals()
    .filter((request) => request.method === 'POST' && request.path === '/file/tasks/update-status')
    .map((request) => JSON.parse(request.body?.toString() ?? '{}') as unknown);

beforeAll(async () => {
  // At the scenario's own moment, where its tasks were made when it writes.
  h = await startAppHarness({ signedIn: true, now: SCENARIO_WRITTEN_AT });
  await openTaskManagement(h);
  await card(TORRENT).waitFor();
});
afterAll(async () => h?.stop());

describe('the device task cards', () => {
  it('show a torrent moving on with the clock, its bytes, speeds and time left', async () => {
    const first = await figures(TORRENT);
    // Holds for a rest of under an hour: "约8分20秒" fits, while a time with 时 in it would not. The
    // bytes done are left open because they move with the clock.
    expect(first).toMatch(/^[\d.]+ MB\/263.3 MB 512 KB\/s 256 KB\/s约\d+分\d+秒$/);
    await expect.poll(() => figures(TORRENT), { timeout: 5000 }).not.toBe(first);
    expect(await card(TORRENT).innerText()).toContain('263.3 MB · 2025-06-01 · BT下载');
    await screenshotInThemes(h, page(), 'device-task-downloads');
  });

  it('pause a torrent with the spinner first, then offer to start it; start runs it again', async () => {
    await control(TORRENT, '暂停').click();
    // The spinner stands only between the click and the changed status, so it is awaited first;
    // looking for 开始 before it would miss it.
    await card(TORRENT).getByRole('progressbar', { name: '加载中' }).waitFor();
    await control(TORRENT, '开始').waitFor({ timeout: 5000 });
    expect((await deviceTask(TORRENT))?.status).toBe('pause');
    const paused = await figures(TORRENT);
    // In the running format the second speed is followed by the time with no blank, so the blanks
    // on both sides make this match the first speed, the download.
    await expect.poll(() => figures(TORRENT)).toMatch(/ 0 B\/s /);
    await waitForStill(h.page, card(TORRENT));
    await screenshotInThemes(h, card(TORRENT), 'device-task-paused');

    await control(TORRENT, '开始').click();
    await control(TORRENT, '暂停').waitFor({ timeout: 5000 });
    await expect.poll(() => figures(TORRENT), { timeout: 5000 }).not.toBe(paused);
    // Compares the whole log, so a click that sent its change twice would fail here. It also needs
    // this test to come before the seeding test, which adds a third entry.
    expect(statusChanges()).toEqual([
      { id: [TORRENT], status: 'pause' },
      { id: [TORRENT], status: 'start' },
    ]);
  });

  it('stop the seeding of a finished torrent from its menu', async () => {
    expect(await card(SEEDING).innerText()).toContain('作种中');
    await control(SEEDING, '更多').click();
    const menu = h.page.getByRole('group', { name: 'Popup menu' });
    await menu.waitFor();
    await waitForStill(h.page, menu);
    // `[\s\S]*` also crosses the line breaks between the entries, so this checks their order as
    // well as their presence.
    expect(await menu.innerText()).toMatch(/停止做种[\s\S]*打开云盘路径[\s\S]*删除/);
    await screenshotInThemes(h, menu, 'device-task-menu');
    await menu.getByText('停止做种', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => card(SEEDING).innerText(), { timeout: 5000 }).not.toContain('作种中');
    // Looks at the last entry alone, since the pause and the start of the test before are still in
    // the log.
    expect(statusChanges().at(-1)).toEqual({ id: [SEEDING], status: 'unseed' });
  });

  it('offer to retry a failed copy job, which then runs again to its end', async () => {
    // The copy job is listed under another tab, so its card can be awaited only after this switch.
    await tab('云盘任务').click();
    await card(FAILED_COPY).waitFor();
    expect(await card(FAILED_COPY).innerText()).toContain('文件已存在');
    await screenshotInThemes(h, page(), 'device-task-cloud');

    await control(FAILED_COPY, '错误').click();
    const sheet = h.page.getByRole('dialog').filter({ hasText: '重试' });
    await sheet.waitFor();
    await waitForStill(h.page, sheet);
    await screenshotInThemes(h, sheet, 'device-task-retry-sheet');
    // Comes before the click that raises the toast, so that it is already in force when the toast
    // shows.
    await keepToasts(h);
    await sheet.getByRole('button', { name: '重试', exact: true }).click();
    await toastSaying(h.page, '已重新开始任务').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await dismissToast(h);
    // The device is asked first and the card after it: the card learns of the end by polling and
    // may show the old error a little longer.
    await expect.poll(async () => (await deviceTask(FAILED_COPY))?.status, { timeout: 5000 }).toBe('complete');
    await expect.poll(() => card(FAILED_COPY).innerText()).not.toContain('文件已存在');
    // Encoding turns the slashes of the path into %2F and keeps it one query value.
    const copied = await deviceCallAs<{ contents: { name: string }[] }>(h, h, 'GET', `/file/vfs/file?path=${encodeURIComponent(`${HOME}/Empty`)}`);
    // An exact list: the retry must leave one file under its own name, with no second copy beside
    // it.
    expect(copied.contents.map(({ name }) => name)).toEqual(['Report 2025.pdf']);
  });

  it('open the folder of a download in the file manager', async () => {
    await tab('下载任务').click();
    await card(WEB_DOWNLOAD).waitFor();
    await control(WEB_DOWNLOAD, '更多').click();
    const menu = h.page.getByRole('group', { name: 'Popup menu' });
    await waitForStill(h.page, menu);
    await menu.getByText('打开云盘路径', { exact: true }).click();
    // The row of the downloaded file itself is awaited, which shows that the folder opened is the
    // one holding it, not just some folder.
    await folderRow(`${HOME}/Downloads/ubuntu-24.04-mini.iso`).waitFor();
    await waitForStill(h.page, folderPage());
    await h.screenshot('device-task-folder-jump');
  });
});
