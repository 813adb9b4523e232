/*
 * Drives the app with key presses on one shared page, `h`, and checks where the focus lands, what
 * Tab can reach and, from screenshots, whether a focus ring shows. The small helpers at the top
 * find pages and open menus, and the tests hand the resulting locators to the measuring functions
 * of `keyboard_focus`. The first group follows a layer from opening to closing and expects the
 * focus back on its opener; the second measures the ring of one control after another. The tests
 * do not reset the app between them, so many start on the page, or in the open menu, that the test
 * before left behind, and their order matters.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import type { AppHarness } from './app_harness';
import { startEnginePage, stopEnginePage } from './audio_engine_view';
import { waitForChatSync } from './chat_ready';
import { chatInput, chatView, openChatWith } from './chat_screen_view';
import { folderPages } from './folder_pages';
import { conversationRows } from './friends_tab_view';
import { edgeChange, focusIsIn, focusedElement, measureRing, RING_AREA, shotOf, tabsLeaving, tabTo } from './keyboard_focus';
import { rowButtonName } from './list_rows';
import { mediaHomeView } from './media_home_view';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import './test_hooks';

// The keyboard road through the app: a ring on the focused tile of the More tab and none after a
// tap, focus on a pushed page's title, and the dialog, the full player, the sheet, the pull-down
// menu and the long-press menu each holding the keyboard while open and handing it back to the
// opener; every entry of a pull-down menu reached by Tab; a ring of 3:1 on each kind of control.

let h: AppHarness;

const tabBar = () => h.page.getByTestId('app-bottom-area');
const settingsHome = () => h.page.getByTestId('settings-home-page').last();
/** The button of the More tab's tile `label`: each tile is an item of the tiles' list holding its button. */
const tile = (label: string) => settingsHome().getByRole('listitem', { name: label, exact: true }).getByRole('button');
/**
 * The views get a function that answers `h`, not `h` itself: these lines run when the module
 * loads, while `h` is assigned only in `beforeAll`. The same holds for `folderPages` below.
 */
const photos = mediaHomeView(() => h, { appIndex: 4, label: '照片', settingsPath: '/photo/index/library/refresh' });
const music = mediaHomeView(() => h, { appIndex: 1, label: '音乐', settingsPath: '/mpd/setting' });
const video = mediaHomeView(() => h, { appIndex: 0, label: '影视', settingsPath: '/video/setting' });
/**
 * Pages under the front one can stay in the document, so a test id alone may match several. The
 * selector drops matches that lie inside an `aria-hidden` element (one that carries the attribute
 * itself is not dropped), and `last` takes the latest of the rest in document order.
 */
const front = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);
const popupMenu = () => h.page.getByRole('group', { name: 'Popup menu' });
const { folderPage, row: fileRow } = folderPages(() => h);
const ARCHIVE = `${SEEDED_HOME}/Documents/Archive.zip`;

/** Goes back to the first page in front. */
async function backToFirstPage(): Promise<void> {
  // `canPop` is asked again after each pop, so the loop runs once for each page on the stack and
  // not at all on the first page. `void` keeps the result of `pop` out of `evaluate`, which would
  // otherwise wait for a promise it was given.
  while (await h.page.evaluate(() => window.zorvi.navigation.current.canPop())) await h.page.evaluate(() => void window.zorvi.navigation.current.pop());
}

/** Shows the first page of the tab `label`, from wherever the app is. */
async function openTabHome(label: string): Promise<void> {
  // `navigation.current` is read afresh in each round, so this call empties the stack that is
  // current before the tab is switched, and the one after the click empties whatever is current
  // then.
  await backToFirstPage();
  await tabBar().getByRole('tab', { name: label, exact: true }).click();
  await backToFirstPage();
}

/** Opens the Documents folder of the files tab. */
async function openDocuments(): Promise<void> {
  await tabBar().getByRole('tab', { name: '云盘', exact: true }).click();
  await openLocation(h.page, '/files/route', { path: `${SEEDED_HOME}/Documents`, returnText: '云盘', title: 'Documents' });
  // The archive's row shows that the folder's content has arrived; waiting for stillness alone
  // could pass on a page that has not listed anything yet.
  await fileRow(ARCHIVE).waitFor();
  await waitForStill(h.page, folderPage());
}

/** Opens the pull-down menu of `opener` from the keyboard and answers it once it stands still. */
async function openMenuByKeyboard(opener: Locator): Promise<Locator> {
  // The opener takes the focus before Enter is pressed, so it is also the element that the callers
  // expect to have the focus again once the menu has closed.
  await opener.focus();
  await h.page.keyboard.press('Enter');
  await popupMenu().waitFor();
  await waitForStill(h.page, popupMenu());
  return popupMenu();
}

