import type { Locator, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { passwordSignIn, testCredentials } from '../testdevice/routes/auth_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceControl } from './device_controls';
import { chooseFromItemMenu } from './item_menu';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { videoPlayerView } from './video_player_view';
import './test_hooks';

// A film downloaded for offline use from start to end: picked in its menu, followed on the
// downloaded videos page, resumed past a connection cut in the middle of a segment, checked,
// damaged in the phone's files and repaired, and at last played with the device gone.

const FILM = '流浪地球';
const MEDIA = 'media-wandering-earth';
/** Long enough that the page shows the download under way. */
const STREAM_SECONDS = 12;
/** The film downloaded across a restart. */
const OTHER_FILM = '星际穿越';
/** Its first part, which the device streams for the film. */
const OTHER_MEDIA = 'media-interstellar-cd1';
/** The variant kept: the smallest picture with the second audio track. */
const VARIANT = `/video/dl/${MEDIA}/aac/2/t_96P/`;
const DOWNLOAD_MS = 30_000;
/** A recording in HEVC, which the device transcodes for downloads. */
const HEVC_FILM = '海边的曼彻斯特';
const HEVC_MEDIA = 'media-manchester';

let h: AppHarness;
const view = videoPlayerView(() => h);
const shown = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const offlinePage = () => shown('tv-film-offline-page');
// The film's row is a button named by its texts, beside its "更多" button.
const filmRow = () =>
  offlinePage()
    .getByRole('button', { name: new RegExp(`^${FILM}`) })
    .first();

/** The one kept title: its key and its folder as the phone's files have it. */
interface KeptTitle {
  readonly key: string;
  readonly folder: string;
}
let kept: KeptTitle;

/** The task record of `key`, or the first one without a key. */
const taskRecord = (key?: string) =>
  h.page.evaluate(async (key) => {
    const tasks = await window.zorvi.HiveStorage.getAllSubscriptioninfoOffline();
    return key === undefined ? tasks[0] : tasks.find((task) => task.path === key);
  }, key);

const titleRecord = (key: string) => h.page.evaluate((key) => window.zorvi.HiveStorage.findOfflineVideoInfo(key), key);

/** Whether the title record tells of a completed copy (a finish time after the epoch). */
const finished = (key: string) =>
  h.page.evaluate(async (key) => {
    const record = await window.zorvi.HiveStorage.findOfflineVideoInfo(key);
    return record?.finishTime !== undefined && new Date(record.finishTime as string).getTime() > 0;
  }, key);

/** Whether the copy has been repaired and no task of it is left. */
const repaired = (key: string) =>
  h.page.evaluate(async (key) => {
    const record = await window.zorvi.HiveStorage.findOfflineVideoInfo(key);
    const tasks = await window.zorvi.HiveStorage.getAllSubscriptioninfoOffline();
    return record?.wasRepaired === true && tasks.length === 0;
  }, key);

/** The URLs the task still has to fetch. */
const urlsLeft = (key: string) => h.page.evaluate((key) => window.zorvi.HiveStorage.getTvFilmDownloadUrls(key).catch(() => []), key);

/** Every file under a folder of the phone's files, with its size, relative to it. */
const filesUnder = (folder: string) =>
  h.page.evaluate(async (root) => {
    const { files } = window.zorvi.app.platform;
    const found: Record<string, number> = {};
    const walk = async (dir: string): Promise<void> => {
      for (const name of await files.list(dir)) {
        const path = `${dir}/${name}`;
        const stat = await files.stat(path);
        if (stat?.isDirectory === true) await walk(path);
        else found[path.slice(root.length + 1)] = stat?.size ?? -1;
      }
    };
    await walk(root);
    return found;
  }, folder);

/** The file of a device path in the copy, which keeps the layout below "/video/dl/". */
const copyFileOf = (devicePath: string) => `${kept.folder}/${devicePath.slice('/video/dl/'.length)}`;

/** The bytes of a device path as the copy has them, base64. */
const copyBytes = (devicePath: string) =>
  h.page.evaluate(async (path) => {
    const bytes = await window.zorvi.app.platform.files.readBytes(path);
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, copyFileOf(devicePath));

/** The bytes the device serves for a path, base64. */
async function deviceBytes(devicePath: string): Promise<string> {
  const { token } = await passwordSignIn(h.device, 'admin', (await testCredentials()).passwords.admin!);
  const answer = await fetch(`${h.device.url}${devicePath}`, { headers: { authorization: token } });
  expect(answer.status).toBe(200);
  return Buffer.from(await answer.arrayBuffer()).toString('base64');
}

/** The download stream's paths of a media item the device was asked for, in order. */
const arrivedPaths = (media = MEDIA) =>
  h.device
    .arrivals()
    .filter((request) => request.method === 'GET' && request.path.startsWith(`/video/dl/${media}/`))
    .map((request) => request.path);

/** The smallest picture with the second audio track. */
const SMALLEST_ENGLISH: readonly (readonly [row: string, entry: string])[] = [
  ['画质', '96P'],
  ['音轨', 'English'],
];

/** Opens the picker from a film's menu in the film list, picks the entries given and starts the download; answers the size the picker told. */
async function startDownload(title: string, picks = SMALLEST_ENGLISH): Promise<string> {
  await openLocation(h.page, '/television-film/all_movies');
  const film = shown('tv-film-all-movies').getByText(title, { exact: true }).first();
  await film.waitFor();
  await chooseFromItemMenu(h, film, '下载');
  const sheet = h.page.getByTestId('tv-download-page');
  await expect.poll(() => sheet.innerText()).toContain('文件大小约');
  for (const [row, entry] of picks) await pickInSheet(row, entry);
  await h.screenshot('video-offline-download-picker');
  const size = /文件大小约(\S+ \S+)/.exec(await sheet.innerText())?.[1] ?? '';
  await sheet.getByRole('button', { name: '开始下载' }).click();
  await sheet.waitFor({ state: 'detached' });
  return size;
}

/** A size text of the app's ("22.11 MB") back to bytes. */
function bytesOf(text: string): number {
  const [, value = 'NaN', unit = ''] = /^([\d.]+) ?([KMGT]?B)$/.exec(text.trim()) ?? [];
  return Number(value) * 1024 ** ['B', 'KB', 'MB', 'GB', 'TB'].indexOf(unit);
}

/** Picks an entry of one of the picker's menus. */
async function pickInSheet(row: string, entry: string): Promise<void> {
  const sheet = h.page.getByTestId('tv-download-page');
  await sheet.getByRole('button', { name: row }).click();
  const menu = h.page.getByRole('group', { name: 'Popup menu' });
  await menu.getByText(entry, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
  await expect.poll(() => sheet.getByRole('button', { name: row }).innerText()).toContain(entry);
}

/** The copy holds its playlists, its initialisation segment and every segment, none empty, and no file under a temporary name. */
async function expectWholeCopy(folder = kept.folder): Promise<void> {
  const files = await filesUnder(folder);
  const names = Object.keys(files).map((path) => path.slice(path.lastIndexOf('/') + 1));
  const segments = Array.from({ length: STREAM_SECONDS }, (_, second) => `seg${second}.m4s`);
  expect(names.sort()).toEqual(['index.m3u8', 'init.mp4', 'master.m3u8', ...segments].sort());
  expect(Object.values(files).filter((size) => size < 1)).toEqual([]);
}

/** The alert of a title once the loading overlay before it has gone and it stands still. */
async function shownAlert(title: string) {
  const alert = h.page.getByRole('alertdialog', { name: title });
  await alert.waitFor();
  await h.page.getByRole('status').waitFor({ state: 'detached' });
  await waitForStill(h.page, alert);
  return alert;
}

/** Picks "检查并修复" in the row's "更多" menu; answers the alert of the outcome, which has `title`. */
async function checkCopy(title: string) {
  await offlinePage().getByRole('button', { name: '更多', exact: true }).click();
  const menu = h.page.getByRole('group', { name: 'Popup menu' });
  await waitForStill(h.page, menu);
  await menu.getByText('检查并修复', { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
  return shownAlert(title);
}

/** Closes an alert with one of its buttons. */
async function answer(alert: Locator, button: string): Promise<void> {
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await deviceControl(h, 'PUT', '/__test/video/durations', { [MEDIA]: STREAM_SECONDS, [OTHER_MEDIA]: STREAM_SECONDS, [HEVC_MEDIA]: STREAM_SECONDS });
});
afterAll(() => h?.stop());

describe('an offline copy of a film', () => {
  it('downloads from the film’s menu and the picker, shown on 已下载, past a cut in the middle of a segment', { timeout: 120_000 }, async () => {
    // The first files come slowly, so that the page shows the download under way.
    await deviceControl(h, 'POST', '/__test/slow_bodies', { path_prefix: `/video/dl/${MEDIA}/aac/`, chunk_bytes: 20_000, interval_ms: 50, count: 6 });
    await startDownload(FILM);

    // The task, its key and its title folder, as soon as the preparation has made them.
    await expect.poll(() => taskRecord(), { timeout: DOWNLOAD_MS }).toBeDefined();
    const task = (await taskRecord())!;
    kept = { key: String(task.path), folder: String(task.savePath) };
    await openLocation(h.page, '/television-film/offline');
    await filmRow().waitFor();
    await expect.poll(() => offlinePage().innerText()).toMatch(/[1-9]\d*\.\d\d%/);
    await h.screenshot('video-offline-downloading');

    // A segment further on is cut short in the middle of its body: it is fetched again.
    const urls = await urlsLeft(kept.key);
    expect(urls.every((url) => new URL(url).pathname.startsWith(VARIANT))).toBe(true);
    const cut = new URL(urls[urls.length - 3]!).pathname;
    await deviceControl(h, 'POST', '/__test/faults', { method: 'GET', path_prefix: cut, count: 1, fault: { kind: 'short_body', bytes: 90_000 } });

    await expect.poll(() => finished(kept.key), { timeout: DOWNLOAD_MS }).toBe(true);
    expect(arrivedPaths().filter((path) => path === cut)).toHaveLength(2);
    expect(await copyBytes(cut)).toEqual(await deviceBytes(cut));
    await expectWholeCopy();
    await filmRow().waitFor();
    await h.screenshot('video-offline-downloaded');
  });

  it('is checked, damaged in the phone’s files, and repaired until the check passes again', { timeout: 120_000 }, async () => {
    const passed = await checkCopy('检查完成');
    expect(await passed.innerText()).toContain('视频文件完整性检查通过');
    const total = Number(/总文件数: (\d+)/.exec(await passed.innerText())?.[1]);
    // The media playlist, its initialisation segment and every segment.
    expect(total).toBe(STREAM_SECONDS + 2);
    await answer(passed, '确定');

    const removed = ['seg2.m4s', 'seg3.m4s', 'seg10.m4s'].map((name) => `${VARIANT}${name}`);
    await h.page.evaluate(async (paths) => {
      for (const path of paths) await window.zorvi.app.platform.files.delete(path);
    }, removed.map(copyFileOf));
    const before = arrivedPaths().length;
    const size = (await titleRecord(kept.key))?.size;

    const missing = await checkCopy('发现文件缺失');
    expect(await missing.innerText()).toContain('缺失文件: 3');
    expect(await missing.innerText()).toContain(`有效文件: ${total - 3}`);
    await h.screenshot('video-offline-missing');
    // The missing files come slowly, so that the row shows the repair under way; only they: the
    // variant's playlist, which the repair reads afresh, lies in the same folder.
    await deviceControl(h, 'POST', '/__test/slow_bodies', { path_prefix: `${VARIANT}seg`, chunk_bytes: 10_000, interval_ms: 100, count: removed.length });
    await answer(missing, '修复');
    const started = await shownAlert('开始修复');
    await h.screenshot('video-offline-repair-started');
    await answer(started, '确定');
    await expect.poll(() => offlinePage().getByTestId('list-item-progress').innerText()).toMatch(/[1-9]\d*\.\d\d%/);
    await h.screenshot('video-offline-repairing');

    await expect.poll(() => repaired(kept.key), { timeout: DOWNLOAD_MS }).toBe(true);
    // Only the missing files are fetched again, beside the playlists the repair reads afresh.
    const fetched = arrivedPaths()
      .slice(before)
      .filter((path) => path.endsWith('.m4s'));
    expect(new Set(fetched)).toEqual(new Set(removed));
    for (const path of removed) expect(await copyBytes(path)).toEqual(await deviceBytes(path));
    await expectWholeCopy();
    expect((await titleRecord(kept.key))?.size).toBe(size);
    const again = await checkCopy('检查完成');
    expect(await again.innerText()).toContain(`有效文件: ${total}`);
    await h.screenshot('video-offline-repaired');
    await answer(again, '确定');
  });

  it('comes back stopped after a restart off Wi-Fi, and resumes where it was once on Wi-Fi again', { timeout: 120_000 }, async () => {
    // Every file comes slowly, so that the restart falls in the middle of the download.
    const stream = `/video/dl/${OTHER_MEDIA}/aac/`;
    await deviceControl(h, 'POST', '/__test/slow_bodies', { path_prefix: stream, chunk_bytes: 20_000, interval_ms: 100, count: 100 });
    await startDownload(OTHER_FILM);
    await expect.poll(() => taskRecord(), { timeout: DOWNLOAD_MS }).toBeDefined();
    const task = (await taskRecord())!;
    const key = String(task.path);
    const folder = String(task.savePath);
    const segmentsKept = async () => Object.keys(await filesUnder(folder)).filter((path) => path.endsWith('.m4s')).length;
    await expect.poll(segmentsKept, { timeout: DOWNLOAD_MS }).toBeGreaterThanOrEqual(2);

    h.native.phoneNetwork.setConnectivity('mobile');
    await h.reload();
    await openLocation(h.page, '/television-film/offline');
    const row = offlinePage().getByText(OTHER_FILM, { exact: true }).first();
    await row.waitFor();
    await offlinePage().getByRole('button', { name: '继续下载', exact: true }).waitFor();
    await waitForStill(h.page, offlinePage());
    await h.screenshot('video-offline-restored-paused');

    const before = arrivedPaths(OTHER_MEDIA).length;
    await deviceControl(h, 'DELETE', '/__test/slow_bodies', {});
    h.native.phoneNetwork.setConnectivity('wifi');
    await expect.poll(() => finished(key), { timeout: DOWNLOAD_MS }).toBe(true);
    await expectWholeCopy(folder);
    // The files kept before the restart are not fetched again, but for the last of them, fetched once more to be sure of it.
    const again = arrivedPaths(OTHER_MEDIA).slice(before);
    expect(again.filter((path) => path.endsWith('/seg0.m4s'))).toEqual([]);
    expect(again.filter((path) => path.endsWith('.m4s')).length).toBeLessThan(STREAM_SECONDS);
    expect(await taskRecord(key)).toBeUndefined();
  });

  it(
    'copies an HEVC recording as the device transcodes it: a refused file shows why on its row, 继续下载 goes on, the copy as large as the picker told',
    { timeout: 120_000 },
    async () => {
      // The picker keeps its first choice: the largest picture at or below 480P, with the first audio track.
      const refused = `/video/dl/${HEVC_MEDIA}/aac/1/t_240P/init.mp4`;
      await deviceControl(h, 'POST', '/__test/faults', {
        method: 'GET',
        path_prefix: refused,
        count: 1,
        fault: { kind: 'status', status: 404, error_code: 'NO_FILE' },
      });
      const told = await startDownload(HEVC_FILM, []);
      await expect.poll(() => taskRecord(), { timeout: DOWNLOAD_MS }).toBeDefined();
      const key = String((await taskRecord())!.path);
      await openLocation(h.page, '/television-film/offline');
      const why = offlinePage().getByText('已暂停：文件不存在', { exact: true });
      await why.waitFor({ timeout: DOWNLOAD_MS });
      await waitForStill(h.page, offlinePage());
      await h.screenshot('video-offline-refused');

      await offlinePage().getByRole('button', { name: '继续下载', exact: true }).click();
      await expect.poll(() => finished(key), { timeout: DOWNLOAD_MS }).toBe(true);
      expect(arrivedPaths(HEVC_MEDIA).filter((path) => path === refused)).toHaveLength(2);
      expect(await why.count()).toBe(0);
      const kept = String((await titleRecord(key))?.size);
      expect(Math.abs(bytesOf(told) / bytesOf(kept) - 1)).toBeLessThan(0.02);
    },
  );

  it('plays with the device gone under its title, its pictures advancing and its sound decoded, asking nothing of any host', { timeout: 60_000 }, async () => {
    await openLocation(h.page, '/television-film/offline');
    await filmRow().waitFor();
    await h.device.stop();
    h.native.phoneNetwork.setConnectivity('none');
    const asked: string[] = [];
    h.page.on('request', (request: Request) => void asked.push(request.url()));
    await filmRow().click();
    await view.player().waitFor();
    // The bar names the copy, as it names a streamed film.
    expect([await view.player().getAttribute('aria-label'), await view.player().getByText(FILM, { exact: true }).isVisible()]).toEqual([FILM, true]);
    await expect.poll(view.frames, { timeout: 15_000 }).toBeGreaterThan(20);
    expect(await view.pictureHeight()).toBe(96);
    await expect
      .poll(() => view.video().evaluate((video: HTMLVideoElement & { webkitAudioDecodedByteCount: number }) => video.webkitAudioDecodedByteCount))
      .toBeGreaterThan(0);
    await h.screenshot('video-offline-playing');
    const appCode = `${new URL(h.page.url()).origin}/assets/`;
    // The chat's long poll that was under way and its reconnect check are the chat's own, which its network flag holds; the player asks nothing.
    const chat = (url: string) => new URL(url).pathname.startsWith('/dendrite/');
    expect(asked.filter((url) => !url.startsWith(appCode) && !url.startsWith('blob:') && !url.startsWith('data:') && !chat(url))).toEqual([]);
    await view.close();
  });
});
