import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createShareText } from '../src/page/contacts/share_texts';
import { startAppHarness, type AppHarness } from './app_harness';
import { openItemMenu } from './item_menu';
import { waitForSettled, waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { frontDialog, sheetLevels } from './sheet_levels';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The files tab's 分享 tab on the "shares" device: its sections by sharer, receiving a share into
// a picked folder and following it, cancelling an own share, an expired link, and the link panel
// with a pasted share text.

const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
const NEWBIE_UID = '9ad8a30d9908c9a10c412dd062a049ad';
const GONE_UID = '5f1e0c2b7a9d4e3f8c6b1a0d9e8f7c66';

/** The seeded device's clock ("now" of the default scenario, which "shares" builds on). */
const DEVICE_NOW = new Date('2025-06-01T08:00:00.000Z');

let h: AppHarness;
let hostId = '';
/** Every task the app asked the device for, as its JSON body. */
const taskBodies: unknown[] = [];
/** The own shares as the app last read them, by code, with their status. */
let ownStatuses = new Map<string, string>();
/** How many times the app has read the received shares since it read its own as they are in `ownStatuses`. */
let receivedReadsSinceOwn = 0;

const tabBar = () => h.page.getByTestId('app-bottom-area');
const home = () => h.page.getByTestId('files-home-page');
const segment = (label: string) => home().getByRole('radio', { name: label, exact: true });
const sharePage = () => home().getByTestId('file-share-page');
const section = (id: string) => sharePage().getByTestId(`share-section-${id}`);
const linkOf = (code: string) => `p2pfile://${hostId}.zorvi-p2p.net/${code}`;
const record = (title: string) => sharePage().getByTestId('share-record').filter({ hasText: title });
const dialog = () => frontDialog(h);
const picker = () => sheetLevels(h, 'file-move-folders');

/** A call to the device as the signed-in app makes it, under its token. */
async function deviceCall<T>(path: string): Promise<T> {
  const token = await h.page.evaluate(() => window.zorvi.app.storage.tools.getToken());
  const reply = await fetch(`${h.device.url}${path}`, { headers: { authorization: token } });
  const envelope = (await reply.json()) as { code: number; data: T };
  if (envelope.code !== 0) throw new Error(`${path} answered ${JSON.stringify(envelope)}`);
  return envelope.data;
}

interface DeviceTask {
  id: string;
  status: string;
  src_items?: string[];
  save_path?: string;
  dst_items?: { path: string }[];
}
const deviceTasks = async () => (await deviceCall<{ tasks: DeviceTask[] }>('/file/tasks?task_class=download')).tasks;

/** Whether the device has a file or folder at `path`. */
const deviceHas = (path: string): Promise<boolean> =>
  deviceCall(`/file/vfs/file/attributes?path=${encodeURIComponent(path)}`).then(
    () => true,
    () => false,
  );

/** Takes the toasts of earlier steps away, so that they do not cover a screenshot. */
async function dismissToasts(): Promise<void> {
  await h.page.evaluate(() => window.zorvi.AppOverlay.instance.dismiss());
  await expect.poll(() => h.page.getByRole('alert').count()).toBe(0);
}

/** Picks `folder` in the folder picker of the tab page's sheet and confirms it. */
async function pickFolder(folderName: string, path: string): Promise<void> {
  const sheet = picker().sheet();
  await sheet.getByTestId('home-wrap').getByText(folderName, { exact: true }).click();
  await sheet.locator(`[data-testid="file-move-folders"][data-path="${path}"]`).waitFor();
  await waitForStill(h.page, sheet);
  await picker().level().getByRole('button', { name: '完成', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function openShareTab(): Promise<void> {
  await tabBar().getByRole('tab', { name: '云盘', exact: true }).click();
  await home().waitFor();
  await segment('分享').click();
  await section('-1').waitFor();
}

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'shares', signedIn: true });
  h.page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname === '/file/tasks') taskBodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  // A reload of the tab reads the own shares and then the received ones; it is applied after the second.
  h.page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/file/zorshare/links') return;
    if (url.searchParams.get('type') === 'share_in') {
      await response.finished();
      receivedReadsSinceOwn++;
      return;
    }
    const { data } = (await response.json()) as { data: { content: { data: { share_uuid: string; share_status: string }[] }[] } };
    ownStatuses = new Map(data.content.flatMap((group) => group.data).map((each) => [each.share_uuid, each.share_status]));
    receivedReadsSinceOwn = 0;
  });
  // The links last a week from the device's seeded day; the phone's clock is set to that day, as a
  // phone's clock agrees with its device's, so that they are not all past their expiry.
  await h.page.clock.install({ time: DEVICE_NOW });
  await h.page.clock.resume();
  await h.reload();
  hostId = await h.page.evaluate(() => window.zorvi.EnvProvider.cid);
  await openShareTab();
});
afterAll(async () => h?.stop());

