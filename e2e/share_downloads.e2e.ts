import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { addDeviceEntries } from './device_entries';
import { keepToasts } from './kept_toasts';
import { waitForSettled, waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { listedRows, sheetLevels } from './sheet_levels';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// A shared folder received from another user is browsed level by level and one of its files read
// in the viewer; from the files home, torrents on the device and on the phone become device
// download tasks through the create-download sheet and the torrent's info sheet.

/** The storage pool: tests put their own files here, never in the admin's home. */
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
const TORRENTS = `${POOL}/种子`;
const DEVICE_TORRENT = 'pool-movie.torrent';
const PHONE_TORRENT = 'phone-movie.torrent';
/** A folder newbie shared with the admin: 备份 › 2025-05 › db.sql. */
const RECEIVED_FOLDER = 'r1Nb5kTz';
const TORRENT_TEXT = 'd8:announce30:udp://tracker.example.org:69694:infod4:name10:pool-movieee\n';

let h: AppHarness;
/** The new device tasks the page asked for: the content type, and a JSON body as sent. */
const taskRequests: string[] = [];

const preview = () => h.page.locator('[data-testid="share-dir-preview"]:not([aria-hidden="true"] *)').last();
const previewRows = listedRows(preview);
const filesHome = () => h.page.getByTestId('files-home-page');
const frames = () => h.page.locator('[data-sheet-frame]');
const infoSheet = () => h.page.getByTestId('bt-info-page');
const picker = () => sheetLevels(h, 'file-move-folders');

async function token(): Promise<string> {
  return h.page.evaluate(() => window.zorvi.app.storage.tools.getToken());
}

/** The device form of a link shared with the admin, as the device lists it. */
async function receivedLink(code: string): Promise<string> {
  const reply = await fetch(`${h.device.url}/file/zorshare/links?type=share_in`, { headers: { authorization: await token() } });
  const { data } = (await reply.json()) as { data: { content: { data: { share_url: string }[] }[] } };
  const link = data.content.flatMap((group) => group.data).find((record) => record.share_url.endsWith(`/${code}`))?.share_url;
  if (link === undefined) throw new Error(`the device lists no received link ${code}`);
  return link;
}

/** The admin's download tasks as the device lists them: name and destination. */
async function deviceTasks(): Promise<string[]> {
  const reply = await fetch(`${h.device.url}/file/tasks?task_class=download`, { headers: { authorization: await token() } });
  const { data } = (await reply.json()) as { data: { tasks?: { name?: string; save_path?: string }[] } };
  return (data.tasks ?? []).map((task) => `${task.name ?? ''} → ${task.save_path ?? ''}`);
}

/** Opens the create-download sheet of the files home and chooses `way` in it; photographs the sheet first when given a name. */
async function chooseDownloadWay(way: string, screenshot?: string): Promise<void> {
  await chooseInMenu(h.page, filesHome().locator('[data-sliver-bar]'), '添加下载任务', '新建');
  const sheet = frames().filter({ hasText: '添加下载任务' });
  await sheet.waitFor();
  await waitForStill(h.page, sheet);
  if (screenshot !== undefined) await screenshotInThemes(h, sheet, screenshot);
  await sheet.getByText(way, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** "开始下载" on the info sheet, then the storage pool in the folder picker that follows. */
async function startIntoPool(): Promise<void> {
  await infoSheet().getByRole('button', { name: '开始下载' }).click();
  await infoSheet().waitFor({ state: 'detached' });
  const sheet = picker().sheet();
  await sheet.getByTestId('home-wrap').getByText('家庭存储池', { exact: true }).click();
  await sheet.locator(`[data-testid="file-move-folders"][data-path="${POOL}"]`).waitFor();
  await waitForStill(h.page, sheet);
  await picker().level().getByRole('button', { name: '完成', exact: true }).click();
  const told = h.page.getByText('BT任务添加成功', { exact: true });
  await told.waitFor();
  await h.page.evaluate(() => window.zorvi.AppOverlay.instance.dismiss());
  await told.waitFor({ state: 'detached' });
}

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'shares', signedIn: true });
  await addDeviceEntries(h, { [`${TORRENTS}/${DEVICE_TORRENT}`]: { modify: 1748678400000, content: { kind: 'text', text: TORRENT_TEXT } } });
  h.page.on('request', (request) => {
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== '/file/tasks') return;
    const type = request.headers()['content-type'] ?? '';
    // The browser does not hand a multipart body to the page's observers; the device's list shows what it carried.
    taskRequests.push(type.startsWith('multipart/form-data') ? 'multipart/form-data' : (request.postData() ?? ''));
  });
  await keepToasts(h);
  await h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '云盘', exact: true }).click();
  await filesHome().waitFor();
});
afterAll(async () => h?.stop());

