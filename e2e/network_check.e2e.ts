/*
 * Runs the network diagnosis through the app's pages and follows it from a finished run to its
 * exported log, a cancelled rerun and the way back. The page is read as cards of row texts, where
 * the words of a row are separated by spaces: the first names the check and the next holds its
 * state. The tests continue from the page the previous one left open, so the export needs the
 * completed run and the last step needs the diagnosis page still on top of the tools page.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { cardRows } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The tools page opens the network diagnosis, which runs by itself against the stand-in's
// measured checks and the test device; its log then reaches the stand-in's share sheet.

let h: AppHarness;

const toolsPage = () => h.page.getByTestId('debug-setting-page').last();
const checkPage = () => h.page.getByTestId('network-check-page').last();
const moreTab = () => h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '更多', exact: true });

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // Set up once before the tests, because the export test looks for a toast and later dismisses
  // it. The hook gets 60 seconds to start the app.
  await keepToasts(h);
}, 60_000);
afterAll(async () => h?.stop());

describe('the network diagnosis', () => {
  it('runs its four checks from the tools page and ends completed', async () => {
    await moreTab().click();
    await h.page.getByTestId('settings-home-page').last().getByRole('button', { name: '调试' }).click();
    await waitForStill(h.page, toolsPage());
    await toolsPage().getByText('本地网络检测', { exact: true }).click();
    await checkPage().getByText('网络诊断', { exact: true }).waitFor();
    // The export label serves as the sign that the run has ended, so it gets up to 30 seconds; the
    // rows are read after it.
    await checkPage().getByText('导出日志', { exact: true }).waitFor({ timeout: 30_000 });
    const [checks, action] = await cardRows(checkPage());
    expect(checks?.map((row) => row.split(' ')[0])).toEqual(['网络状态', 'DNS服务', '服务稳定性', '主机状态']);
    // Each word is used as a pattern against the joined rows. The second accepts three verdicts,
    // since stability is measured and may differ between runs.
    for (const word of ['成功', '网络非常稳定|网络较为稳定|网络不够稳定']) expect(checks?.join('\n')).toMatch(new RegExp(word));
    expect(action).toEqual(['重新诊断']);
    await waitForStill(h.page, checkPage());
    await screenshotInThemes(h, checkPage(), 'network-check-completed');
  });

  it('hands its log to the share sheet with its words', async () => {
    await checkPage().getByText('导出日志', { exact: true }).click();
    await toastSaying(h.page, '日志导出成功').waitFor();
    // Takes the latest shared folder; destructuring the one-element slice gives undefined if
    // nothing was shared, and the read below then fails.
    const [folder] = h.native.phone.sharedFolders().slice(-1);
    expect(await readdir(folder!)).toEqual(['network_diagnostic_logs.txt']);
    // Anchored at the start but not at the end, so the text after the DNS line is free to vary.
    expect(await readFile(join(folder!, 'network_diagnostic_logs.txt'), 'utf8')).toMatch(
      /^时间: \d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d\n诊断完毕\n网络状态：成功\nDNS服务：成功\n/,
    );
    const [note] = h.native.phone.sharedNotes().slice(-1);
    expect(note?.text).toBe('网络诊断日志');
    expect(note?.subject).toMatch(/^网络诊断日志 - \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await screenshotInThemes(h, h.page.locator('body'), 'network-check-exported');
    await dismissToast(h);
  });

  it('cancels a new run, leaving every row idle', async () => {
    await checkPage().getByText('重新诊断', { exact: true }).click();
    await checkPage().getByText('取消诊断', { exact: true }).click();
    // The button's label turns from 重新诊断 to 取消诊断 and back; seeing the first label again shows that
    // the cancel took effect before the rows are read.
    await checkPage().getByText('重新诊断', { exact: true }).waitFor();
    const [checks] = await cardRows(checkPage());
    // After a cancel the second word of a row is the check's description again, where a finished
    // run shows a result.
    expect(checks?.map((row) => row.split(' ')[1])).toEqual([
      '检测手机网络连接是否正常',
      '检测DNS服务是正常',
      '检测网络环境稳定性',
      '检测主机网络连接是否正常',
    ]);
    await screenshotInThemes(h, checkPage(), 'network-check-cancelled');
  });

  it('"返回" comes back to the tools page it was opened from, in the 更多 tab', async () => {
    await checkPage().getByRole('button', { name: '返回' }).click();
    await checkPage().waitFor({ state: 'detached' });
    await waitForStill(h.page, toolsPage());
    expect([await toolsPage().isVisible(), await moreTab().getAttribute('aria-selected')]).toEqual([true, 'true']);
  });
});
