/*
 * Drives the folder picker from the component gallery: browsing into the storage pool, making a
 * folder there and handing its path back. The cases share one page and run in order, since each
 * starts where the one before left the sheet. The pool level opened at the end of the second case
 * is where the third creates its folder, and the fourth confirms the folder that the third left
 * open. A listener set up before the cases gathers the create requests, so the third can check
 * exactly what was sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { galleryOf, startGallery } from './component_gallery';
import { waitForSettled, waitForStill } from './page_settled';
import { frontDialog, sheetLevels } from './sheet_levels';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

let h: AppHarness;
/** The folder the test creates, in the storage pool: the user's own folders are counted by other tests. */
const NEW_FOLDER = '选择目标';
/** The storage pool's folder on the test device. */
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
/** The JSON bodies of the new-folder requests the page sent. */
const created: Record<string, unknown>[] = [];

/**
 * These are functions because `h` has no value until `beforeAll` has run; calling them late also
 * looks the sheet up afresh after every move between levels.
 */
const levels = () => sheetLevels(h, 'file-move-folders');
const sheet = () => levels().sheet();
const home = () => sheet().getByTestId('home-wrap');
const level = () => levels().level();
const rowPaths = () => levels().rowPaths();
const row = (path: string) => levels().row(path);
const dialog = () => frontDialog(h);
const result = () => galleryOf(h).getByTestId('gallery-picker-result');

/**
 * Runs `enter`, then waits in three stages: the level carrying the wanted path, a settled page,
 * and finally either the item list or the empty-folder text. Without that last alternative an
 * empty folder would wait for a list that never comes.
 */
async function openLevel(enter: () => Promise<void>, path: string): Promise<void> {
  await enter();
  await sheet().locator(`[data-testid="file-move-folders"][data-path="${path}"]`).waitFor();
  await waitForSettled(h.page);
  await level().getByTestId('file-move-items').or(level().getByText('文件夹为空')).waitFor();
}

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
  h.page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/file/vfs/create-directory') created.push(request.postDataJSON() as Record<string, unknown>);
  });
});
afterAll(async () => h?.stop());

describe('the folder and file picker sheet', () => {
  it('lists the recent folders, the device’s roots and the mounted services', async () => {
    const button = galleryOf(h).getByRole('button', { name: '选择保存位置' });
    await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await button.click();
    await home().getByRole('button', { name: 'zorvi-testdevice' }).waitFor();
    await waitForStill(h.page, sheet());
    // Takes the headings from the buttons that carry `aria-expanded`, in page order, so the
    // comparison checks the order of the sections as well as their names.
    const headings = await home()
      .locator('button[aria-expanded]')
      .evaluateAll((buttons) => buttons.map((each) => each.textContent));
    expect(headings).toEqual(['最近使用', 'zorvi-testdevice', '网络']);
    for (const name of ['Documents', 'Photos', '我的云盘', '共享空间', '家庭存储池', '办公室共享', '云端备份'])
      await home().getByText(name, { exact: true }).waitFor();
    // A move never goes into a disc image.
    expect(await home().getByText('ubuntu-24.04-mini.iso').count()).toBe(0);
    await screenshotInThemes(h, sheet(), 'file-picker-home');
  });

  it('goes into a folder of the storage pool and back', async () => {
    await openLevel(() => home().getByText('家庭存储池', { exact: true }).click(), POOL);
    expect(await rowPaths()).toContain(`${POOL}/预览样本`);
    // The heading spans two lines, which `innerText` joins with a newline.
    expect(await level().getByRole('heading').innerText()).toBe('保存到\n家庭存储池');
    await screenshotInThemes(h, sheet(), 'file-picker-folder');
    await openLevel(() => row(`${POOL}/预览样本`).click(), `${POOL}/预览样本`);
    // Back reads the name of the level below.
    await level().getByRole('button', { name: '家庭存储池', exact: true }).click();
    await expect.poll(() => level().getAttribute('data-path')).toBe(POOL);
    await level().getByRole('button', { name: '云盘', exact: true }).click();
    // A count of zero means no folder level is left and the sheet is back at its home. The pool is
    // then entered again for the next case.
    await expect.poll(() => level().count()).toBe(0);
    await openLevel(() => home().getByText('家庭存储池', { exact: true }).click(), POOL);
  });

  it('creates a new folder there and opens it', async () => {
    await level().getByRole('button', { name: '更多' }).click();
    const menu = h.page.getByRole('group', { name: 'Popup menu' });
    await menu.waitFor();
    await waitForStill(h.page, menu);
    await menu.getByText('新建文件夹', { exact: true }).click();
    await dialog().filter({ hasText: '请为此文件夹输入名称' }).waitFor();
    await dialog().getByRole('textbox').fill(NEW_FOLDER);
    await screenshotInThemes(h, dialog(), 'file-picker-new-folder');
    await dialog().getByRole('button', { name: '保存' }).click();
    // Nothing is clicked here: saving the name must itself open the new folder, so `openLevel`
    // only does the waiting.
    await openLevel(() => Promise.resolve(), `${POOL}/${NEW_FOLDER}`);
    await dialog().waitFor({ state: 'detached' });
    await level().getByText('文件夹为空').waitFor();
    // Comparing the whole array also proves that saving sent a single request, with the full path
    // and no other key.
    expect(created).toEqual([{ path: `${POOL}/${NEW_FOLDER}` }]);
    await screenshotInThemes(h, sheet(), 'file-picker-empty-folder');
  });

  it('hands back the chosen destination on "完成"', async () => {
    await level().getByRole('button', { name: '完成' }).click();
    await sheet().waitFor({ state: 'detached' });
    await expect.poll(() => result().innerText()).toBe(`已选择：${POOL}/${NEW_FOLDER}`);
  });
});
