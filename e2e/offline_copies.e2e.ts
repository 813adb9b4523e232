/*
 * Works the app's own download and storage objects inside the browser page and compares what they
 * hold with what the device was asked for. One test only reads reply headers; the other stops a
 * download partway, reloads the page and lets the same call finish the file. Its steps depend on
 * their order: the stall must be set before the download starts, and the store closed before the
 * reload.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { stallNextDownload } from './stalled_download';
import './test_hooks';

// Copies of device files in the browser page: the reply headers a ranged download reads through
// the proxy, and a kept-offline copy whose saved length outlives a reload of the page.

const HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';
const VIDEO = `${HOME}/Videos/Holiday 2024.mp4`;
const VIDEO_BYTES = 262_144;
const REPORT = `${HOME}/Documents/Report 2025.pdf`;
/**
 * Must stay below VIDEO_BYTES, so that 162,144 bytes are left to resume. The stored length is
 * text, and the checks below spell it out as '100000', so both change together.
 */
const HELD_AFTER = 100_000;
const UUID = 'e2e-holiday';

let h: AppHarness;
beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('copies of device files in the page', () => {
  it('reads "Content-Range" and "Totalpage" of the device’s replies through the proxy', async () => {
    const heads = await h.page.evaluate(
      async ({ video, report }) => {
        const http = window.zorvi.HttpManager.shared;
        const stop = new AbortController();
        const ranged = await http.downloadCancel(stop.signal, { path: video }, 1000);
        const preview = await http.downloadCancel(stop.signal, { path: report }, null, { url: '/file/vfs/file-preview' });
        // Only the status and headers are needed, so both downloads are given up once these have
        // been read.
        stop.abort();
        return { status: ranged.status, range: ranged.headers['content-range'], pages: preview.headers.totalpage };
      },
      { video: VIDEO, report: REPORT },
    );
    // The end of a range is inclusive: from offset 1000 of 262,144 bytes the last one is 262,143,
    // hence the minus one.
    expect(heads).toEqual({ status: 206, range: `bytes 1000-${VIDEO_BYTES - 1}/${VIDEO_BYTES}`, pages: '3' });
  });

  it('keeps the saved length of a stopped copy across a reload and resumes from it', async () => {
    await stallNextDownload(h.page, HELD_AFTER);
    await h.page.evaluate(
      async ({ uuid, video }) => {
        const { appProviders, FilesOfflineManager } = window.zorvi;
        await appProviders.lookup(FilesOfflineManager).downloadForOfflineEnable(uuid, video, () => undefined);
      },
      { uuid: UUID, video: VIDEO },
    );
    await h.page.waitForFunction((uuid) => window.zorvi.HiveStorage.getOfflineFileSaveLenFromUuid(uuid) === '100000', UUID);
    // A box shows a write at once and persists it in the background: closing the store waits for
    // that, so that the reload finds the stopped copy as it was written.
    await h.page.evaluate(() => window.zorvi.HiveStorage.close());

    await h.reload();
    const kept = async () =>
      h.page.evaluate(async (uuid) => {
        const { HiveStorage, app } = window.zorvi;
        const saveFile = HiveStorage.getOfflineFileSaveFileFromUuid(uuid);
        return { saveFile, saveLen: HiveStorage.getOfflineFileSaveLenFromUuid(uuid), size: (await app.platform.files.stat(saveFile))?.size };
      }, UUID);
    expect(await kept()).toEqual({ saveFile: '/downloads/保存文件/Holiday 2024.mp4', saveLen: '100000', size: HELD_AFTER });

    const downloads = () => h.device.requests().filter((request) => request.path === '/file/vfs/download-file');
    // The log already holds the stalled download, which the slice below leaves out.
    const before = downloads().length;
    await h.page.evaluate(
      async ({ uuid, video }) => {
        const { appProviders, FilesOfflineManager } = window.zorvi;
        await appProviders.lookup(FilesOfflineManager).downloadForOfflineEnable(uuid, video, () => undefined);
      },
      { uuid: UUID, video: VIDEO },
    );
    await h.page.waitForFunction(({ uuid, video }) => window.zorvi.HiveStorage.checkPathsOfflineFinished(video, uuid), { uuid: UUID, video: VIDEO });
    // Bytes 0 to 99,999 are kept, so the one further request starts at 100,000; a copy begun
    // afresh would not ask for this range.
    expect(
      downloads()
        .slice(before)
        .map((request) => request.headers.range),
    ).toEqual([`bytes=${HELD_AFTER}-`]);
    expect(await kept()).toEqual({ saveFile: '/downloads/保存文件/Holiday 2024.mp4', saveLen: String(VIDEO_BYTES), size: VIDEO_BYTES });
  });
});
