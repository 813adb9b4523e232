import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { startEnginePage, stopEnginePage } from './audio_engine_view';
import { edgeChange, focusIsIn, shotOf, tabsLeaving, tabTo } from './keyboard_focus';
import { mediaHomeView } from './media_home_view';
import { waitForStill } from './page_settled';
import './test_hooks';

// The keyboard road through the app: a ring on the focused tile of the More tab and none after a
// tap, focus on a pushed page's title, and the dialog, the full player, the sheet and the
// pull-down menu each holding the keyboard while open and handing it back to the opener.

let h: AppHarness;

const tabBar = () => h.page.getByTestId('app-bottom-area');
const settingsHome = () => h.page.getByTestId('settings-home-page').last();
/** The button of the More tab's tile `label`: each tile is an item of the tiles' list holding its button. */
const tile = (label: string) => settingsHome().getByRole('listitem', { name: label, exact: true }).getByRole('button');
const photos = mediaHomeView(() => h, { appIndex: 4, label: '照片', settingsPath: '/photo/index/library/refresh' });
const music = mediaHomeView(() => h, { appIndex: 1, label: '音乐', settingsPath: '/mpd/setting' });
const front = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const isFocused = (target: ReturnType<typeof tile>) => target.evaluate((element) => element === document.activeElement);

beforeAll(async () => {
  ({ h } = await startEnginePage());
});
afterAll(async () => {
  await h?.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
  await stopEnginePage(h);
});

describe('the keyboard road', () => {
  it('rings a More-tab tile reached with Tab, and not one that was tapped', async () => {
    await tabBar().getByRole('tab', { name: '更多', exact: true }).click();
    const host = tile('主机管理');
    await host.waitFor();
    await waitForStill(h.page, settingsHome());
    const unfocused = await shotOf(h.page, host);
    expect(await tabTo(h.page, host)).toBe(true);
    const ringed = await shotOf(h.page, host);
    await h.screenshot('keyboard-tile-focus-ring');
    expect(edgeChange(unfocused, ringed)).toBeGreaterThan(0.4);

    // A press that slides off the tile focuses it without opening its page: no ring.
    const other = tile('任务管理');
    const untouched = await shotOf(h.page, other);
    const box = (await other.boundingBox())!;
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await h.page.mouse.down();
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height + 200, { steps: 4 });
    await h.page.mouse.up();
    expect(await isFocused(other)).toBe(true);
    await expect.poll(async () => edgeChange(untouched, await shotOf(h.page, other))).toBeLessThan(0.02);
    await h.screenshot('keyboard-tile-tapped');
  });

  it('opens a tile with Enter and lands on the pushed page’s title', async () => {
    const host = tile('主机管理');
    expect(await tabTo(h.page, host)).toBe(true);
    await h.page.keyboard.press('Enter');
    const page = front('server-setting');
    await page.waitFor();
    const title = page.getByRole('heading', { name: '主机管理' });
    await expect.poll(() => title.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.getByRole('button', { name: '应用' }).first().click();
    await page.waitFor({ state: 'detached' }).catch(() => undefined);
    await settingsHome().waitFor();
  });

  it('keeps the keyboard inside a sheet and gives it back to the row that opened it', async () => {
    expect(await tabTo(h.page, tile('账号设置'))).toBe(true);
    await h.page.keyboard.press('Enter');
    const opener = h.page.getByRole('button', { name: '切换账号', exact: true });
    await opener.waitFor();
    await opener.focus();
    await h.page.keyboard.press('Enter');
    const sheet = h.page.getByRole('dialog').filter({ hasText: '添加账号' });
    await sheet.waitFor();
    await waitForStill(h.page, sheet);
    await expect.poll(() => focusIsIn(sheet)).toBe(true);
    expect(await tabsLeaving(h.page, sheet)).toEqual([]);
    await sheet.getByRole('button', { name: '取消', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  it('keeps the keyboard inside an open dialog and gives it back to the button that opened it', async () => {
    await tabBar().getByRole('tab', { name: '首页', exact: true }).click();
    await photos.openTab();
    await photos.region('相册').getByRole('button', { name: '相册' }).click();
    const albums = front('photo-albums-page');
    const opener = albums.getByRole('button', { name: '新建相册' });
    await opener.focus();
    await h.page.keyboard.press('Enter');
    const dialog = h.page.getByRole('alertdialog', { name: '新建相册' });
    await dialog.getByText('请为此相册输入名称').waitFor();
    await expect.poll(() => focusIsIn(dialog)).toBe(true);
    expect(await tabsLeaving(h.page, dialog)).toEqual([]);
    await h.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  it('keeps the keyboard inside a pull-down menu, named, with its barrier named "关闭"', async () => {
    // The home tab again: back to its first page, the apps home.
    await tabBar().getByRole('tab', { name: '首页', exact: true }).click();
    await front('photo-albums-page').waitFor({ state: 'detached' });
    await music.openTab();
    const opener = music.home().getByRole('button', { name: '更多', exact: true }).first();
    await opener.scrollIntoViewIfNeeded();
    await opener.focus();
    await h.page.keyboard.press('Enter');
    const menu = h.page.getByRole('group', { name: 'Popup menu' });
    await menu.waitFor();
    await waitForStill(h.page, menu);
    expect(await h.page.getByRole('menu').count()).toBe(0);
    expect(await h.page.getByRole('button', { name: '关闭', exact: true }).count()).toBeGreaterThan(0);
    expect(await tabsLeaving(h.page, h.page.locator('[data-root-navigator] > :last-child'))).toEqual([]);
    await h.page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  it('keeps the keyboard inside the full player, nothing under it reachable, and gives it back to the mini player', async () => {
    await h.page.evaluate(async () => {
      const { API, AudioPlayerManager } = window.zorvi;
      await API.shared.music.getMediaList({ searchcontent: '', orderby: 'name', Offset: 0, Limit: 100, ReplaceAir: true });
      await AudioPlayerManager.shared.replacePlayingListPage();
      await AudioPlayerManager.shared.play();
      await AudioPlayerManager.shared.pause();
    });
    const bar = h.page.getByTestId('mini-player');
    // The card's first button is its title, which opens the full player.
    const opener = bar.getByRole('button').first();
    const playing = () => h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.currentMedia?.title ?? '');
    await expect.poll(async () => (await opener.innerText()).trim() === (await playing())).toBe(true);
    expect(await tabTo(h.page, opener, 120)).toBe(true);
    // The song may move on while the player is open: the opener is held as an element, not by its title.
    const held = await opener.elementHandle();
    await h.page.keyboard.press('Enter');
    const player = h.page.getByRole('dialog', { name: '音乐播放器' });
    await player.getByTestId('music-player').waitFor();
    await waitForStill(h.page, player);
    await expect.poll(() => focusIsIn(player)).toBe(true);
    expect(await tabsLeaving(h.page, player)).toEqual([]);
    // The tab shell under it is out of the tab order and the accessibility tree.
    expect(await h.page.locator('[data-root-navigator] > :first-child').getAttribute('inert')).not.toBeNull();
    await h.screenshot('keyboard-full-player-focus');
    // Its handle, which a finger drags down, closes it from the keyboard.
    await player.getByRole('button', { name: '收起' }).focus();
    await h.page.keyboard.press('Enter');
    await player.waitFor({ state: 'detached' });
    await expect.poll(() => h.page.evaluate((element) => element === document.activeElement, held)).toBe(true);
  });
});
