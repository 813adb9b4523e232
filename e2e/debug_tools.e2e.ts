import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { frontDialog } from './sheet_levels';
import { cardRows } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The settings tab's gear opens the tools page of the signed-in administrator: the offline mode
// on and off, clearing the offline files (cancelled first), a log export that reaches the
// stand-in's share sheet, a missing log, and the test page.

let h: AppHarness;

const toolsPage = () => h.page.getByTestId('debug-setting-page').last();
/**
 * Looked up inside the bottom area only, so a tab of the same name elsewhere on the page cannot
 * match.
 */
const moreTab = () => h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '更多', exact: true });
const offline = () => h.page.evaluate(() => ({ offline: window.zorvi.globalAppControl.isOfflineStatus, reason: window.zorvi.globalAppControl.offlineReason }));
/** The signed-in user's cache folder of the transfer core. */
const userDir = () => h.page.evaluate(() => `${window.zorvi.app.platform.files.cacheDir}/zorvi/cache/${window.zorvi.app.storage.tools.getNamespace()}`);
/**
 * Gives undefined for a folder that does not exist and an empty list for one that exists with
 * nothing in it; the clearing test depends on this difference.
 */
const filesIn = (dir: string) =>
  h.page.evaluate(async (folder) => {
    const { files } = window.zorvi.app.platform;
    return (await files.exists(folder)) ? await files.list(folder) : undefined;
  }, dir);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await keepToasts(h);
}, 60_000);
// The harness is still undefined when the setup failed, hence the optional call.
afterAll(async () => h?.stop());

describe('the tools page', () => {
  it('opens from the gear with every row of an administrator', async () => {
    await moreTab().click();
    await h.page.getByTestId('settings-home-page').last().getByRole('button', { name: '调试' }).click();
    await waitForStill(h.page, toolsPage());
    // The administrator's card: twelve rows from the client log to the build date, the device side second.
    const [rows] = await cardRows(toolsPage());
    // Without a card, rows is undefined and the comparison fails with its values listed, where
    // plain indexing would throw.
    expect([rows?.length, rows?.[0], rows?.[1], rows?.at(-1)]).toEqual([12, '网络客户端', '网络服务端', '2026-06-11']);
    await screenshotInThemes(h, toolsPage(), 'debug-tools');
  });

  it('puts the app offline with the pause reason and back', async () => {
    const toggle = toolsPage().getByRole('switch', { name: '离线模式' });
    await toggle.click();
    await expect.poll(offline).toEqual({ offline: true, reason: 3 });
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    // Only the flag is compared on the way back; the reason is left open.
    await expect.poll(offline).toMatchObject({ offline: false });
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
  });

  it('turns the request detail and the debug log on and off', async () => {
    // Both flags are read together, so each check also proves that the other switch did not move.
    const switches = () =>
      h.page.evaluate(() => ({ record: window.zorvi.DebugSwitches.instance.recordErrorRequests, log: window.zorvi.DebugSwitches.instance.frontEndLog }));
    const record = toolsPage().getByRole('switch', { name: '记录错误请求' });
    await record.click();
    await expect.poll(switches).toEqual({ record: true, log: false });
    await record.click();
    await expect.poll(switches).toEqual({ record: false, log: false });
    // On comes first and off second, so the log switch ends as it began.
    for (const [choice, on] of [
      ['打开', true],
      ['关闭', false],
    ] as const) {
      await toolsPage().getByText('前端日志开关', { exact: true }).click();
      await frontDialog(h).getByText('打开或者关闭日志开关, 可以直接连线调试').waitFor();
      await frontDialog(h).getByRole('button', { name: choice }).click();
      await expect.poll(switches).toEqual({ record: false, log: on });
      // The next round opens the same dialog again, so this one must have left first, or its
      // buttons could be found in its place.
      await frontDialog(h).waitFor({ state: 'detached' });
    }
  });

  it('clears the offline files only when asked to, keeping the cache folder', async () => {
    const dir = await userDir();
    // One file lies directly in the folder and one two levels down, so clearing has to deal with
    // subfolders as well.
    await h.page.evaluate(async (folder) => {
      const { files } = window.zorvi.app.platform;
      await files.writeBytes(`${folder}/kept-copy.txt`, new TextEncoder().encode('copy'));
      await files.writeBytes(`${folder}/books/one/book.epub`, new TextEncoder().encode('book'));
    }, dir);
    // The baseline is read, not written out, because the folder may hold more than the two files
    // planted above.
    const before = await filesIn(dir);
    await toolsPage().getByText('清除离线', { exact: true }).click();
    await frontDialog(h).getByText('是否清空本设备上的离线文件').waitFor();
    await screenshotInThemes(h, frontDialog(h), 'debug-tools-clear-dialog');
    await frontDialog(h).getByRole('button', { name: '取消' }).click();
    await frontDialog(h).waitFor({ state: 'detached' });
    expect(await filesIn(dir)).toEqual(before);
    await toolsPage().getByText('清除离线', { exact: true }).click();
    await frontDialog(h).getByRole('button', { name: '清空' }).click();
    await toastSaying(h.page, '离线文件已清空').waitFor();
    // An empty list, not undefined, shows that the files went and the folder itself stayed.
    expect(await filesIn(dir)).toEqual([]);
    await dismissToast(h);
  });

  it('hands the HTTP error log to the share sheet with its words, and says when a log is missing', async () => {
    const line = '2027-01-01 10:00:00: GET /api/x 500\n';
    // Sets up both cases at once: one log with a known line, and the other removed in case the app
    // has written it already.
    await h.page.evaluate(async (text) => {
      const { files } = window.zorvi.app.platform;
      await files.writeBytes(`${files.documentsDir}/http_log.txt`, new TextEncoder().encode(text));
      await files.delete(`${files.documentsDir}/network.log`);
    }, line);
    await toolsPage().getByText('下载错误请求日志', { exact: true }).click();
    await toastSaying(h.page, '日志导出成功').waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'debug-tools-exported');
    // The latest hand-off is the last entry, whatever was shared before it.
    const [folder] = h.native.phone.sharedFolders().slice(-1);
    expect(await readdir(folder!)).toEqual(['http_log.txt']);
    // The whole file is compared, so a cut or altered export fails.
    expect(await readFile(join(folder!, 'http_log.txt'), 'utf8')).toBe(line);
    expect(h.native.phone.sharedNotes().slice(-1)).toEqual([{ text: '网络日志', subject: 'HTTP 日志导出' }]);
    await dismissToast(h);
    // Counted after the successful export: if it is 1 here, it must still be 1 once the missing
    // log has been asked for, which proves that nothing was handed over.
    const handOffs = h.native.phone.sharedFolders().length;
    await toolsPage().getByText('下载前端日志', { exact: true }).click();
    await toastSaying(h.page, '暂无日志记录').waitFor();
    expect(h.native.phone.sharedFolders()).toHaveLength(handOffs);
    await dismissToast(h);
  });

  // Ends with the test page still open, so a test added below would first have to return to the
  // tools page.
  it('opens the test page with its decoded picture', async () => {
    await toolsPage().getByText('前端测试', { exact: true }).click();
    const testPage = h.page.getByTestId('test-page').last();
    await waitForStill(h.page, testPage);
    await screenshotInThemes(h, testPage, 'debug-test-page');
  });
});
