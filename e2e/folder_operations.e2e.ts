import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { galleryOf, startGallery } from './component_gallery';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

let h: AppHarness;
const FOLDER = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/操作练习';
/** Every change request the app sent the device's file service, as "METHOD path body". */
const changes: string[] = [];

const folderPage = () => h.page.locator('[data-testid="files-route-page"]:not([aria-hidden="true"] *)').last();
const rowPaths = () =>
  folderPage()
    .getByTestId('file-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-path')));
const row = (path: string) => folderPage().locator(`[data-testid="file-row"][data-path="${path}"] [role="button"]`).first();
/** The dialog in front; one that is closing is inert until it has faded out. */
const dialog = () => h.page.locator('[role="alertdialog"]:not([inert])');

async function waitForRows(paths: string[]): Promise<void> {
  await expect.poll(rowPaths).toEqual(paths);
  await waitForStill(h.page, folderPage());
}

/** Holds the mouse down on `item` until its menu is open, then picks `entry`. */
async function chooseFromItemMenu(item: Locator, entry: string): Promise<void> {
  const box = (await item.boundingBox())!;
  await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await h.page.mouse.down();
  const menu = h.page.getByRole('menu');
  await menu.waitFor();
  await h.page.mouse.up();
  await waitForStill(h.page, menu);
  await menu.getByText(entry, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

/** Types `name` into the name dialog and saves it. */
async function saveName(title: string, name: string): Promise<void> {
  const shown = dialog().filter({ hasText: title });
  await shown.waitFor();
  await waitForStill(h.page, shown);
  await shown.getByRole('textbox').fill(name);
  await shown.getByRole('button', { name: '保存' }).click();
}

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
  h.page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET' && url.pathname.startsWith('/file/vfs/')) changes.push(`${request.method()} ${url.pathname} ${request.postData() ?? ''}`);
  });
  const open = galleryOf(h).getByRole('button', { name: '打开操作练习文件夹' });
  await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await open.click();
  await galleryOf(h).waitFor({ state: 'detached' });
});
afterAll(async () => h?.stop());

describe('the folder browser’s naming and deleting', () => {
  it('creates a folder from the toolbar’s create menu', async () => {
    await waitForRows([`${FOLDER}/旧笔记.txt`]);
    await chooseInMenu(h.page, folderPage(), '新建文件夹', '新建');
    await saveName('新建文件夹', '周报');
    await waitForRows([`${FOLDER}/周报`, `${FOLDER}/旧笔记.txt`]);
    expect(changes.at(-1)).toBe(`POST /file/vfs/create-directory ${JSON.stringify({ path: `${FOLDER}/周报` })}`);
  });

  it('renames a file, asking first when its extension changes', async () => {
    await chooseFromItemMenu(row(`${FOLDER}/旧笔记.txt`), '重新命名');
    await saveName('编辑文件', '新笔记.md');
    const question = dialog().filter({ hasText: '确定要修改文件扩展名吗？' });
    await question.waitFor();
    await screenshotInThemes(h, question, 'folder-rename-extension');
    await question.getByRole('button', { name: '确认修改' }).click();
    await waitForRows([`${FOLDER}/周报`, `${FOLDER}/新笔记.md`]);
    expect(changes.at(-1)).toBe(`POST /file/vfs/chanage-name ${JSON.stringify({ path: `${FOLDER}/旧笔记.txt`, name: '新笔记.md' })}`);
  });

  it('deletes a folder into the recycle bin', async () => {
    await chooseFromItemMenu(row(`${FOLDER}/周报`), '删除');
    const sheet = h.page.getByRole('dialog').filter({ hasText: '项目将从云盘中删除' });
    await sheet.waitFor();
    await waitForStill(h.page, sheet);
    await screenshotInThemes(h, sheet, 'folder-delete-sheet');
    // The seeded pool is over 80 % full, so deleting for good is offered beside the recycle bin.
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['删除', '彻底删除', '取消']);
    await sheet.getByRole('button', { name: '删除', exact: true }).click();
    await waitForRows([`${FOLDER}/新笔记.md`]);
    expect(changes.at(-1)).toBe(`DELETE /file/vfs/file ${JSON.stringify({ paths: [{ path: `${FOLDER}/周报`, is_dir: true }], mode: 'auto' })}`);
  });
});