describe('a received shared folder', () => {
  it('is walked down level by level, keeping its link, and its file opens in the viewer', async () => {
    const link = await receivedLink(RECEIVED_FOLDER);
    await h.page.evaluate((uuid) => void window.zorvi.navigation.current.push('/files/share/dir-detail', { uuid }), link);
    await expect.poll(previewRows.rowPaths, { timeout: 20_000 }).toEqual(['/备份']);
    await waitForSettled(h.page);
    await screenshotInThemes(h, preview(), 'share-dir-preview');

    await previewRows.row('/备份').click();
    await expect.poll(previewRows.rowPaths).toEqual(['/备份/2025-05']);
    await previewRows.row('/备份/2025-05').click();
    await expect.poll(previewRows.rowPaths).toEqual(['/备份/2025-05/db.sql']);
    await previewRows.row('/备份/2025-05/db.sql').click();

    const text = h.page.getByTestId('text-preview');
    // The link names this device by its host id: the file is read here, with no sign-in elsewhere.
    const consent = h.page.getByRole('alertdialog').filter({ hasText: '登录其他设备' });
    await text.getByText('CREATE TABLE notes', { exact: false }).waitFor({ timeout: 20_000 });
    expect(await consent.count()).toBe(0);
    await h.page.getByRole('button', { name: '返回' }).last().click();
    await text.waitFor({ state: 'detached' });
    // Back to the files home, past the three folder levels.
    for (let level = 0; level < 3; level++) {
      await preview().getByRole('button', { name: '返回' }).click();
      await waitForSettled(h.page);
    }
    await filesHome().waitFor();
  });
});

describe('torrent downloads from the files home', () => {
  it('starts a download from a torrent on the device, picked in the folder picker', async () => {
    // The viewer's sign-in above leaves its toast kept on screen.
    await h.page.evaluate(() => window.zorvi.AppOverlay.instance.dismiss());
    await chooseDownloadWay('打开云盘BT种子', 'create-download-sheet');
    const sheet = picker().sheet();
    await sheet.getByTestId('home-wrap').getByText('家庭存储池', { exact: true }).click();
    await sheet.locator(`[data-testid="file-move-folders"][data-path="${POOL}"]`).waitFor();
    await picker().row(TORRENTS).click();
    await sheet.locator(`[data-testid="file-move-folders"][data-path="${TORRENTS}"]`).waitFor();
    await waitForStill(h.page, sheet);
    await picker().row(`${TORRENTS}/${DEVICE_TORRENT}`).click();

    await infoSheet().getByText(DEVICE_TORRENT, { exact: true }).waitFor();
    await screenshotInThemes(h, frames().filter({ has: infoSheet() }), 'bt-info-sheet');
    await startIntoPool();
    expect(taskRequests).toEqual([JSON.stringify({ urls: [`bt:/${TORRENTS}/${DEVICE_TORRENT}`], type: 'bt_nas', save_path: POOL })]);
    await expect.poll(deviceTasks).toContain(`pool-movie → ${POOL}`);
  });

  it('starts a download from a torrent picked on the phone, sent along with the request', async () => {
    const chooser = h.page.waitForEvent('filechooser');
    await chooseDownloadWay('打开本地BT种子');
    await (await chooser).setFiles({ name: PHONE_TORRENT, mimeType: 'application/x-bittorrent', buffer: Buffer.from(TORRENT_TEXT) });
    await infoSheet().getByText(PHONE_TORRENT, { exact: true }).waitFor();
    await startIntoPool();
    expect(taskRequests.slice(1)).toEqual(['multipart/form-data']);
    // The device names a torrent's task after the file it received, and takes only files named as torrents.
    await expect.poll(deviceTasks).toEqual(expect.arrayContaining([`pool-movie → ${POOL}`, `phone-movie → ${POOL}`]));
  });
});
