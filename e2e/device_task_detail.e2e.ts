/*
 * Takes two downloads through their detail pages in one app session. The first test returns to the
 * list; the second opens the finished torrent and leaves its detail page open, and the later tests
 * go on from there: they move its files, open its file list and delete the task. They therefore
 * depend on their order and cannot run alone. What the page shows is compared with the device's
 * own answers, the task by `deviceTask` and the folders by `namesIn`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { deviceTaskOf, openTaskManagement } from './device_task_steps';
import { chooseRootFolder } from './folder_chooser';
import { routeLocation } from './friends_tab_view';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { rowActionOf } from './list_rows';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The detail page of a device download, opened from its card on the task management page: a
// torrent that runs tells its direct link; a finished torrent stops and starts seeding, moves its
// files to another folder and opens its file list.

const HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';
/**
 * Another root than `HOME`, so the move below leaves the first root altogether.
 */
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
const TORRENT = '904';
// Seeded two thirds from its end, at a few hundred bytes a second; then it seeds.
const FINISHING_TORRENT = '902';
/** Enough of the device's clock for it to end. */
const FINISHING_MS = 300_000;

let h: AppHarness;
const list = () => h.page.getByTestId('download-setting').last();
const card = (id: string) => list().locator(`[data-task-id="${id}"]`);
const detail = () => h.page.getByTestId('device-task-detail').last();
/**
 * Matches the full text, so a title that is part of a longer one does not count for it; the checks
 * for a count of 0 or 1 rely on this.
 */
const row = (title: string) => detail().getByText(title, { exact: true });
const back = () => detail().getByRole('button', { name: '任务管理' });

/**
 * Gives undefined once the device no longer lists the task, which the delete test checks for.
 */
const deviceTask = (id: string) => deviceTaskOf(h, id);
/**
 * Keeps the device's own order. A call that the device answers with an error code throws, so a
 * failed listing cannot pass for an empty folder.
 */
const namesIn = async (path: string) =>
  (await deviceCallAs<{ contents: { name: string }[] }>(h, h, 'GET', `/file/vfs/file?path=${encodeURIComponent(path)}`)).contents.map(({ name }) => name);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await openTaskManagement(h);
  await card(TORRENT).waitFor();
});
afterAll(async () => h?.stop());

