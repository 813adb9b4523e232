/*
 * Works through the toolbar menus, selection bar, name dialog and file pictures on the component
 * gallery page, once in the light and once in the dark theme. One gallery serves both rounds, so
 * each test has to close its menus and dialogs before it ends, or they would cover the next one.
 * The gallery writes the chosen action or the saved name into a result text, and the tests read it
 * to learn what a component handed to its page.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { switchAppTheme, type AppTheme } from './app_theme';
import { dialogOverGallery, galleryOf, startGallery } from './component_gallery';
import { waitForSettled, waitForStill } from './page_settled';
import './test_hooks';

let h: AppHarness;

const gallery = () => galleryOf(h);
/**
 * Finds a gallery section by a text that matches the header exactly; a section that merely
 * contains the header inside a longer text does not count.
 */
const card = (header: string) =>
  gallery()
    .locator('section')
    .filter({ has: h.page.getByText(header, { exact: true }) });
const menu = () => h.page.getByRole('group', { name: 'Popup menu' });
const alert = () => h.page.getByRole('alertdialog', { name: '重命名' });
const fileResult = () => h.page.getByTestId('gallery-file-result');
const nameResult = () => h.page.getByTestId('gallery-name-result');
const THEMES: readonly AppTheme[] = ['light', 'dark'];

/** Scrolls the gallery until `view` stands in the middle of the screen, and waits for the pinned bars to settle. */
async function centre(view: Locator): Promise<void> {
  // Centring keeps the view clear of the bars pinned at the edges, which could otherwise cover it
  // in a picture or take its click.
  await view.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await waitForStill(h.page, gallery());
}

async function openMenu(button: Locator): Promise<void> {
  await button.click();
  await menu().waitFor();
  await waitForStill(h.page, menu());
}

async function closeMenu(): Promise<void> {
  await h.page.keyboard.press('Escape');
  // Counts the menu layers in the whole page and not only the named menu, so a layer that is still
  // on its way out also holds up the next step.
  await expect.poll(() => h.page.locator('[data-menu-layer]').count(), { timeout: 5_000 }).toBe(0);
  await waitForSettled(h.page);
}

/** Waits until no dialog is drawn any more, its way out animated to the end. */
async function expectNoDialog(): Promise<void> {
  await expect.poll(() => h.page.getByTestId('dialog-barrier').count(), { timeout: 5_000 }).toBe(0);
  await waitForSettled(h.page);
}

/** The labels of the open menu's entries, in order. */
const menuLabels = () => menu().locator('[role="button"], [role="checkbox"]').allTextContents();

beforeAll(async () => {
  h = await startGallery();
});
afterAll(async () => h?.stop());

describe.each(THEMES)('the file list building blocks in the %s theme', (theme) => {
  // Runs once for each theme, after the gallery has started, and switches the theme on the page
  // that is already open.
  beforeAll(async () => {
    await switchAppTheme(h.page, theme);
  });

  it('opens the toolbar menus with their entries, and hands the chosen action to the page', async () => {
    const toolbar = card('文件工具栏');
    await centre(toolbar);
    // More than one button of the toolbar card can match this name, and a click on several matches
    // would be refused, so the first is taken.
    await openMenu(toolbar.getByRole('button', { name: '更多' }).first());
    expect(await menuLabels()).toEqual(['选择', '粘贴', '图标', '列表', '名称', '种类', '日期', '大小', '显示简介']);
    await h.screenshot(`file-blocks-${theme}-toolbar-options`);
    await closeMenu();

    await openMenu(toolbar.getByRole('button', { name: '新建' }));
    expect(await menuLabels()).toEqual(['添加下载任务', '查看任务', '上传本地文件', '从相册选择', '拍照上传', '拍视频上传', '新建文件夹']);
    await h.screenshot(`file-blocks-${theme}-toolbar-create`);
    await menu().getByText('新建文件夹', { exact: true }).click();
    // The result text goes back and forth between this action and the "删除" of the next test, so
    // neither poll can pass on what the other left behind. Choosing an entry also closes the menu,
    // which is why closeMenu is not called here.
    await expect.poll(() => fileResult().textContent(), { timeout: 5_000 }).toBe('新建文件夹');
    await waitForSettled(h.page);
  });

  it('shows the selection bar for a selection and asks before deleting', async () => {
    const bar = h.page.getByTestId('gallery-selection-bar');
    await centre(bar);
    await h.screenshot(`file-blocks-${theme}-selection-bar`);
    await openMenu(bar.getByRole('button', { name: '更多' }));
    expect(await menuLabels()).toEqual(['创建副本', '用所选项目新建文件夹', '压缩', '下载']);
    await h.screenshot(`file-blocks-${theme}-selection-more`);
    await closeMenu();

    await bar.getByRole('button', { name: '删除' }).click();
    const sheet = dialogOverGallery(h);
    await sheet.getByText('项目将从云盘中删除，可在最近删除中恢复', { exact: true }).waitFor();
    await waitForStill(h.page, sheet);
    // Up to this point the result has not been checked for "删除": the bar's button only brings up
    // the question, and the action is expected after this second tap.
    await sheet.getByRole('button', { name: '立即删除' }).click();
    await expect.poll(() => fileResult().textContent(), { timeout: 5_000 }).toBe('删除');
    await expectNoDialog();
  });

  it('opens the name dialog with the caret before the extension, and saves with a spinner', async () => {
    const row = card('名称对话框').getByText('重命名文件', { exact: true });
    await centre(row);
    await row.click();
    const field = alert().getByRole('textbox', { name: '请为此文件输入名称' });
    // The field takes the focus a moment after the alert has come in.
    await expect.poll(() => field.evaluate((input) => input === input.ownerDocument.activeElement), { timeout: 5_000 }).toBe(true);
    // Equal start and end mean a bare caret with nothing selected. Offset 10 is the length of the
    // sample's name before its extension, so typing lengthens the name and leaves the extension
    // alone.
    expect(await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([10, 10]);
    await waitForStill(h.page, alert());
    await h.screenshot(`file-blocks-${theme}-name-dialog`);

    // An empty name must not be saved, so the button has to be disabled until the next fill gives
    // it a name.
    await field.fill('');
    expect(await alert().getByRole('button', { name: '保存' }).isDisabled()).toBe(true);
    // The theme is part of the name, so the dark round cannot pass on the result text that the
    // light round left.
    await field.fill(`季度报告-${theme}.pdf`);
    await alert().getByRole('button', { name: '保存' }).click();
    // The spinner has to be seen before the result is read; a save that finished without showing
    // it would fail here.
    await alert().getByRole('progressbar').waitFor();
    await expect.poll(() => nameResult().textContent(), { timeout: 5_000 }).toBe(`已保存：季度报告-${theme}.pdf`);
    await expectNoDialog();
  });

  it('draws the file, folder and task pictures', async () => {
    const icons = h.page.getByTestId('gallery-file-icons');
    await centre(icons);
    await h.screenshot(`file-blocks-${theme}-icons`);
    const sources = await icons.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).getAttribute('src') ?? ''));
    const folders = sources.filter((source) => source.includes('file_folder_icon'));
    // Needed because a check with every passes on an empty list: without a folder picture, the
    // dark check on the next line would prove nothing.
    expect(folders.length).toBeGreaterThan(0);
    expect(folders.every((source) => source.endsWith('_dark.svg'))).toBe(theme === 'dark');
    // Holds in both themes: the file background has to keep its light picture even where the
    // folders change to their dark ones.
    expect(sources.some((source) => source.endsWith('file_bg_dark.svg'))).toBe(false);
    // Every picture has loaded.
    expect(await icons.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true);
  });
});
