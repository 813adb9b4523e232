/*
 * Opens one very large folder in the gallery and checks that its list keeps only a small window of
 * items in the page, in rows and in tiles, and then that selecting and the long-press menu work on
 * it in both themes. The folder is filled and opened once and all tests share it. They pick items
 * by position, so each has to leave the list at its top and, after the first group, in rows.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import type { AppHarness } from './app_harness';
import { switchAppTheme, type AppTheme } from './app_theme';
import { startGallery } from './component_gallery';
import { fillLargeFolder, LARGE_FOLDER_COUNT, openLargeFolder } from './large_folder';
import { longPressUntil } from './long_press_menu';
import { waitForSettled, waitForStill } from './page_settled';
import './test_hooks';

let h: AppHarness;
let folder: Locator;

const FOLDER = `${SEEDED_HOME}/大文件夹`;
/**
 * A limit on the items in the page at one time, whatever the folder's length; the sketches count
 * towards it as well.
 */
const MAX_ITEMS_IN_DOM = 60;
const THEMES: readonly AppTheme[] = ['light', 'dark'];

const body = () => folder.getByTestId('files-menu-view');
const menu = () => h.page.getByRole('menu');
const result = () => folder.getByTestId('gallery-list-action');
const drawnItems = () => body().locator('[data-testid="file-row"], [data-testid="file-tile"]');
/** Rows, tiles and the sketches a scroll draws before them. */
const drawnPaths = () =>
  body()
    .locator('[data-path]')
    .evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.path ?? ''));
/**
 * Must build the same names as the folder was filled with. The extension goes by the remainder of
 * the index divided by 6: file 1 is 文件_00001.jpg, file 4 is 文件_00004.zip, and file 6 starts over
 * with txt.
 */
const nameAt = (index: number) => `${FOLDER}/文件_${String(index).padStart(5, '0')}.${['txt', 'jpg', 'pdf', 'mp3', 'zip', 'docx'][index % 6]}`;

/** Scrolls to a share of the list's length and waits until every item there is drawn in full. */
async function scrollToShare(share: number): Promise<void> {
  // The furthest scroll offset is the content's height less the visible height: with 10000 and 800
  // pixels, a share of 0.5 scrolls to 4600 and a share of 1 to 9200, the very end.
  await body().evaluate((element, to) => element.scrollTo(0, (element.scrollHeight - element.clientHeight) * to), share);
  // Sketches stand in for items while the list scrolls, so none may be left before the items are
  // counted or photographed.
  await expect.poll(() => body().getByTestId('file-sketch').count(), { timeout: 10_000 }).toBe(0);
  await waitForStill(h.page, body());
}

/** Switches the body to rows or tiles through the page's toggle, when it shows the other. */
async function showAs(view: 'list' | 'grid'): Promise<void> {
  // The toggle is labelled with the view it leads to. It is pressed only when the other view
  // shows, so the helper can be called in either state.
  if ((await body().getAttribute('data-view')) !== view) await folder.getByRole('button', { name: view === 'grid' ? '图标' : '列表' }).click();
  await expect.poll(() => body().getAttribute('data-view')).toBe(view);
  await waitForStill(h.page, body());
}

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
  // The files must be on the device before the folder is opened, so that the list loads with all
  // of them.
  await fillLargeFolder(h);
  folder = await openLargeFolder(h, '显示文件列表');
});
afterAll(async () => h?.stop());

describe(`a folder of ${LARGE_FOLDER_COUNT} files`, () => {
  it.each(['list', 'grid'] as const)('keeps at most 60 items drawn at every scroll position of the %s', async (view) => {
    await showAs(view);
    for (const share of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
      await scrollToShare(share);
      const paths = await drawnPaths();
      // Rules out an empty list, which would meet the upper limit without showing anything.
      expect(paths.length).toBeGreaterThan(0);
      expect(paths.length).toBeLessThanOrEqual(MAX_ITEMS_IN_DOM);
    }
    // At the end the last file is drawn, and the first one no longer.
    expect(await drawnPaths()).toContain(nameAt(LARGE_FOLDER_COUNT));
    expect(await drawnPaths()).not.toContain(nameAt(1));
    // Back to the top, because the later tests take items by their position among those drawn,
    // which matches the file numbers only there.
    await scrollToShare(0);
  });

  describe.each(THEMES)('in the %s theme', (theme) => {
    beforeAll(async () => {
      await switchAppTheme(h.page, theme);
      await waitForSettled(h.page);
    });

    it('shows rows and tiles, and a selection', async () => {
      await showAs('list');
      await h.screenshot(`file-list-${theme}-rows`);
      await folder.getByRole('button', { name: '选择' }).click();
      // In selection mode a click marks the item. Positions count from 0, so these are the second
      // and fourth files, with an unmarked one between them.
      await drawnItems().nth(1).click();
      await drawnItems().nth(3).click();
      await waitForStill(h.page, body());
      await h.screenshot(`file-list-${theme}-rows-selecting`);
      // Ends the selection before the view changes, so that the tiles are photographed without
      // marks and the next test finds the list in its normal state.
      await folder.getByRole('button', { name: '取消' }).click();
      await showAs('grid');
      await h.screenshot(`file-list-${theme}-tiles`);
      await showAs('list');
    });

    it('opens the menu of a row on a long press and hands the chosen entry its item', async () => {
      // Position 3 is the fourth file, a zip by the rule in nameAt, and its menu is expected to
      // offer "解压缩".
      await longPressUntil(h.page, drawnItems().nth(3), menu());
      expect(await menu().getByRole('menuitem').allTextContents()).toEqual([
        '拷贝',
        '移动',
        '分享',
        '显示简介',
        '重新命名',
        '解压缩',
        '创建副本',
        '用1个项目新建文件夹',
        '用系统应用打开',
        '下载',
        '删除',
      ]);
      await h.screenshot(`file-list-${theme}-menu`);
      await menu().getByRole('menuitem', { name: '解压缩' }).click();
      // The text must carry the path of the very row that was pressed, which shows that the menu
      // acts on its own item and not on a neighbour in the reused window.
      await expect.poll(() => result().textContent()).toBe(`onCompress ${nameAt(4)} false`);
      await waitForSettled(h.page);
    });
  });
});
