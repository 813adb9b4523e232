/*
 * Takes one practice folder through the browser's operations, from creating and renaming to
 * uploads and downloads, in a single app session. The tests form a chain: the note renamed in one
 * is copied and compressed in later ones, and the resulting zip is moved into the folder that the
 * archive was extracted to. A request listener turns what the app sends into lines of text. Most
 * tests act through menus and dialogs, wait for the rows to show the result, and then compare the
 * latest line with the request expected.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { startGallery } from './component_gallery';
import { waitForStill } from './page_settled';
import { folderPages } from './folder_pages';
import { openPracticeFolder } from './practice_folder';
import { chooseFromItemMenu as chooseFromItemEntry } from './item_menu';
import { chooseInMenu } from './popup_menu';
import { frontDialog, sheetLevels } from './sheet_levels';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

let h: AppHarness;
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
const FOLDER = `${POOL}/操作练习`;
const ARCHIVE = `${FOLDER}/加密包.zip`;
/** Every change request the app sent the device's files and tasks, as "METHOD path body". */
const changes: string[] = [];

const { folderPage, rowPaths, row } = folderPages(() => h);
const dialog = () => frontDialog(h);

/** Waits until the rows are those of `paths`, in the device's order. */
async function waitForRows(paths: string[]): Promise<void> {
  // Both sides are sorted, so this checks which rows are there and not their order. The copy keeps
  // `sort` from reordering the caller's array.
  await expect.poll(async () => (await rowPaths()).sort()).toEqual([...paths].sort());
  await waitForStill(h.page, folderPage());
}

const chooseFromItemMenu = (item: Locator, entry: string) => chooseFromItemEntry(h, item, entry);

/** Types `name` into the name dialog and saves it. */
async function saveName(title: string, name: string): Promise<void> {
  const shown = dialog().filter({ hasText: title });
  await shown.waitFor();
  // The dialog has to come to rest before its field and button are used.
  await waitForStill(h.page, shown);
  // `fill` replaces the text already in the field, so when renaming, the old name does not stay in
  // front of the new one.
  await shown.getByRole('textbox').fill(name);
  await shown.getByRole('button', { name: '保存' }).click();
}

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
  h.page.on('request', (request) => {
    const url = new URL(request.url());
    // Reads are left out so that the listing reloaded after a change does not become the last
    // entry, which `changes.at(-1)` expects to be the change itself.
    if (request.method() !== 'GET' && (url.pathname.startsWith('/file/vfs/') || url.pathname === '/file/tasks'))
      changes.push(`${request.method()} ${url.pathname} ${request.postData() ?? ''}`);
  });
  await openPracticeFolder(h);
});
afterAll(async () => h?.stop());

