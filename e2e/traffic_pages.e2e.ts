import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getFileSizeString } from '../src/helps/format/file_size';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { rowOf } from './list_rows';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// "全部流量" of a signed-in session against the test device: the device tab's totals and its
// list in both views, and the phone tab's switch that pauses network activity, which the native
// stand-in follows.

let h: AppHarness;
const page = () => h.page.getByTestId('total-traffic').last();
const list = () => page().getByTestId('traffic-list');
const pauseSwitch = () => page().getByRole('switch', { name: '暂停网络活动' });
/**
 * Expected sizes go through the app's own formatter, so rounding and units match the page's text.
 */
const size = (bytes: number) => getFileSizeString(bytes, { showPrefix: false });
const rowText = (title: string) => rowOf(page(), title).first().innerText();

interface ListedTask {
  name: string;
  status: string;
  uploaded?: number;
  saved_size?: number;
}

/**
 * An answer without a task list counts as an empty one.
 */
const deviceTasks = async (): Promise<ListedTask[]> =>
  (await deviceCallAs<{ tasks?: ListedTask[] }>(h, h, 'GET', '/file/tasks?task_class=download')).tasks ?? [];

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('the traffic pages', () => {
  it('open from the account settings with the device totals, and switch the list between sent and saved bytes', async () => {
    const tasks = await deviceTasks();
    const complete = tasks.filter((task) => task.status === 'complete');
    // Only complete tasks enter the totals, and a missing figure adds nothing: 10, undefined and 5
    // give 15.
    const sum = (value: (task: ListedTask) => number | undefined) => complete.reduce((total, task) => total + (value(task) ?? 0), 0);
    const sintel = tasks.find((task) => task.name === 'Sintel')!;
    await openLocation(h.page, '/settings/account-setting');
    await rowOf(h.page.getByTestId('account-setting-page').last(), '全部流量').click();
    await list().waitFor();
    await expect.poll(() => rowText('总上传流量')).toContain(size(sum((task) => task.uploaded)));
    expect(await rowText('总下载流量')).toContain(size(sum((task) => task.saved_size)));
    // The list holds one row more than the device has tasks, unfinished ones included: 5 tasks
    // make 6 rows.
    await expect.poll(() => list().locator('[data-row]').count()).toBe(tasks.length + 1);
    expect(await rowOf(list(), 'Sintel').innerText()).toContain(size(sintel.uploaded ?? 0));
    await waitForStill(h.page, page());
    await screenshotInThemes(h, page(), 'traffic-device-upload-view');

    await list().getByTestId('traffic-view-toggle').click();
    // The row below is read only once, so the toggle's new label has to confirm the switch of view
    // first.
    await expect.poll(() => list().getByTestId('traffic-view-toggle').innerText()).toBe('主机下载流量');
    expect(await rowOf(list(), 'Sintel').innerText()).toContain(size(sintel.saved_size ?? 0));
    await waitForStill(h.page, page());
    await screenshotInThemes(h, page(), 'traffic-device-download-view');
  });

  it('pauses network activity from the phone tab, the lists going offline and the stand-in noting 8, and resumes it with 9', async () => {
    await page().getByText('手机流量', { exact: true }).click();
    await pauseSwitch().waitFor();
    expect(await pauseSwitch().getAttribute('aria-checked')).toBe('false');
    await pauseSwitch().click();
    // Comparing the full list also catches a pause that is reported twice.
    await expect.poll(() => h.native.networkPause.events()).toEqual([8]);
    await page().getByTestId('traffic-offline').getByText('离线模式', { exact: true }).waitFor();
    expect([await pauseSwitch().getAttribute('aria-checked'), h.native.networkPause.isPaused]).toEqual(['true', true]);
    await waitForStill(h.page, page());
    await screenshotInThemes(h, page(), 'traffic-phone-paused');

    await page().getByText('主机流量', { exact: true }).click();
    await page().getByTestId('traffic-offline').getByText('离线模式', { exact: true }).waitFor();
    // The task management page's device list shows the same while paused.
    await h.page.evaluate(() => void window.zorvi.navigation.current.push('/settings/download-setting', { scrollToTaskID: '-1' }));
    const tasks = h.page.getByTestId('download-setting').last();
    await tasks.getByTestId('task-list-offline').getByText('离线模式', { exact: true }).waitFor();
    await tasks.getByRole('button', { name: '设置' }).click();
    // The pushed page must be gone before the test goes on with the traffic page's tabs.
    await tasks.waitFor({ state: 'detached' });

    await page().getByText('手机流量', { exact: true }).click();
    await pauseSwitch().click();
    // The 8 from the pause is still in the list, so exactly one 9 may have followed it.
    await expect.poll(() => h.native.networkPause.events()).toEqual([8, 9]);
    await page().getByTestId('traffic-empty').waitFor();
    expect([await pauseSwitch().getAttribute('aria-checked'), h.native.networkPause.isPaused]).toEqual(['false', false]);
    await waitForStill(h.page, page());
    await screenshotInThemes(h, page(), 'traffic-phone-resumed');
  });
});
