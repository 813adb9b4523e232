/*
 * Opens task details and file lists from one download page and checks how they follow the device's
 * own list, whether a job ends by itself or is deleted behind the page's back. The tests share the
 * app and that page: the first two need the 云盘任务 tab chosen in the setup, and the last one
 * switches to 下载任务. Each uses a different seeded task, so a job that has left the list is not
 * needed again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs, deviceControl } from './device_controls';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { rowActionOf } from './list_rows';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The detail page of a device file job and the file list of a device task, against the seeded
// test device: a paused copy started from its detail runs to its end, leaves the device's list
// and takes its page with it; a finished torrent's file list shows a file that failed, whose icon
// tells why.

const PAUSED_COPY = '903';
const FINISHED_TORRENT = '908';
const FAILED_COPY = '909';

let h: AppHarness;
/**
 * Takes the last match, as do the page locators below, so that the newest page counts if several
 * are in the document.
 */
const list = () => h.page.getByTestId('download-setting').last();
const card = (id: string) => list().locator(`[data-task-id="${id}"]`);
const tab = (name: string) => list().getByRole('radio', { name, exact: true });
const cloudDetail = () => h.page.getByTestId('cloud-task-detail').last();
const fileList = () => h.page.getByTestId('file-list-detail').last();

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // The device clears finished file jobs, so the copy leaves the list once it is done.
  await deviceControl(h, 'PUT', '/__test/file/switches', { forget_finished_jobs: true });
  await h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '更多', exact: true }).click();
  // `void` drops what `push` returns, so `evaluate` neither waits for the navigation nor tries to
  // pass its result back. The tab and card below do the waiting.
  await h.page.evaluate(() => void window.zorvi.navigation.current.push('/settings/download-setting', { scrollToTaskID: '-1' }));
  await tab('云盘任务').click();
  await card(PAUSED_COPY).waitFor();
});
afterAll(async () => h?.stop());

describe('the detail of a device file job', () => {
  it('closes with "任务已完成" when the job started from it finishes and leaves the list', async () => {
    await rowActionOf(card(PAUSED_COPY).getByText('plan.txt', { exact: true })).click();
    await cloudDetail().getByText('开始任务', { exact: true }).waitFor();
    // The text is read once, after 开始任务 has shown that the detail is filled in.
    const text = await cloudDetail().innerText();
    for (const shown of ['任务类型:文件复制', '状态', '已暂停', '修改时间', '速率', '已完成大小', '已完成个数', '位置', '文件列表', '删除任务'])
      expect(text).toContain(shown);
    // A paused job has not ended, so no end time may be shown.
    expect(text).not.toContain('结束时间');
    await waitForStill(h.page, cloudDetail());
    await screenshotInThemes(h, cloudDetail(), 'cloud-task-detail-paused');

    // Called before the job starts, so that the toast announcing its end cannot come and go
    // unseen.
    await keepToasts(h);
    await cloudDetail().getByText('开始任务', { exact: true }).click();
    await toastSaying(h.page, '任务已完成').waitFor({ timeout: 8000 });
    // A wait for `detached` passes at once if the element has already gone, so these two lines
    // require both to go but not in a set order.
    await cloudDetail().waitFor({ state: 'detached' });
    await card(PAUSED_COPY).waitFor({ state: 'detached' });
    await dismissToast(h);
  });

  it('closes its file list and itself, without a word, when the job leaves the list while the file list is open', async () => {
    await rowActionOf(card(FAILED_COPY).getByText('Report 2025.pdf', { exact: true })).click();
    await cloudDetail().getByText('文件列表', { exact: true }).click();
    // Matches the end of the row's path, so the folder the file lies in does not matter.
    const failed = fileList().locator('[data-file-row$="/Report 2025.pdf"]');
    await failed.getByRole('button', { name: '错误' }).click();
    await toastSaying(h.page, '文件已存在').waitFor();
    await dismissToast(h);
    // Deletes the job by a direct call to the device, not through the page, which has to notice by
    // itself that the job has left the list.
    await deviceCallAs(h, h, 'DELETE', '/file/tasks', { id: [FAILED_COPY] });
    await fileList().waitFor({ state: 'detached', timeout: 8000 });
    await cloudDetail().waitFor({ state: 'detached' });
    await card(FAILED_COPY).waitFor({ state: 'detached' });
    // `count()` does not wait, so this comes after both pages and the card have gone; asked
    // earlier, a zero would prove little.
    expect(await toastSaying(h.page, '任务已完成').count()).toBe(0);
  });
});

describe('the file list of a task', () => {
  it("shows each file's progress, and a failed file's icon tells why it failed", async () => {
    await tab('下载任务').click();
    await rowActionOf(card(FINISHED_TORRENT).getByText('Sintel', { exact: true })).click();
    const detail = h.page.getByTestId('device-task-detail').last();
    await detail.getByText('文件列表', { exact: true }).click();
    const failed = fileList().locator('[data-file-row$="/Sintel.zh.srt"]');
    // The counts below are read once without retrying, so the rows must be there first.
    await failed.waitFor();
    expect(await fileList().locator('[data-file-row]').count()).toBe(3);
    // Two of the three rows are done, which leaves the failed subtitle file as the only other one.
    expect(await fileList().getByTestId('file-done').count()).toBe(2);
    expect(await failed.innerText()).toContain('42 B');
    await waitForStill(h.page, fileList());
    await screenshotInThemes(h, fileList(), 'task-file-list');

    // The toast has to last through the pictures in both themes, until `dismissToast` takes it
    // away.
    await keepToasts(h);
    await failed.getByRole('button', { name: '错误' }).click();
    await toastSaying(h.page, '空间不足').waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'task-file-list-error');
    await dismissToast(h);
    // Going back closes only the file list; the task's detail must still be there, unlike in the
    // test where the job was deleted.
    await fileList().getByRole('button', { name: '任务详情' }).click();
    await fileList().waitFor({ state: 'detached' });
    await detail.waitFor();
  });
});