describe('the folder browser’s operations', () => {
  it('creates a folder from the toolbar’s create menu', async () => {
    // What the practice folder holds at the start; each later list follows from this one and the
    // operations in between.
    await waitForRows([ARCHIVE, `${FOLDER}/旧笔记.txt`]);
    await chooseInMenu(h.page, folderPage(), '新建文件夹', '新建');
    await saveName('新建文件夹', '周报');
    await waitForRows([ARCHIVE, `${FOLDER}/周报`, `${FOLDER}/旧笔记.txt`]);
    // No polling needed: the new row has been waited for, so the request that made it has been
    // sent.
    expect(changes.at(-1)).toBe(`POST /file/vfs/create-directory ${JSON.stringify({ path: `${FOLDER}/周报` })}`);
  });

  it('renames a file, asking first when its extension changes', async () => {
    await chooseFromItemMenu(row(`${FOLDER}/旧笔记.txt`), '重新命名');
    await saveName('编辑文件', '新笔记.md');
    // Going from `.txt` to `.md` brings up this question, and the new name shows in the list only
    // after it is confirmed.
    const question = dialog().filter({ hasText: '确定要修改文件扩展名吗？' });
    await question.waitFor();
    await screenshotInThemes(h, question, 'folder-rename-extension');
    await question.getByRole('button', { name: '确认修改' }).click();
    await waitForRows([ARCHIVE, `${FOLDER}/周报`, `${FOLDER}/新笔记.md`]);
    // The file is given by its full old path, the new name without a folder.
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
    await waitForRows([ARCHIVE, `${FOLDER}/新笔记.md`]);
    // `auto` is the mode sent for the plain "删除"; the last deletion in this suite sends
    // `force_delete` instead.
    expect(changes.at(-1)).toBe(`DELETE /file/vfs/file ${JSON.stringify({ paths: [{ path: `${FOLDER}/周报`, is_dir: true }], mode: 'auto' })}`);
  });

  it('copies a file to the device clipboard and pastes it into the folder', async () => {
    await chooseFromItemMenu(row(`${FOLDER}/新笔记.md`), '拷贝');
    await h.page.getByText('已拷贝到设备剪切板').waitFor();
    await chooseInMenu(h.page, folderPage(), '粘贴');
    // The name the copy gets is not fixed here: any path that starts with `新笔记` and ends in `.md`
    // counts, so the original and its copy make two.
    await expect.poll(async () => (await rowPaths()).filter((path) => path?.startsWith(`${FOLDER}/新笔记`) && path.endsWith('.md')).length).toBe(2);
    expect(changes.at(-1)).toBe(`POST /file/vfs/copy ${JSON.stringify({ dst_path: FOLDER, src_paths: [{ path: `${FOLDER}/新笔记.md`, is_dir: false }] })}`);
  });

  it('compresses a file into a zip beside it', async () => {
    await chooseFromItemMenu(row(`${FOLDER}/新笔记.md`), '压缩');
    await expect.poll(rowPaths).toContain(`${FOLDER}/新笔记.zip`);
    // The archive takes the file's name with `.zip` in place of `.md`.
    expect(changes.at(-1)).toBe(`POST /file/vfs/create-archive ${JSON.stringify({ src_paths: [`${FOLDER}/新笔记.md`], dst_path: `${FOLDER}/新笔记.zip` })}`);
  });

  it('extracts a protected archive once the password it asked for is right', async () => {
    await chooseFromItemMenu(row(ARCHIVE), '解压缩');
    const extractions = () => changes.filter((change) => change.startsWith('POST /file/vfs/decompress-archive'));
    // Each answer asking for a password opens the prompt anew, as the earlier one closes.
    for (const [asked, password] of ['wrong-one', 'pack-2468'].entries()) {
      // In round 0 one request must have gone out, the one without a typed password; in round 1
      // two, the second with `wrong-one`. Without this wait the second password could be typed
      // into the prompt that is just closing.
      await expect.poll(() => extractions().length).toBe(asked + 1);
      const prompt = dialog().filter({ hasText: '此文件受密码保护' });
      await prompt.waitFor();
      await waitForStill(h.page, prompt);
      await prompt.getByPlaceholder('密码').fill(password);
      await prompt.getByRole('button', { name: '确认' }).click();
    }
    await expect.poll(rowPaths).toContain(`${FOLDER}/加密包`);
    // Each entry reads "METHOD path body". Dropping the first two words and joining the rest with
    // spaces gives back the whole JSON, even if the body contains spaces itself.
    expect(extractions().map((change) => (JSON.parse(change.split(' ').slice(2).join(' ')) as { password: string }).password)).toEqual([
      '',
      'wrong-one',
      'pack-2468',
    ]);
  });

  it('moves an archive into a folder chosen in the picker sheet', async () => {
    // Needs the zip from the compression test and the folder from the extraction test.
    await chooseFromItemMenu(row(`${FOLDER}/新笔记.zip`), '移动');
    const picker = sheetLevels(h, 'file-move-folders');
    // Waits for the level whose `data-path` is the folder just entered, and for the sheet to stop
    // moving, so the next tap does not hit the level being left.
    const openLevel = async (enter: () => Promise<void>, path: string) => {
      await enter();
      await picker.sheet().locator(`[data-testid="file-move-folders"][data-path="${path}"]`).waitFor();
      await waitForStill(h.page, picker.sheet());
    };
    // Three steps down, from the pool to the practice folder to the extracted folder; "完成" then
    // takes the level in front as the target.
    await openLevel(() => picker.sheet().getByTestId('home-wrap').getByText('家庭存储池', { exact: true }).click(), POOL);
    await openLevel(() => picker.row(FOLDER).click(), FOLDER);
    await openLevel(() => picker.row(`${FOLDER}/加密包`).click(), `${FOLDER}/加密包`);
    await picker.level().getByRole('button', { name: '完成' }).click();
    await picker.sheet().waitFor({ state: 'detached' });
    await expect.poll(rowPaths).not.toContain(`${FOLDER}/新笔记.zip`);
    // Looked up by method and path instead of by position. If no move was sent, the fallback is no
    // valid JSON and `JSON.parse` fails the test.
    const move = changes.find((change) => change.startsWith('PUT /file/vfs/chanage-path')) ?? '';
    expect(JSON.parse(move.split(' ').slice(2).join(' '))).toEqual({
      dst_path: `${FOLDER}/加密包`,
      src_paths: [{ path: `${FOLDER}/新笔记.zip`, is_dir: false }],
    });
  });

  it('gives a folder a category in the category sheet', async () => {
    await chooseFromItemMenu(row(`${FOLDER}/加密包`), '类别');
    const sheet = h.page.locator('[data-sheet-frame]').filter({ hasText: '类别' });
    const documents = sheet.getByRole('button', { name: '文档' });
    await documents.waitFor();
    await waitForStill(h.page, sheet);
    await documents.click();
    // The sheet is confirmed only after the button shows as pressed, so the choice has been taken
    // in by then.
    await expect.poll(() => documents.getAttribute('aria-pressed')).toBe('true');
    await screenshotInThemes(h, sheet, 'folder-category-sheet');
    await sheet.getByRole('button', { name: '完成' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The category shown as "文档" is sent as `documents`, in a list.
    expect(changes.at(-1)).toBe(`PUT /file/vfs/path/tags ${JSON.stringify({ path: `${FOLDER}/加密包`, tags: ['documents'] })}`);
    // The reloaded folder hands the sheet the category it has now.
    await chooseFromItemMenu(row(`${FOLDER}/加密包`), '类别');
    // `documents` is a locator and is looked up anew at each use, so it also finds the button in
    // the reopened sheet.
    await expect.poll(() => documents.getAttribute('aria-pressed')).toBe('true');
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('deletes a file for good once asked again', async () => {
    await chooseFromItemMenu(row(ARCHIVE), '删除');
    const sheet = h.page.getByRole('dialog').filter({ hasText: '项目将从云盘中删除' });
    await sheet.waitFor();
    await waitForStill(h.page, sheet);
    // Does not delete yet: this choice leads to a second question, and the file goes only after
    // "确定" there.
    await sheet.getByRole('button', { name: '彻底删除' }).click();
    const question = dialog().filter({ hasText: '项目将立即从设备上删除，此操作无法撤销' });
    await question.waitFor();
    await waitForStill(h.page, question);
    await question.getByRole('button', { name: '确定' }).click();
    await expect.poll(rowPaths).not.toContain(ARCHIVE);
    expect(changes.at(-1)).toBe(`DELETE /file/vfs/file ${JSON.stringify({ paths: [{ path: ARCHIVE, is_dir: false }], mode: 'force_delete' })}`);
  });

  it('shows an upload into the folder as a placeholder until the device has the file', async () => {
    const name = '现场照片.bin';
    // The first range waits until the placeholder has been seen, so the test sees the upload unfinished.
    let release = () => {};
    // The promise's function runs at once, so `release` is the real resolver before any request
    // can wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await h.page.route(
      (url) => /^\/file\/upload\/[^/]+$/.test(url.pathname),
      async (route) => {
        // Only the `PUT` requests, which carry the data, are held; others pass. After `release()`
        // the promise stays resolved, so later ranges go through without a stop.
        if (route.request().method() === 'PUT') await held;
        await route.continue();
      },
    );
    // The wait starts before the menu entry is chosen and is awaited only afterwards; started
    // later, it could miss the event.
    const chooser = h.page.waitForEvent('filechooser');
    await chooseInMenu(h.page, folderPage(), '上传本地文件', '新建');
    await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(300_000, 7) });
    const placeholder = folderPage().locator(`[data-testid="file-row"][data-path="${FOLDER}/${name}"]`);
    await expect.poll(() => placeholder.textContent()).toMatch(/等待上传|上传中\.\.\./);
    await screenshotInThemes(h, placeholder, 'folder-upload-placeholder');
    release();
    await expect.poll(() => placeholder.textContent(), { timeout: 30_000 }).not.toMatch(/等待上传|上传中\.\.\./);
    // The locator goes by path, so it matches the finished file as well as the placeholder. One
    // match means that the file took the placeholder's place and is not listed beside it.
    expect(await placeholder.count()).toBe(1);
    // Takes the upload route away, so that the next test runs without it.
    await h.page.unrouteAll();
  });

  it('starts a device download from a link and lists what it brought', async () => {
    await chooseInMenu(h.page, folderPage(), '添加下载任务', '新建');
    const ways = h.page.locator('[data-sheet-frame]').filter({ hasText: '输入URL下载' });
    await ways.waitFor();
    await waitForStill(h.page, ways);
    await ways.getByText('输入URL下载', { exact: true }).click();
    const panel = h.page.getByRole('dialog').filter({ hasText: '从链接下载' });
    // The text ends in a line break, yet the request below must hold exactly one URL: the empty
    // line adds no entry.
    await panel.getByLabel('下载链接').fill('https://downloads.example.com/reports/季度报告.pdf\n');
    await panel.getByRole('button', { name: '开始下载' }).click();
    await h.page.getByText('下载任务添加成功').waitFor();
    await panel.waitFor({ state: 'detached' });
    // Compares the full list of task requests, so a second one sent anywhere in the suite would
    // fail here.
    expect(changes.filter((change) => change.startsWith('POST /file/tasks'))).toEqual([
      `POST /file/tasks ${JSON.stringify({ urls: ['https://downloads.example.com/reports/季度报告.pdf'], type: 'link', save_path: FOLDER })}`,
    ]);
    // The folder reloads after the new task and follows it until its file is there.
    await expect.poll(rowPaths, { timeout: 20_000 }).toContain(`${FOLDER}/季度报告.pdf`);
  });
});
