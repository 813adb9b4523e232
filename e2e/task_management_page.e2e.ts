import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The task management page of a signed-in session against the test device: web downloads that
// the device runs are selected and deleted with their files, a route for one task scrolls to its
// card and flashes it, and the download list polls only while its tab can be seen.

const HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';
const FOLDER = `${HOME}/Downloads`;

let h: AppHarness;
const page = () => h.page.getByTestId('download-setting').last();
const downloadList = () => page().getByTestId('device-task-list');
const card = (id: string) => downloadList().locator(`[data-task-id="${id}"]`);
const tabBar = () => h.page.getByTestId('app-bottom-area');
const appTab = (name: string) => tabBar().getByRole('tab', { name, exact: true });
/** The download-list requests the device received so far. */
const listPolls = () =>
  h.device.arrivals().filter((request) => request.method === 'GET' && request.path === '/file/tasks' && request.query.includes('task_class=download')).length;

interface ListedTask {
  id: string;
  name: string;
  status: string;
}

const deviceTasks = async (): Promise<ListedTask[]> =>
  (await deviceCallAs<{ tasks?: ListedTask[] }>(h, h, 'GET', '/file/tasks?task_class=download')).tasks ?? [];
const folderNames = async (): Promise<string[]> =>
  (await deviceCallAs<{ contents: { name: string }[] }>(h, h, 'GET', `/file/vfs/file?path=${encodeURIComponent(FOLDER)}`)).contents.map(({ name }) => name);

/** Web downloads into the test folder, each run to its end; their ids in order. */
async function finishedDownloads(names: readonly string[]): Promise<string[]> {
  const { tasks: ids } = await deviceCallAs<{ tasks: string[] }>(h, h, 'POST', '/file/tasks', {
    type: 'link',
    urls: names.map((name) => `https://downloads.example.org/${name}`),
    save_path: FOLDER,
  });
  await expect
    .poll(async () => (await deviceTasks()).filter((task) => ids.includes(task.id) && task.status === 'complete').length, { timeout: 15_000 })
    .toBe(ids.length);
  return ids;
}

/** Opens the page in the settings tab, as the openers of a device task do. */
async function openTasks(scrollToTaskID: string): Promise<void> {
  await appTab('更多').click();
  await h.page.evaluate((id) => void window.zorvi.navigation.current.push('/settings/download-setting', { scrollToTaskID: id }), scrollToTaskID);
  await downloadList().waitFor();
}

/** Whether the task's card is wholly inside the page's scroll view, under its pinned header. */
const inView = (id: string) =>
  page()
    .getByTestId('download-setting-body')
    .evaluate((body, id) => {
      const view = body.querySelector(`[data-task-id="${id}"]`);
      const header = body.querySelector('[data-task-tabs]');
      if (view === null || header === null) return false;
      const { top, bottom } = view.getBoundingClientRect();
      return top >= header.getBoundingClientRect().bottom - 1 && bottom <= body.getBoundingClientRect().bottom + 1;
    }, id);

