/*
 * Follows one offline copy from start to deletion through the detail page. The next download is
 * stalled before the copy begins, so the task stands still at a known amount and the figures on
 * the page can be compared exactly. The steps form one chain: each relies on the state the step
 * before it left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { rowActionOf } from './list_rows';
import { waitForStill } from './page_settled';
import { offlineCopyFile, offlineCopyLeftovers, startOfflineCopy } from './local_task_steps';
import { stallNextDownload } from './stalled_download';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// A phone task's detail page in a signed-in session: a kept-offline copy held halfway is opened
// from its card on "本地任务", paused from the page, and deleted, which stops it, removes its
// partial file and record, and closes the page.

const HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';
const VIDEO = `${HOME}/Videos/Holiday 2024.mp4`;
const COPY = 'e2e-detail-copy';
/**
 * In bytes. The page counts 1024 to a KB, so 100,000 / 1024 = 97.656 shows as "97.66 KB" in the
 * checks below; change one and the others must follow.
 */
const HELD_AFTER = 100_000;

let h: AppHarness;
const tasks = () => h.page.getByTestId('download-setting').last();
const card = () => tasks().getByTestId('local-task-list').locator(`[data-task-id="${COPY}"]`).first();
const detail = () => h.page.getByTestId('task-detail-page').last();
/**
 * Gives the text of the whole row, title included, which is why the checks use `toContain`. The
 * title is matched as a part of the row's text, and the first matching row wins.
 */
const valueOf = (title: string) => detail().locator('[data-row]').filter({ hasText: title }).first().textContent();

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('the phone task detail page', () => {
  it('shows a held copy, pauses it, and deletes it with its partial file', async () => {
    // Must come before the copy starts, as it acts on the next download.
    await stallNextDownload(h.page, HELD_AFTER);
    await startOfflineCopy(h.page, COPY, VIDEO);
    await h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '更多', exact: true }).click();
    // `void` drops what `push` returns, so `evaluate` does not wait for it; the wait for the card
    // shows that the page has opened.
    await h.page.evaluate(() => void window.zorvi.navigation.current.push('/settings/download-setting', {}));
    await card().waitFor();
    await rowActionOf(card().getByText('Holiday 2024.mp4', { exact: true })).click();

    await detail().getByText('任务详情', { exact: true }).waitFor();
    await expect.poll(() => valueOf('状态')).toContain('进行中');
    expect(await valueOf('已下载')).toContain('97.66 KB/256 KB');
    expect(await detail().getByText('任务类型: 文件下载', { exact: false }).count()).toBe(1);
    await detail().getByText('暂停任务', { exact: true }).waitFor();
    await screenshotInThemes(h, detail(), 'phone-task-detail-running');

    await detail().getByText('暂停任务', { exact: true }).click();
    await detail().getByText('开始任务', { exact: true }).waitFor();
    await expect.poll(() => valueOf('状态')).toContain('暂停');
    expect(await valueOf('下载速率')).toContain('--');
    // Pausing must keep the part already received, so the amount is the same as while running.
    await expect.poll(() => valueOf('已下载')).toContain('97.66 KB');
    await screenshotInThemes(h, detail(), 'phone-task-detail-paused');

    // Asked before the deletion, while the task's record still exists; afterwards it is needed to
    // look for the partial file.
    const saved = await offlineCopyFile(h.page, COPY);
    await detail().getByText('删除任务', { exact: true }).click();
    const sheet = h.page.getByRole('dialog').filter({ hasText: '将立即删除所选项目，此操作无法撤销' });
    await sheet.waitFor();
    // The sheet is let come to rest first, so that the picture and the tap do not catch it moving.
    await waitForStill(h.page, sheet);
    await screenshotInThemes(h, sheet, 'phone-task-detail-delete-sheet');
    await sheet.getByText('删除任务', { exact: true }).click();
    await h.page.getByText('删除成功', { exact: true }).waitFor();
    await detail().waitFor({ state: 'detached' });
    await card().waitFor({ state: 'detached' });
    const left = await offlineCopyLeftovers(h.page, COPY, saved);
    expect(left).toEqual({ record: '', file: undefined });
  });
});
