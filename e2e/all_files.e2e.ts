/*
 * Works through the root list as a user would and checks each change twice: on the page, and on
 * the device by asking it directly. The tests share one app, one device and the `changes` log, and
 * each leaves its effects behind: the renamed pool, the ejected image and the removed services are
 * expected by later steps. They therefore have to run in order. Helpers reach the list through
 * lazy locators, so a row is looked up afresh at each use.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { folderPages } from './folder_pages';
import { swipeOpen } from './friends_tab_view';
import { chooseFromItemMenu } from './item_menu';
import { keepToasts, dismissToast, toastSaying } from './kept_toasts';
import { rowOf, rowTexts } from './list_rows';
import { longPressUntil } from './long_press_menu';
import { waitForStill } from './page_settled';
import { frontDialog } from './sheet_levels';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The files tab's 全部 on the seeded test device: the device's own roots and the network services
// in their folding groups, a service out of reach, a pool's new alias, a disc image ejected and
// mounted again from the folder browser, and a root's info sheet with its space.

const HOST = 'zorvi-testdevice';
/**
 * Root ids as seeded on the device. A file's path starts with the id of its root, as in
 * `IMAGE_PATH`.
 */
const USER_ROOT = '9f3c2a716b4e4d8ab5c12e7f0a9d4c11';
const POOL_ROOT = '8b3e6d144a2f4e7cb1d97a5c2e9f0b42';
const IMAGE = 'ubuntu-24.04-mini.iso';
const IMAGE_PATH = `/${USER_ROOT}/home/Downloads/${IMAGE}`;
const OFFLINE_SERVICE = '云端备份';
const OFFLINE_TEXT = '该设备已离线，无法连接';
/**
 * In CSS pixels; with the number of rows it gives the height expected of an unfolded group.
 */
const ROW_HEIGHT = 44;

let h: AppHarness;
/** The device's storage calls that change something, as "METHOD path body". */
const changes: string[] = [];

const tabBar = () => h.page.getByTestId('app-bottom-area');
const home = () => h.page.getByTestId('files-home-page');
const segment = (label: string) => home().getByRole('radio', { name: label, exact: true });
const allFiles = () => home().getByTestId('all-files');
const heading = (title: string) => allFiles().getByRole('button', { name: title, exact: true });
/** The folding card under a heading, by the heading's `aria-controls`. */
const foldOf = async (title: string): Promise<Locator> => allFiles().locator(`[id="${await heading(title).getAttribute('aria-controls')}"]`);
/**
 * An element without a box counts as height 0, the same as a fully folded card.
 */
const foldHeight = async (title: string) => (await (await foldOf(title)).boundingBox())?.height ?? 0;
/**
 * The first text of a row is its title; the others are left out of the comparison.
 */
const rowTitles = async (title: string) => (await rowTexts(await foldOf(title))).map((texts) => texts[0]);
const row = (title: string) => rowOf(allFiles(), title).first();
const sheet = () => h.page.locator('[data-sheet-frame]');
const { folderPage, row: fileRow } = folderPages(() => h);

/** Chooses 全部 and waits for its roots, read again from the device. */
async function showAllFiles(): Promise<void> {
  // Clicking the segment already chosen would switch nothing, so the way leads through 最近 and
  // back.
  if ((await segment('全部').getAttribute('aria-checked')) === 'true') await segment('最近').click();
  await segment('全部').click();
  await allFiles().waitFor();
  await heading(HOST).waitFor();
  await waitForStill(h.page, allFiles());
}

/** What the device answers for a storage call, asked with the token the app used for its own. */
async function deviceData<T>(path: string): Promise<T> {
  // Takes the newest listing request, so the token is the one the app used last. This needs the
  // list to have been shown once, hence the error when no such request exists.
  const authorization = h.device.requests().findLast((request) => request.path === '/file/vfs/drive')?.headers.authorization;
  if (authorization === undefined) throw new Error('the app has not listed the roots');
  const answer = await fetch(`${h.device.url}${path}`, { headers: { authorization } });
  const envelope = (await answer.json()) as { code: number; data: T };
  // The envelope carries its own result code; anything but 0 fails the test before the data is
  // used.
  expect(envelope.code).toBe(0);
  return envelope.data;
}

/**
 * Read from the device and not from the page, so a row that merely vanished from view does not
 * pass as removed.
 */
