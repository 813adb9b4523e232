import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { offlineCopyFile, offlineCopyLeftovers, startOfflineCopy } from './local_task_steps';
import { stallNextDownload } from './stalled_download';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The "本地任务" tab of the task management page in a signed-in session: an upload from the phone
// and a kept-offline copy of a device file show their progress while their transfers are held,
// the copy is paused and started again from its card, both finish, and the copy is deleted with
// its file.

const HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';
const VIDEO = `${HOME}/Videos/Holiday 2024.mp4`;
const COPY = 'e2e-local-copy';
const HELD_AFTER = 100_000;
// Three ranges of 5 MiB at most: the first goes through, the others wait.
const UPLOAD_BYTES = 12_000_000;

let h: AppHarness;
const page = () => h.page.getByTestId('download-setting').last();
const list = () => page().getByTestId('local-task-list');
const card = (id: string) => list().locator(`[data-task-id="${id}"]`).first();
const tabBar = () => h.page.getByTestId('app-bottom-area');

/** Holds every range of an upload after the first, until the returned function lets them go. */
async function holdLaterUploadRanges(): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let passed = 0;
  let released = false;
  const ranges = (url: URL) => /^\/file\/upload\/[^/]+$/.test(url.pathname) && !url.pathname.endsWith('/createSession');
  await h.page.route(ranges, async (route) => {
    if (released || route.request().method() === 'GET' || passed++ === 0) return route.continue();
    held.push(route);
  });
  return async () => {
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await h.page.unroute(ranges);
  };
}

/** Starts an upload of a new phone file into the documents folder; its record id. */
const startUpload = () =>
  h.page.evaluate(
    async ({ folder, bytes }) => {
      const { app, appProviders, UploadManager } = window.zorvi;
      const path = `${app.platform.files.tempDir}/holiday-notes.bin`;
      await app.platform.files.writeBytes(path, new Uint8Array(bytes).fill(7));
      const uploads = appProviders.lookup(UploadManager);
      const record = await uploads.prepareUploadFile(folder, 'holiday-notes.bin', path);
      if (record === undefined) throw new Error('the upload was not prepared');
      void uploads.uploadWithLimitedCount([record]);
      return record.fileId ?? '';
    },
    { folder: `${HOME}/Documents`, bytes: UPLOAD_BYTES },
  );

const startCopy = () => startOfflineCopy(h.page, COPY, VIDEO);

const share = (id: string) => card(id).getByRole('progressbar').getAttribute('aria-valuenow').then(Number);
const finished = (id: string) => card(id).locator('[data-mark]').count();

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => h?.stop());

/** Opens the task management page in the settings tab; it starts on "本地任务". */
async function openTasks(): Promise<void> {
  await tabBar().getByRole('tab', { name: '更多', exact: true }).click();
  await h.page.evaluate(() => void window.zorvi.navigation.current.push('/settings/download-setting', {}));
  await list().waitFor();
}

describe('the phone task list', () => {
  it('shows its empty view while the phone has no task', async () => {
    await openTasks();
    await list().getByText('无本地任务', { exact: true }).waitFor();
    await list().getByText('本地任务将在这里显示', { exact: true }).waitFor();
    await screenshotInThemes(h, page(), 'local-tasks-empty');
    await page().getByRole('button', { name: '设置' }).click();
    await page().waitFor({ state: 'detached' });
  });

  it('shows an upload and a kept-offline copy progress, pauses and starts the copy, and deletes it with its file', async () => {
    const release = await holdLaterUploadRanges();
    await stallNextDownload(h.page, HELD_AFTER);
    const upload = await startUpload();
    await startCopy();

    await openTasks();
    await card(upload).waitFor();
    await card(COPY).waitFor();
    await expect.poll(() => share(upload), { timeout: 15_000 }).toBeGreaterThan(0.4);
    expect(await share(upload)).toBeLessThan(0.5);
    await expect.poll(() => card(upload).textContent()).toContain('5 MB / 11.44 MB· 速度: ');
    await expect.poll(() => share(COPY)).toBeCloseTo(HELD_AFTER / 262_144, 2);
    expect(await card(COPY).textContent()).toContain('97.66 KB/256 KB');
    await screenshotInThemes(h, page(), 'local-tasks-progress');

    // The stalled copy is stopped from its card and started again: it goes on after its saved bytes.
    await card(COPY).getByRole('button', { name: '暂停' }).click();
    await card(COPY).getByRole('button', { name: '开始' }).waitFor();
    expect(await card(COPY).textContent()).toContain('97.66 KB/256 KB · 速度: --');
    await card(COPY).getByRole('button', { name: '开始' }).click();
    await expect.poll(() => finished(COPY), { timeout: 15_000 }).toBe(1);
    const downloads = h.device.arrivals().filter((request) => request.path === '/file/vfs/download-file' && request.query.includes('Holiday'));
    expect(downloads.map((request) => request.headers.range)).toEqual(['bytes=0-', `bytes=${HELD_AFTER}-`]);
    // The finished copy, stopped and started again on the way, is whole in the phone's Download folder.
    const onPhone = join(h.native.phone.folder('Download'), '保存文件', 'Holiday 2024.mp4');
    await expect
      .poll(() =>
        stat(onPhone).then(
          (found) => found.size,
          () => 0,
        ),
      )
      .toBe(262_144);

    await release();
    await expect.poll(() => finished(upload), { timeout: 30_000 }).toBe(1);
    expect(await card(upload).textContent()).toContain('11.44 MB');
    await screenshotInThemes(h, page(), 'local-tasks-finished');

    const saved = await offlineCopyFile(h.page, COPY);
    expect(saved).toBe('/downloads/保存文件/Holiday 2024.mp4');
    await chooseInMenu(h.page, card(COPY), '删除');
    const sheet = h.page.getByRole('dialog').filter({ hasText: '将立即删除所选项目，此操作无法撤销' });
    await sheet.waitFor();
    await waitForStill(h.page, sheet);
    await screenshotInThemes(h, sheet, 'local-tasks-delete-sheet');
    await sheet.getByText('删除任务且删除文件', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await card(COPY).waitFor({ state: 'detached' });
    const left = await offlineCopyLeftovers(h.page, COPY, saved);
    expect(left).toEqual({ record: '', file: undefined });
    expect(await card(upload).count()).toBe(1);
  });
});