describe('the shared-links tab', () => {
  it('shows the own shares expanded and every sharer’s collapsed, and expands one on a tap', async () => {
    expect(await segment('分享').getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => section('-1').getAttribute('aria-expanded')).toBe('true');
    expect(await section(NEWBIE_UID).getAttribute('aria-expanded')).toBe('false');
    expect(await section(GONE_UID).getAttribute('aria-expanded')).toBe('false');
    expect(await section(GONE_UID).textContent()).toContain('其他');
    await record('三页说明.pdf').waitFor();
    await section(NEWBIE_UID).click();
    await expect.poll(() => section(NEWBIE_UID).getAttribute('aria-expanded')).toBe('true');
    await record('彩色条纹.mp4').waitFor();
    await waitForStill(h.page, sharePage());
    await screenshotInThemes(h, home(), 'shared-links-sections');
  });

  it('receives a share into a folder picked in the sheet and follows it until it is complete', async () => {
    const menu = await openItemMenu(h, record('彩色条纹.mp4'));
    await menu.getByText('接收文件', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    // The toast may come and go while the picker is still leaving, so it is looked for from the start.
    const started = h.page.getByText('开始接收文件', { exact: true }).waitFor();
    await pickFolder('家庭存储池', POOL);
    await started;
    expect(taskBodies.at(-1)).toEqual({ urls: [linkOf('r2Vd6mWy')], type: 'link', save_path: POOL });
    const row = record('彩色条纹.mp4');
    await row.getByRole('progressbar', { name: '接收进度' }).waitFor();
    await row.locator('[data-mark="icon-checkmark.svg"]').waitFor({ timeout: 20_000 });
    expect(await row.getByRole('progressbar').count()).toBe(0);
    const task = (await deviceTasks()).find((each) => each.src_items?.[0] === linkOf('r2Vd6mWy'));
    expect(task?.status).toBe('complete');
    expect(await deviceHas(`${POOL}/彩色条纹.mp4`)).toBe(true);
  });

  it('cancels an own share after asking, and shows it cancelled', async () => {
    const menu = await openItemMenu(h, record('三页说明.pdf'));
    await menu.getByText('取消分享', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    const question = dialog().filter({ hasText: '是否取消该分享' });
    await question.waitFor();
    await waitForStill(h.page, question);
    await question.getByRole('button', { name: '取消分享' }).click();
    await h.page.getByText('取消成功', { exact: true }).waitFor();
    // The toast comes before the reload that brings the cancelled record.
    await expect.poll(() => ownStatuses.get('o2Pf4cVx') === 'canceled' && receivedReadsSinceOwn > 0).toBe(true);
    await waitForSettled(h.page);
    const links = await deviceCall<{ content: { data: { share_uuid: string; share_status: string }[] }[] }>('/file/zorshare/links?type=share_out');
    expect(links.content.flatMap((group) => group.data).find((each) => each.share_uuid === 'o2Pf4cVx')?.share_status).toBe('canceled');
    // A cancelled share offers on a tap only the removal of its record.
    await record('三页说明.pdf').click();
    const removal = dialog().filter({ hasText: '分享已被取消，是否移除本条记录' });
    await removal.waitFor();
    await waitForStill(h.page, removal);
    await removal.getByRole('button', { name: '取消', exact: true }).click();
    await removal.waitFor({ state: 'detached' });
  });

  it('refuses to receive a link the device holds expired, and makes no task', async () => {
    // A phone whose clock is behind the device's still shows the link valid; the device's check stops it.
    await h.page.clock.setSystemTime(new Date('2025-05-28T08:00:00.000Z'));
    await section(NEWBIE_UID).click();
    await expect.poll(() => section(NEWBIE_UID).getAttribute('aria-expanded')).toBe('false');
    await section(NEWBIE_UID).click();
    await expect.poll(() => record('季度报告.docx').textContent()).not.toContain('已过期');
    const tasksBefore = taskBodies.length;
    await record('季度报告.docx').click();
    const question = dialog().filter({ hasText: '是否接收该文件' });
    await question.waitFor();
    await waitForStill(h.page, question);
    await question.getByRole('button', { name: '接收', exact: true }).click();
    await h.page.getByText('分享已过期或无效，无法接收', { exact: true }).waitFor();
    expect(taskBodies.length).toBe(tasksBefore);
    expect((await deviceTasks()).some((each) => each.src_items?.[0] === linkOf('r4Ex2gHu'))).toBe(false);
    await h.page.clock.setSystemTime(DEVICE_NOW);
  });

  it('shows the batch bar in selection mode', async () => {
    await chooseInMenu(h.page, home().locator('[data-sliver-bar]'), '选择');
    await record('彩色条纹.mp4').click();
    const batch = sharePage().getByTestId('file-share-batch');
    await batch.waitFor();
    await dismissToasts();
    await waitForStill(h.page, home());
    try {
      await screenshotInThemes(h, home(), 'shared-links-batch');
      const box = (await batch.boundingBox())!;
      expect(844 - (box.y + box.height)).toBe(40);
    } finally {
      await home().getByRole('button', { name: '完成', exact: true }).click();
      await batch.waitFor({ state: 'detached' });
    }
  });
});

describe('the link panel', () => {
  const panel = () => h.page.getByRole('dialog', { name: '从链接下载' });

  async function openPanel(): Promise<void> {
    await chooseInMenu(h.page, home().locator('[data-sliver-bar]'), '添加下载任务', '新建');
    const ways = h.page.locator('[data-sheet-frame]').filter({ hasText: '输入URL下载' });
    await ways.waitFor();
    await waitForStill(h.page, ways);
    await ways.getByText('输入URL下载', { exact: true }).click();
    await panel().waitFor();
    await waitForStill(h.page, panel());
  }

  it('refuses a bare host line with the link dialog', async () => {
    await openPanel();
    await panel().getByLabel('下载链接').fill('downloads.example.com/file.zip');
    await panel().getByRole('button', { name: '开始下载' }).click();
    const alert = h.page.getByRole('alertdialog', { name: '请输入正确链接' });
    await alert.waitFor();
    await waitForStill(h.page, alert);
    await alert.getByRole('button', { name: '确定' }).click();
    await alert.waitFor({ state: 'detached' });
    await panel().getByLabel('下载链接').fill('');
  });

  it('makes a task of a pasted share text and the link after it, in the folder picked after the panel closed', async () => {
    const tasksBefore = (await deviceTasks()).length;
    const shareText = `${createShareText(undefined, [{ name: '备份' }], 'file', linkOf('r1Nb5kTz'))}\n大小: 12 KB`;
    const pasted = `${shareText}\nhttps://downloads.example.com/reports/年报.pdf`;
    await h.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await h.page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    await panel().getByRole('button', { name: '粘贴' }).click();
    await expect.poll(() => panel().getByLabel('下载链接').inputValue()).toBe(pasted);
    await screenshotInThemes(h, panel(), 'link-panel');
    await panel().getByRole('button', { name: '开始下载' }).click();
    await panel().waitFor({ state: 'detached' });
    const created = h.page.getByText('下载任务添加成功', { exact: true }).waitFor();
    await pickFolder('家庭存储池', POOL);
    await created;
    expect(taskBodies.at(-1)).toEqual({ urls: [linkOf('r1Nb5kTz'), 'https://downloads.example.com/reports/年报.pdf'], type: 'link', save_path: POOL });
    const tasks = await deviceTasks();
    expect(tasks.length).toBe(tasksBefore + 2);
    expect(tasks.slice(-2).map((task) => task.src_items?.[0])).toEqual([linkOf('r1Nb5kTz'), 'https://downloads.example.com/reports/年报.pdf']);
  });
});