const deviceRootNames = async () => (await deviceData<{ contents: { name: string }[] }>('/file/vfs/drive')).contents.map((root) => root.name);

/** Answers the bottom confirmation titled `title` with `action`. */
async function confirm(title: string, action: string, shot?: string): Promise<void> {
  const question = h.page.getByRole('dialog').filter({ hasText: title });
  await question.waitFor();
  await waitForStill(h.page, question);
  // Checks that the question offers exactly the action and then "取消", in that order, before
  // anything is confirmed.
  expect(await question.getByRole('button').allInnerTexts()).toEqual([action, '取消']);
  if (shot !== undefined) await screenshotInThemes(h, question, shot);
  await question.getByRole('button', { name: action, exact: true }).click();
  // The sheet must be gone before the caller looks at the list or opens something else.
  await question.waitFor({ state: 'detached' });
}

/** Swipes the disc image's row open and ejects it after the confirmation. */
async function ejectImage(shot?: string): Promise<void> {
  const imageRow = row(IMAGE);
  await swipeOpen(h.page, imageRow);
  await waitForStill(h.page, imageRow);
  const bin = imageRow.locator('button').first();
  // A button still covered or half revealed would be narrower, so the width shows that the swipe
  // really opened the row.
  expect((await bin.boundingBox())!.width).toBeGreaterThan(40);
  if (shot !== undefined) await screenshotInThemes(h, allFiles(), `${shot}-swiped`);
  await bin.click();
  await confirm('此设备将被弹出', '立即弹出', shot);
  // The row goes only after the device has answered, so its absence is polled for.
  await expect.poll(() => row(IMAGE).count()).toBe(0);
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // Listens before the tab is opened, so no change is missed. Reads are left out, and a request
  // without a body is logged with a trailing space, which the DELETE patterns below match.
  h.page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET' && url.pathname.startsWith('/file/vfs/drive'))
      changes.push(`${request.method()} ${url.pathname} ${request.postData() ?? ''}`);
  });
  // Toasts are kept on the page for the checks, so each test that raises one dismisses it before
  // going on.
  await keepToasts(h);
  await tabBar().getByRole('tab', { name: '云盘', exact: true }).click();
  await home().waitFor();
  await showAllFiles();
});
afterAll(async () => h?.stop());

