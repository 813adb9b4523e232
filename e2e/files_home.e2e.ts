import type { Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deviceFileDigest, digestOf } from '../testdevice/device_file_digest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { sheetLevels } from './sheet_levels';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The files tab's home on the seeded test device: its inner tabs, kept per user; the reduced
// face while the device is away; an upload through the folder sheet; and a share deep link.

const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
const UPLOADED = '家庭账单.csv';
/** An own link of the seeded admin, as a web share link. */
const SHARE_LINK_CODE = 'v8Kq2mZ1';

let h: AppHarness;
/** The paths of the device calls the page made, in order. */
const calls: string[] = [];
const countOf = (path: string) => calls.filter((each) => each === path).length;
/** The app's device requests not answered yet (the chat's long polls aside). */
const unanswered = new Set<Request>();

const tabBar = () => h.page.getByTestId('app-bottom-area');
const home = () => h.page.getByTestId('files-home-page');
const segment = (label: string) => home().getByRole('radio', { name: label, exact: true });
const tabBody = (index: number) => home().locator(`[data-tab="${index}"]`);
const picker = () => sheetLevels(h, 'file-move-folders');

async function openFilesTab(): Promise<void> {
  await tabBar().getByRole('tab', { name: '云盘', exact: true }).click();
  await home().waitFor();
}

async function choose(label: string): Promise<void> {
  await segment(label).click();
  await expect.poll(() => segment(label).getAttribute('aria-checked')).toBe('true');
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    calls.push(path);
    if (!path.includes('/_matrix/')) unanswered.add(request);
  });
  h.page.on('requestfinished', (request) => void unanswered.delete(request));
  h.page.on('requestfailed', (request) => void unanswered.delete(request));
  await openFilesTab();
});
afterAll(async () => h?.stop());

describe('the files tab’s home', () => {
  it('opens on 最近 with the recently opened files, and lists the roots on 全部 and the links on 分享', async () => {
    expect(await segment('最近').getAttribute('aria-checked')).toBe('true');
    await tabBody(0).getByText('Report 2025.pdf', { exact: true }).waitFor();
    await screenshotInThemes(h, home(), 'files-home-recent');

    await choose('全部');
    for (const name of ['zorvi-testdevice', '我的云盘', '共享空间', '家庭存储池', '网络', '办公室共享'])
      await tabBody(1).getByText(name, { exact: true }).waitFor();
    await screenshotInThemes(h, home(), 'files-home-all');

    await choose('分享');
    await tabBody(2).getByText('Holiday 2024.mp4', { exact: true }).waitFor();
    await screenshotInThemes(h, home(), 'files-home-share');
  });

  it('reloads the roots each time 全部 is chosen, and keeps the lists of 最近 and 分享', async () => {
    const [drives, recents, shares] = [countOf('/file/vfs/drive'), countOf('/file/vfs/access-record/file'), countOf('/file/zorshare/links')];
    await choose('最近');
    await choose('分享');
    await choose('全部');
    await expect.poll(() => countOf('/file/vfs/drive')).toBe(drives + 1);
    await choose('最近');
    await choose('全部');
    await expect.poll(() => countOf('/file/vfs/drive')).toBe(drives + 2);
    expect([countOf('/file/vfs/access-record/file'), countOf('/file/zorshare/links')]).toEqual([recents, shares]);
  });

  it('shows the tab last chosen again after a restart', async () => {
    await choose('分享');
    await h.reload();
    await openFilesTab();
    expect(await segment('分享').getAttribute('aria-checked')).toBe('true');
  });

  it('shows only the downloaded files while the device is away, and reloads the roots once it is back', async () => {
    await choose('全部');
    // A device answer that arrives after the app went offline brings it back online (the device is
    // reachable after all): the requests of choosing 全部 are answered first.
    await expect.poll(() => unanswered.size).toBe(0);
    const offline = h.page.getByTestId('files-home-offline');
    await h.page.evaluate(() => window.zorvi.EnvProvider.setOffline(1, true));
    await offline.getByText('已下载', { exact: true }).waitFor();
    // The offline list can draw a frame before the online home has gone.
    await expect.poll(() => home().count()).toBe(0);
    await screenshotInThemes(h, offline, 'files-home-offline');
    const drives = countOf('/file/vfs/drive');
    await h.page.evaluate(() => window.zorvi.EnvProvider.setOffline(1, false));
    await home().waitFor();
    await expect.poll(() => countOf('/file/vfs/drive')).toBe(drives + 1);
  });

  it('uploads a picked file into the folder chosen in the folder sheet', async () => {
    const buffer = Buffer.from('日期,金额\n2025-06-01,128\n');
    const chooser = h.page.waitForEvent('filechooser');
    await chooseInMenu(h.page, home().locator('[data-sliver-bar]'), '上传本地文件', '新建');
    await (await chooser).setFiles({ name: UPLOADED, mimeType: 'text/csv', buffer });
    const sheet = picker().sheet();
    await sheet.getByTestId('home-wrap').getByText('家庭存储池', { exact: true }).click();
    await sheet.locator(`[data-testid="file-move-folders"][data-path="${POOL}"]`).waitFor();
    await waitForStill(h.page, sheet);
    await picker().level().getByRole('button', { name: '完成', exact: true }).click();
    await h.page.getByText('文件开始上传, 可在“查看任务”中查看上传状态', { exact: true }).waitFor();
    const token = await h.page.evaluate(() => window.zorvi.app.storage.tools.getToken());
    await expect.poll(() => deviceFileDigest(h.device, token, `${POOL}/${UPLOADED}`).catch(() => undefined), { timeout: 30_000 }).toBe(digestOf(buffer));
  });

  it('opens 分享 and the folder preview for a share link that arrives as a deep link', async () => {
    await choose('最近');
    await tabBar().getByRole('tab', { name: '首页', exact: true }).click();
    const hostId = await h.page.evaluate(() => window.zorvi.EnvProvider.cid);
    const link = `https://s.zorvi-p2p.net/s/${SHARE_LINK_CODE}#${hostId}`;
    // A deep link comes in as a location from outside the code, through the router's own entrance.
    await h.page.evaluate(
      (location) => void (window.zorvi.navigation.current as unknown as { pushLocation(location: string): Promise<unknown> }).pushLocation(location),
      `zorvihome://share?url=${encodeURIComponent(link)}`,
    );
    const question = h.page.getByRole('alertdialog').filter({ hasText: '收到分享链接' });
    await question.waitFor();
    await question.getByRole('button', { name: '确定' }).click();
    // The 分享 tab opens the saved link's folder preview as soon as it shows; back leads to the tab.
    const preview = h.page.getByTestId('share-dir-preview');
    await preview.waitFor();
    await preview.getByRole('button', { name: '返回' }).click();
    await preview.waitFor({ state: 'detached' });
    await expect.poll(() => segment('分享').getAttribute('aria-checked')).toBe('true');
    expect(await tabBar().getByRole('tab', { name: '云盘', exact: true }).getAttribute('aria-selected')).toBe('true');
  });
});