/** The names of the entries of the open pull-down menu that Tab stops at, in their order. */
const menuEntries = (menu: Locator) =>
  menu.evaluate((group) =>
    [...group.querySelectorAll<HTMLElement>('[tabindex]:not([tabindex="-1"]), button')]
      .filter((entry) => entry.closest('[inert]') === null)
      .map((entry) => entry.innerText.trim()),
  );

/** Presses Tab `presses` times and answers the text each press left the focus on. */
async function tabWalk(presses: number): Promise<string[]> {
  const reached: string[] = [];
  for (let press = 0; press < presses; press++) {
    await h.page.keyboard.press('Tab');
    // `||` and not `??`, because an element without visible text answers an empty string, which
    // must fall through to its `aria-label`. A press that leaves the focus on something with
    // neither adds an empty string, so the answer still has one item for each press.
    reached.push(
      await h.page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText.trim() || document.activeElement?.getAttribute('aria-label') || ''),
    );
  }
  return reached;
}

/** Focuses `target` as the keyboard would, with its ring: after a key press, or after Tab for a text field. */
const focusByKeyboard =
  (target: Locator, key = 'Shift') =>
  async () => {
    // Browsers decide whether a focus set by script matches `:focus-visible` partly by the last
    // input, so a key goes first. With Tab the focus may land on some other control for a moment;
    // the `focus` call after it puts it on `target`. The outer call only prepares this function:
    // `measureRing` runs it between its two shots.
    await h.page.keyboard.press(key);
    await target.focus();
  };

beforeAll(async () => {
  ({ h } = await startEnginePage());
});
afterAll(async () => {
  // `h` is still unset when the start in `beforeAll` failed, hence the `?.`. The pause is for the
  // full player test, which starts the shared audio player.
  await h?.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
  await stopEnginePage(h);
});