describe('全部 of the files tab', () => {
  it('lists the own roots with the recycle bin and the downloads, and the services under 网络, each group folding', async () => {
    expect(await rowTitles(HOST)).toEqual(['我的云盘', '共享空间', '家庭存储池', IMAGE, '最近删除', '已下载']);
    expect(await rowTitles('网络')).toEqual(['办公室共享', OFFLINE_SERVICE]);
    // Six rows of 44 make 264 and two make 88, so a row too many or of another height shows up
    // here.
    expect([await foldHeight(HOST), await foldHeight('网络')]).toEqual([6 * ROW_HEIGHT, 2 * ROW_HEIGHT]);
    // A service out of reach is drawn faded, its picture too.
    const faded = (title: string) =>
      row(title)
        .locator('[data-icon]')
        .evaluate((icon) => getComputedStyle(icon).opacity);
    expect([await faded('办公室共享'), await faded(OFFLINE_SERVICE)]).toEqual(['1', '0.4']);
    await screenshotInThemes(h, home(), 'all-files');

    // Each group is folded on its own, and the height is polled because folding takes time.
    for (const title of [HOST, '网络']) {
      await heading(title).click();
      await expect.poll(() => foldHeight(title)).toBe(0);
      expect(await heading(title).getAttribute('aria-expanded')).toBe('false');
    }
    await waitForStill(h.page, allFiles());
    await screenshotInThemes(h, home(), 'all-files-folded');
    // Unfolds both groups again, since the next tests click rows inside them.
    for (const [title, rows] of [
      [HOST, 6],
      ['网络', 2],
    ] as const) {
      await heading(title).click();
      await expect.poll(() => foldHeight(title)).toBe(rows * ROW_HEIGHT);
    }
  });

  it('refuses to open a service out of reach, and opens one the device reaches', async () => {
    await row(OFFLINE_SERVICE).click();
    await toastSaying(h.page, OFFLINE_TEXT).waitFor();
    await screenshotInThemes(h, home(), 'all-files-offline');
    await dismissToast(h);
    // The toast alone would not prove a refusal; no folder page may have opened either.
    expect(await folderPage().count()).toBe(0);

    await row('办公室共享').click();
    await folderPage().getByText('办公室共享', { exact: true }).first().waitFor();
    await folderPage().getByRole('button', { name: '云盘' }).first().click();
    await expect.poll(() => folderPage().count()).toBe(0);
  });

  it('renames the pool once the device took the alias, keeping the dialog while it refuses one', async () => {
    const menu = await longPressUntil(h.page, row('家庭存储池'));
    expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(['显示简介', '重命名']);
    await menu.getByText('重命名', { exact: true }).click();
    const dialog = frontDialog(h).filter({ hasText: '请为此扩展云盘输入名称' });
    await dialog.waitFor();
    await waitForStill(h.page, dialog);
    const field = dialog.getByRole('textbox');
    expect(await field.inputValue()).toBe('家庭存储池');
    const save = dialog.getByRole('button', { name: '保存' });
    // With the name unchanged there is nothing to save, so the button starts disabled.
    expect(await save.isDisabled()).toBe(true);

    // A name of another root is refused by the device: its toast, and the dialog stays with the text.
    await field.fill('办公室共享');
    await save.click();
    await toastSaying(h.page, '服务名重复').waitFor();
    await waitForStill(h.page, dialog);
    expect(await field.inputValue()).toBe('办公室共享');
    await screenshotInThemes(h, dialog, 'all-files-rename-refused');
    await dismissToast(h);
    // The list keeps the old name after a refusal: the row follows what the device accepted, not
    // what was typed.
    expect(await row('家庭存储池').count()).toBe(1);

    // A slash in the name is refused as an illegal character, and the dialog stays open for
    // another try.
    await field.fill('影音/存储');
    await save.click();
    await toastSaying(h.page, '名称包含非法字符，请重新输入').waitFor();
    await dismissToast(h);
    expect(await dialog.count()).toBe(1);

    // Counted after the refused tries, so the slice below holds only what the accepted name sent:
    // exactly one PUT.
    const sent = changes.length;
    await field.fill('影音存储池');
    await save.click();
    await dialog.waitFor({ state: 'detached' });
    await row('影音存储池').waitFor();
    expect(changes.slice(sent)).toEqual([`PUT /file/vfs/drive/${POOL_ROOT} ${JSON.stringify({ options: { pool: { alias: '影音存储池' } } })}`]);
    expect(await deviceRootNames()).toContain('影音存储池');
    // Reads the list again, so the new name is shown to come from the device and not just from the
    // row updated on the page.
    await showAllFiles();
    expect(await rowTitles(HOST)).toContain('影音存储池');
  });

  it('ejects the disc image, mounts it again from the folder browser and ejects it here', async () => {
    // The disc image has no menu and opens without its info entry.
    await ejectImage('all-files-eject');
    // The id is the image's root, and the space after it ends the path, so a longer path would not
    // match.
    expect(changes.at(-1)).toMatch(/^DELETE \/file\/vfs\/drive\/a9b8c7d6e5f44a3b9c2d1e0f9a8b7c77 /);
    expect(await deviceRootNames()).not.toContain(IMAGE);

    await row('我的云盘').click();
    await folderPage().waitFor();
    await fileRow(`/${USER_ROOT}/home/Downloads`).click();
    await fileRow(IMAGE_PATH).waitFor();
    await waitForStill(h.page, folderPage());
    await chooseFromItemMenu(h, fileRow(IMAGE_PATH), '挂载');
    await toastSaying(h.page, '文件挂载成功').waitFor();
    await dismissToast(h);
    // Mounting sends the image's full path, root id included, as a new root of type "vcdrom".
    expect(changes.at(-1)).toBe(`POST /file/vfs/drive ${JSON.stringify({ type: 'vcdrom', options: { vcdrom: { path: IMAGE_PATH } } })}`);
    // Two steps back, from Downloads and then from the root. Each back button carries the name of
    // the page it returns to, so the label differs by level.
    for (let level = 0; level < 2; level++) {
      await folderPage()
        .getByRole('button', { name: level === 0 ? '我的云盘' : '云盘' })
        .first()
        .click();
      // Without this wait, `first()` could pick a button on the page still sliding away.
      await waitForStill(h.page, h.page.locator('body'));
    }
    await expect.poll(() => folderPage().count()).toBe(0);

    await showAllFiles();
    await row(IMAGE).waitFor();
    await row(IMAGE).click();
    await folderPage().getByText('README.txt').first().waitFor();
    await folderPage().getByRole('button', { name: '云盘' }).first().click();
    await expect.poll(() => folderPage().count()).toBe(0);
    // Leaves the device without the image, as the root list checked in the next test expects.
    await ejectImage();
    expect(await deviceRootNames()).not.toContain(IMAGE);
  });

  it('removes a service out of reach by its swipe and another by its menu, each after the confirmation, and then has no 网络', async () => {
    // Only a locator: the row is searched for again at each use, so it stays valid while the list
    // is redrawn.
    const offline = row(OFFLINE_SERVICE);
    await swipeOpen(h.page, offline);
    await waitForStill(h.page, offline);
    await offline.locator('button').first().click();
    await confirm('此服务信息将被删除。', '立即删除', 'all-files-delete-service');
    await expect.poll(() => rowTitles('网络')).toEqual(['办公室共享']);
    expect(changes.at(-1)).toMatch(/^DELETE \/file\/vfs\/drive\/f1e2d3c4b5a649788695a4b3c2d1e066 /);

    const menu = await longPressUntil(h.page, row('办公室共享'));
    expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(['编辑服务', '删除服务']);
    await screenshotInThemes(h, menu, 'all-files-service-menu');
    await menu.getByText('删除服务', { exact: true }).click();
    await confirm('此服务信息将被删除。', '立即删除');
    // The heading disappears with the last service, so an empty group is not drawn.
    await expect.poll(() => heading('网络').count()).toBe(0);
    expect(await deviceRootNames()).not.toContain('办公室共享');
    // The full list of the device's own group also confirms the earlier rename and ejection, and
    // that removing services left it alone.
    expect(await rowTitles(HOST)).toEqual(['我的云盘', '共享空间', '影音存储池', '最近删除', '已下载']);
  });

  it('shows a root’s info sheet with the space used and free on it, and opens the root from it', async () => {
    // The expected sizes come from the device at this moment, so the test holds no fixed numbers
    // of its own.
    const attributes = await deviceData<{ contents: { used: number; available: number }[] }>(`/file/vfs/drive/attributes?uuid=${USER_ROOT}`);
    const { used, available } = attributes.contents[0]!;
    const menu = await longPressUntil(h.page, row('我的云盘'));
    expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(['显示简介']);
    await menu.getByText('显示简介', { exact: true }).click();
    const detail = sheet().getByTestId('drive-detail');
    await detail.getByText('当前已用空间', { exact: true }).waitFor();
    await waitForStill(h.page, sheet());
    // Each fact becomes an array of its children's texts, a label and a value, so the order and
    // the number of facts are checked too.
    const facts = await detail.locator('[data-fact]').evaluateAll((found) => found.map((fact) => [...fact.children].map((part) => part.textContent)));
    expect(facts).toEqual([
      ['种类', '文件夹'],
      ['当前已用空间', sizeText(used)],
      ['剩余可用空间', sizeText(available)],
    ]);
    await screenshotInThemes(h, sheet(), 'all-files-drive-detail');

    await detail.getByRole('button', { name: '打开', exact: true }).click();
    // The sheet has to close by itself before the folder counts as opened.
    await sheet().waitFor({ state: 'detached' });
    await folderPage().waitFor();
    // Opened from its info sheet, the root's own menu offers the sheet again.
    await folderPage().getByRole('button', { name: '更多' }).first().click();
    await h.page.getByRole('group', { name: 'Popup menu' }).getByText('显示简介', { exact: true }).waitFor();
  });
});

/** A byte count as the sheet writes it: by the largest power of 1024 below it, two decimals, a trailing ".00" dropped. */
function sizeText(bytes: number): string {
  const units = ['B', 'KB', 'MB', 'GB', 'TB'];
  // Guards the logarithm: for 0 it would be minus infinity, and no unit could be found.
  if (bytes < 1) return '0 B';
  // 1536 gives power 1 and "1.50 KB", and 2048 gives "2 KB". The cap keeps larger counts in TB, so
  // 1024 TB stays "1024 TB" instead of running past the list.
  const power = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), units.length - 1);
  return `${(bytes / 1024 ** power).toFixed(2).replace(/\.00$/, '')} ${units[power]}`;
}