async function closeTasks(): Promise<void> {
  await page().getByRole('button', { name: '设置' }).click();
  await page().waitFor({ state: 'detached' });
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('the task management page', () => {
  it('deletes two selected downloads with their files', async () => {
    const ids = await finishedDownloads(['season-1.mkv', 'season-2.mkv']);
    expect(await folderNames()).toEqual(expect.arrayContaining(['season-1.mkv', 'season-2.mkv']));
    await openTasks('-1');
    await card(ids[1]!).waitFor();
    await screenshotInThemes(h, page(), 'task-management-downloads');

    await page().getByRole('button', { name: '选择', exact: true }).click();
    await expect.poll(() => tabBar().isVisible()).toBe(false);
    for (const id of ids) await card(id).getByRole('checkbox').click();
    await expect.poll(() => page().getByRole('checkbox', { checked: true }).count()).toBe(2);
    await screenshotInThemes(h, page(), 'task-management-selection');
    await page().getByRole('button', { name: '删除任务', exact: true }).click();
    const sheet = h.page.getByRole('dialog').filter({ hasText: '将立即删除所选项目，此操作无法撤销' });
    await sheet.waitFor();
    await waitForStill(h.page, sheet);
    await screenshotInThemes(h, sheet, 'task-management-delete-sheet');
    await sheet.getByText('删除任务且删除文件', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    await expect.poll(async () => (await deviceTasks()).filter((task) => ids.includes(task.id)).length).toBe(0);
    const names = await folderNames();
    expect([names.includes('season-1.mkv'), names.includes('season-2.mkv')]).toEqual([false, false]);
    await expect.poll(() => card(ids[0]!).count()).toBe(0);
    // Leaving the selection mode after the delete gives the tab bar back.
    await expect.poll(() => tabBar().isVisible()).toBe(true);
    await expect.poll(() => page().getByRole('button', { name: '设置' }).isVisible()).toBe(true);
    await closeTasks();
  });

  it('scrolls to the task it was opened for and flashes its card', async () => {
    const ids = await finishedDownloads(Array.from({ length: 12 }, (_, i) => `episode-${i + 1}.mp4`));
    const target = ids.at(-1)!;
    await openTasks(target);
    // The card comes wholly into view below the pinned tab header while it is still lit.
    await expect.poll(() => inView(target), { timeout: 5000 }).toBe(true);
    expect(await card(target).evaluate((view) => (view as HTMLElement).style.backgroundColor)).not.toBe('transparent');
    await h.screenshot('task-management-target-flash');
    await expect.poll(() => card(target).evaluate((view) => (view as HTMLElement).style.backgroundColor), { timeout: 5000 }).toBe('transparent');
    await closeTasks();
  });

  it("opens on the download tab from the file manager's 查看任务, in the settings tab", async () => {
    await appTab('云盘').click();
    const filesHome = h.page.getByTestId('files-home-page');
    await filesHome.waitFor();
    await chooseInMenu(h.page, filesHome.locator('[data-sliver-bar]'), '查看任务', '新建');
    await downloadList().waitFor();
    expect(await appTab('更多').getAttribute('aria-selected')).toBe('true');
    await closeTasks();
  });

  it('shows the phone tasks and the file jobs on their tabs, without selection on the cloud tab', async () => {
    await openTasks('-1');
    await page().getByText('本地任务', { exact: true }).click();
    await expect.poll(() => page().getByTestId('device-task-list').count()).toBe(0);
    await screenshotInThemes(h, page(), 'task-management-local');
    await page().getByText('云盘任务', { exact: true }).click();
    await page().getByTestId('cloud-task-list').waitFor();
    await expect.poll(() => page().getByRole('button', { name: '选择', exact: true }).count()).toBe(0);
    await screenshotInThemes(h, page(), 'task-management-cloud');
    await closeTasks();
  });

  it('stops polling while another app tab is shown and resumes on the settings tab', async () => {
    await openTasks('-1');
    await expect.poll(listPolls, { timeout: 5000 }).toBeGreaterThan(listPolls() + 1);
    await appTab('云盘').click();
    await h.page.getByTestId('files-home-page').waitFor();
    const afterSwitch = listPolls();
    // Nothing can show that a poll did not come, so the test watches the log over three periods
    // of the list's timer; one request already under way may still arrive.
    const since = Date.now();
    await expect.poll(() => Date.now() - since, { timeout: 5000 }).toBeGreaterThan(3000);
    expect(listPolls() - afterSwitch).toBeLessThanOrEqual(1);
    const stopped = listPolls();
    await appTab('更多').click();
    await downloadList().waitFor();
    await expect.poll(listPolls, { timeout: 5000 }).toBeGreaterThan(stopped + 1);
    await closeTasks();
  });
});