// These tests lean on each other: the second finds the More tab that the first one opened, the
// sheet test starts from the settings home that the second returned to, and the menu test waits
// for the albums page of the dialog test to go. A test that is moved or run alone needs its
// starting page opened first.
describe('the keyboard road', () => {
  it('rings a More-tab tile reached with Tab, and not one that was tapped', async () => {
    await tabBar().getByRole('tab', { name: '更多', exact: true }).click();
    const host = tile('主机管理');
    await host.waitFor();
    await waitForStill(h.page, settingsHome());
    // Taken before the first Tab, as the picture that the focused tile is compared with. Both
    // shots are cut to the tile's own box, so only what is drawn inside that box counts here.
    const unfocused = await shotOf(h.page, host);
    expect(await tabTo(h.page, host)).toBe(true);
    const ringed = await shotOf(h.page, host);
    await h.screenshot('keyboard-tile-focus-ring');
    // `edgeChange` looks at a band 3 pixels wide. For a shot of 100 by 50 that is 5000 - 94 * 44 =
    // 864 pixels, of which at least 346 must have changed clearly to get over 0.4.
    expect(edgeChange(unfocused, ringed)).toBeGreaterThan(0.4);

    // A press that slides off the tile focuses it without opening its page: no ring.
    const other = tile('任务管理');
    const untouched = await shotOf(h.page, other);
    const box = (await other.boundingBox())!;
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await h.page.mouse.down();
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height + 200, { steps: 4 });
    await h.page.mouse.up();
    // Checked before the pixels: without the focus on the tile, a missing ring would prove
    // nothing.
    expect(await isFocused(other)).toBe(true);
    // Polled with a new shot each time, as the tile may not look untouched again in the very
    // moment the mouse is released.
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
    // The page can be visible before its title has the focus, so this is polled instead of read
    // once.
    await expect.poll(() => title.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.getByRole('button', { name: '应用' }).first().click();
    // A timeout of this wait is dropped on purpose of the `catch`, so the wait for the settings
    // home on the next line is what decides whether the way back worked.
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
    // `tabsLeaving` presses Tab 30 times by default, which goes round a sheet with fewer stops and
    // so also tests the step from its last stop to its first. Each press that gets out is listed
    // with the element it reached, so a failure here names the way out.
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
    // The tab click only starts the way back; `music.openTab` has to wait until the albums page is
    // gone.
    await front('photo-albums-page').waitFor({ state: 'detached' });
    await music.openTab();
    const opener = music
      .home()
      .getByRole('button', { name: rowButtonName('更多') })
      .first();
    await opener.scrollIntoViewIfNeeded();
    await opener.focus();
    await h.page.keyboard.press('Enter');
    const menu = h.page.getByRole('group', { name: 'Popup menu' });
    await menu.waitFor();
    await waitForStill(h.page, menu);
    // A pull-down menu is exposed as a group, and the `menu` role is left to the long-press menu,
    // which other tests look up by that role alone.
    expect(await h.page.getByRole('menu').count()).toBe(0);
    expect(await h.page.getByRole('button', { name: '关闭', exact: true }).count()).toBeGreaterThan(0);
    // The scope is the topmost layer, not `menu`: the barrier is a Tab stop too and lies outside
    // the group, so with the menu as scope each stop on it would be reported as leaving.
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
      // Playing and then pausing gives the player a current song, whose title the poll below
      // compares with the mini player's first button.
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
    // The handle arrives in the page as the very node that was held, so this passes only when that
    // same node is still there and focused; a button drawn anew in its place would not do.
    await expect.poll(() => h.page.evaluate((element) => element === document.activeElement, held)).toBe(true);
  });

  it('opens a file row’s long-press menu from the keyboard as a modal layer, and gives the focus back to the row', async () => {
    await openDocuments();
    const row = fileRow(ARCHIVE);
    const menu = h.page.getByRole('menu');
    await row.focus();
    await h.page.keyboard.press('Shift+F10');
    await menu.waitFor();
    await waitForStill(h.page, menu);
    // `focusedElement` puts tag, role and label into one string, so this single comparison checks
    // that the focus is on a menu item and that it is the one named "拷贝".
    await expect.poll(() => focusedElement(h.page)).toBe('button[role=menuitem] "拷贝"');
    // The page and the lifted copy of the row are out of the tab order and the accessibility tree.
    expect(await h.page.locator('[data-root-navigator]').evaluate((navigator) => navigator.closest('[inert]') !== null)).toBe(true);
    expect(await h.page.locator('[aria-hidden="true"][inert]').filter({ hasText: 'Archive.zip' }).count()).toBe(1);
    expect(await tabsLeaving(h.page, menu)).toEqual([]);
    await h.screenshot('keyboard-item-menu');
    await h.page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    // The next step needs this as well: the context-menu key acts on the focused element, so the
    // row must have the focus back before it is pressed.
    await expect.poll(() => isFocused(row)).toBe(true);

    // The context-menu key opens it too; a dialog opened from it gives the focus back to the row as well.
    await h.page.keyboard.press('ContextMenu');
    await menu.waitFor();
    await menu.getByRole('menuitem', { name: '重新命名' }).focus();
    await h.page.keyboard.press('Enter');
    const dialog = h.page.getByRole('alertdialog');
    await dialog.waitFor();
    await expect.poll(() => focusIsIn(dialog)).toBe(true);
    await h.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => isFocused(row)).toBe(true);
  });

  // Each entry gives the name used in the test's title, a function that brings the app to the
  // opener, the number of menu entries expected and, where a page was pushed for it, a way to
  // leave that page. The functions run inside the tests, not while this table is built.
  const menus: readonly (readonly [name: string, open: () => Promise<Locator>, entries: number, close?: () => Promise<void>])[] = [
    [
      'the two of a music trash row',
      async () => {
        await openLocation(h.page, '/music/trashList');
        return front('trash-list-page')
          .getByRole('button', { name: rowButtonName('更多') })
          .last();
      },
      2,
      () => h.page.evaluate(() => void window.zorvi.navigation.current.pop()),
    ],
    [
      'the seven of the files tab’s "新建"',
      async () => {
        await openTabHome('云盘');
        return front('files-home-page').getByRole('button', { name: '新建', exact: true });
      },
      7,
    ],
  ];
  for (const [name, open, count, close] of menus) {
    it(`reaches each entry of a pull-down menu by Tab, ${name}, then its barrier`, async () => {
      const opener = await open();
      await opener.waitFor();
      const menu = await openMenuByKeyboard(opener);
      const entries = await menuEntries(menu);
      // The number comes from the table, not from the menu: the walk below is compared with the
      // menu's own list and would not notice an entry missing from both.
      expect(entries).toHaveLength(count);
      // Two presses more than there are entries: one for the barrier and one to come round to the
      // first entry. With 2 entries the 4 presses must give first, second, "关闭", first; with 7
      // entries there are 9 presses. The first press must reach the first entry, so the focus may
      // not already be on it when the menu opens.
      expect(await tabWalk(count + 2)).toEqual([...entries, '关闭', entries[0]]);
      await h.page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });
      await expect.poll(() => isFocused(opener)).toBe(true);
      await close?.();
    });
  }

  it('scrolls a control that Tab reaches behind the tab bar clear above it', async () => {
    await tabBar().getByRole('tab', { name: '首页', exact: true }).click();
    await video.openTab();
    const folders = video.home().getByRole('button', { name: '文件夹', exact: true });
    expect(await tabTo(h.page, folders, 80)).toBe(true);
    await waitForStill(h.page, folders);
    const [control, bar] = await Promise.all([folders.boundingBox(), tabBar().boundingBox()]);
    // The control's lower edge may touch the bar but not pass it: a control at y 700 and 60 high
    // ends at 760, which passes with the bar's top at 760 and fails with it at 759.
    expect(control!.y + control!.height).toBeLessThanOrEqual(bar!.y);
  });
});