describe('the device download detail', () => {
  it('shows that a running torrent comes over a direct link', async () => {
    await rowActionOf(card(TORRENT).getByText('Big Buck Bunny', { exact: true })).click();
    await detail().getByTestId('task-top-row').waitFor();
    // The row is already there before its text need be complete, so the text is polled rather than
    // read once.
    await expect.poll(() => detail().getByTestId('task-top-row').innerText(), { timeout: 5000 }).toContain('p2p连接类型:直连');
    expect(await detail().innerText()).toContain('任务类型:BT下载');
    for (const title of ['状态', '下载速率', '上传速率', 'bt任务状态', '位置', '文件列表', '重新校验', '暂停任务', '更改保存位置', '删除任务'])
      await row(title).waitFor();
    await waitForStill(h.page, detail());
    await screenshotInThemes(h, detail(), 'device-task-detail-running');
    // The next test needs the list again. Waiting until this page is gone keeps `detail()`, which
    // takes the last match, from finding the old one.
    await back().click();
    await detail().waitFor({ state: 'detached' });
  });

  it('stops and starts the seeding of a finished torrent, with its two toasts', async () => {
    // Its download goes on with the device's clock: moved on, it has ended by the list's next poll.
    h.device.advanceClock(FINISHING_MS);
    // The 300,000 ms are five minutes of the device's clock, passed at once. Asking the device
    // here confirms the end before the card is opened.
    await expect.poll(async () => (await deviceTask(FINISHING_TORRENT))?.status, { timeout: 5000 }).toBe('complete');
    await rowActionOf(card(FINISHING_TORRENT).getByText('Open Movie Pack', { exact: true })).click();
    await row('停止做种').waitFor();
    // `count()` does not wait, so both counts come after the wait for 停止做种, which shows that the
    // page has the finished task.
    expect(await row('结束时间').count()).toBe(1);
    expect(await row('暂停任务').count()).toBe(0);
    await keepToasts(h);
    await row('停止做种').click();
    // The first toast comes with the request and the second with its result, so they are awaited
    // in this order, the second with more time.
    await toastSaying(h.page, 'BT更新中').waitFor();
    await toastSaying(h.page, 'BT状态已更新').waitFor({ timeout: 5000 });
    await dismissToast(h);
    await expect.poll(async () => (await deviceTask(FINISHING_TORRENT))?.torrent_status).not.toBe('uploading');
    // The row changes its title with the state. The device has left "uploading" by now, but the
    // click has to wait until the page shows it too.
    await row('开始做种').waitFor({ timeout: 5000 });
    await row('开始做种').click();
    await toastSaying(h.page, 'BT更新中').waitFor();
    await toastSaying(h.page, 'BT状态已更新').waitFor({ timeout: 5000 });
    await dismissToast(h);
    await row('停止做种').waitFor({ timeout: 5000 });
    await waitForStill(h.page, detail());
    await screenshotInThemes(h, detail(), 'device-task-detail-seeding');
  });

  it('moves its files to a newly chosen folder', async () => {
    // Checked before the move, so that the absence at the end of the test means something.
    expect(await namesIn(`${HOME}/Downloads`)).toContain('Open Movie Pack');
    await row('更改保存位置').click();
    await chooseRootFolder(h, '家庭存储池', POOL);
    await toastSaying(h.page, '保存位置已更新').waitFor();
    await dismissToast(h);
    // The save path is the chosen folder itself, not the torrent's own folder inside it.
    expect((await deviceTask(FINISHING_TORRENT))?.save_path).toBe(POOL);
    expect(await namesIn(POOL)).toContain('Open Movie Pack');
    expect(await namesIn(`${POOL}/Open Movie Pack`)).toEqual(['Open Movie Pack.mkv', 'README.txt']);
    // Gone from the old place: the files were moved, not copied.
    expect(await namesIn(`${HOME}/Downloads`)).not.toContain('Open Movie Pack');
  });

  it('opens its file list once the files have been loaded', async () => {
    await row('文件列表').click();
    await expect.poll(() => routeLocation(h.page)).toBe('/settings/download-files-list');
    // Read once without a poll, which works because the files are requested before the route
    // changes. The id in the path ties the request to this task.
    expect(h.device.arrivals().some((request) => request.method === 'GET' && request.path === `/file/tasks/${FINISHING_TORRENT}/files`)).toBe(true);
  });

  it('deletes its task and goes back to the list without calling it finished', async () => {
    // Leaves the file list that the test before left open, which brings the detail page back to
    // the front.
    await h.page.evaluate(() => window.zorvi.navigation.current.pop());
    await row('删除任务').waitFor();
    await row('删除任务').click();
    const sheet = h.page.getByRole('dialog').filter({ hasText: '删除任务且删除文件' });
    await sheet.waitFor();
    await waitForStill(h.page, sheet);
    // The sheet also offers 删除任务且删除文件, whose name contains this one; without `exact` the lookup
    // could match both.
    await sheet.getByRole('button', { name: '删除任务', exact: true }).click();
    await toastSaying(h.page, '删除成功').waitFor();
    await detail().waitFor({ state: 'detached' });
    // Looked up after the page has closed, when a toast for the vanished task would have had its
    // chance to show.
    expect(await toastSaying(h.page, '任务已完成').count()).toBe(0);
    expect(await deviceTask(FINISHING_TORRENT)).toBeUndefined();
    // The choice taken removes the task alone, so the files stay where the move put them.
    expect(await namesIn(POOL)).toContain('Open Movie Pack');
    await card(TORRENT).waitFor();
  });
});