describe('the focus ring of each kind of control', () => {
  // The entries run in this order on one app and hand their state on. The first leaves its menu
  // open, the second picks "选择" in that menu to get into select mode, the third leaves select
  // mode, and the text field is the input of the chat that the entry before it opened. A new kind
  // fits in only where it keeps this chain whole. `key` is the key pressed before the focus is
  // set, Shift when it is left out.
  const rings: readonly (readonly [kind: string, open: () => Promise<Locator>, key?: string])[] = [
    [
      'a pull-down menu entry',
      async () => {
        await openDocuments();
        const menu = await openMenuByKeyboard(folderPage().getByRole('button', { name: '更多', exact: true }));
        return menu.getByRole('button', { name: '选择', exact: true });
      },
    ],
    [
      'a check box in select mode',
      async () => {
        await popupMenu().getByRole('button', { name: '选择', exact: true }).click();
        await popupMenu().waitFor({ state: 'detached' });
        const box = folderPage().locator(`[data-path="${ARCHIVE}"] [role="checkbox"]`);
        await box.waitFor();
        await waitForStill(h.page, folderPage());
        return box;
      },
    ],
    [
      'a switch when on',
      async () => {
        // Select mode hides the tab bar.
        await folderPage().getByRole('button', { name: '完成', exact: true }).click();
        await openTabHome('更多');
        await openLocation(h.page, '/settings/server-setting');
        await front('server-setting').getByText('蓝牙', { exact: true }).click();
        // The checked state is part of the locator, so a switch that is off is not found and the
        // wait on the next line fails.
        const on = front('settings-bluetooth-page').getByRole('switch', { name: '蓝牙', checked: true });
        await on.waitFor();
        return on;
      },
    ],
    [
      'a chat row',
      async () => {
        await waitForChatSync(h);
        await openTabHome('分享');
        // The step to the parent is needed because the ring is measured on the element that takes
        // the focus itself, and here that is the parent of what `conversationRows` finds.
        const row = conversationRows(h.page).first().locator('xpath=..');
        await row.waitFor();
        return row;
      },
    ],
    [
      'a button filled with the primary colour',
      async () => {
        await openChatWith(h.page, 'Newbie');
        return chatView(h.page).getByRole('button', { name: '语音消息', exact: true });
      },
    ],
    ['a text field', () => Promise.resolve(chatInput(h.page)), 'Tab'],
  ];

  for (const [kind, open, key] of rings) {
    it(`rings ${kind} at 3:1 or more, all round`, async () => {
      const control = await open();
      // `measureRing` compares two shots of the same area pixel by pixel, so a control still
      // moving between them would have its shift counted as a ring.
      await waitForStill(h.page, control);
      const ring = await measureRing(h.page, control, focusByKeyboard(control, key));
      expect(await control.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
      // The picture is numbered by the kind's place in the table, from `keyboard-ring-0` for the
      // menu entry to `keyboard-ring-5` for the text field; a kind put in between renumbers those
      // after it.
      await h.screenshot(`keyboard-ring-${rings.findIndex(([name]) => name === kind)}`);
      // The area is set against a band 2 px wide along the edge. A square-cornered box of 100 by
      // 40 has an edge of 280 and a band of 560 square px, so at least 392 of them must reach 3:1;
      // at two device pixels to the CSS px that is 1568 pixels of the shot.
      expect(ring.area, `${kind}: ${ring.area.toFixed(2)} of its edge at 3:1, ${ring.contrast.toFixed(2)}:1 on the whole`).toBeGreaterThanOrEqual(RING_AREA);
    });
  }
});
