/*
 * Turns a table of screens into one test each: an entry's `open` navigates and hands back a
 * locator, and the test waits for it, lets the page settle and collects the blocking violations.
 * All tests share the harness `h` and the page the entry before left behind, so the order of the
 * table is part of the script. Many entries begin by undoing the one before: going back, pressing
 * Escape or cancelling a sheet. Moving, skipping or running one alone leaves its `open` without
 * the page it starts from.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import { testCredentials } from '../testdevice/routes/auth_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import { blockingViolations } from './axe_violations';
import { waitForChatSync } from './chat_ready';
import { chatView, openChatWith } from './chat_screen_view';
import { folderPages } from './folder_pages';
import { rowsHoldingButton } from './list_rows';
import { chooseFromItemMenu, openItemMenu } from './item_menu';
import { mediaHomeView } from './media_home_view';
import { openLocation } from './open_location';
import { waitForSettled, waitForStill } from './page_settled';
import { homeTabs, SIGN_IN_MS } from './phone_browser';
import { confirmTheDevice, fillOpenLoginForm } from './sign_in_steps';
import { pushTitleDetail, shownDetailPage } from './video_detail_page';
import './test_hooks';

// The main screens of the app, from the sign-in pages to the host settings, each checked with
// every axe rule on the whole page: none may break a critical or serious rule. Colour contrast is
// the known limit of the theme's colours. One app walks the screens in turn, each opened from the
// one before, and signs in on the way.

let h: AppHarness;

/** A seeded administrator, who sees the host pages. */
const SIGNED_IN_USER = 'admin';
/**
 * Rows of a folder are looked up by their full path, so these paths serve both for opening the
 * folder and for finding rows in it.
 */
const DOCUMENTS = `${SEEDED_HOME}/Documents`;
const PDF = `${DOCUMENTS}/Report 2025.pdf`;
const ARCHIVE = `${DOCUMENTS}/Archive.zip`;

/**
 * A function, like the helpers below, because `h` is only assigned in `beforeAll`, long after
 * these constants are evaluated.
 */
const page = () => h.page;
const bottomTab = (label: string) => page().getByTestId('app-bottom-area').getByRole('tab', { name: label, exact: true });
/**
 * Pages left underneath stay in the document, so a test id can match more than once. Matches
 * inside an `aria-hidden` ancestor are dropped, and the last of the rest in document order is
 * taken.
 */
const front = (testId: string) => page().locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const popupMenu = () => page().getByLabel('Popup menu', { exact: true });
const { folderPage, row: fileRow } = folderPages(() => h);
const video = mediaHomeView(() => h, { appIndex: 0, label: '影视', settingsPath: '/video/setting' });
const music = mediaHomeView(() => h, { appIndex: 1, label: '音乐', settingsPath: '/mpd/setting' });
const photos = mediaHomeView(() => h, { appIndex: 4, label: '照片', settingsPath: '/photo/index/library/refresh' });
const settingsTile = (label: string) => front('settings-home-page').getByRole('listitem', { name: label });
/**
 * Matches any sheet frame, so it means the folder picker only while no other sheet is open.
 */
const movePicker = () => page().locator('[data-sheet-frame]');
const itemMenu = () => page().getByRole('menu');

/** Goes back from the page in front, as its back button would. */
const goBack = () => page().evaluate(() => void window.zorvi.navigation.current.pop());

/** Goes back to the first page of the tab in front. */
async function backToFirstPage(): Promise<void> {
  // Asks again after each pop, so it works from any depth and does nothing on a first page.
  while (await page().evaluate(() => window.zorvi.navigation.current.canPop())) await goBack();
}

/** Closes the long-press menu with Escape. */
async function closeItemMenu(): Promise<void> {
  // Waiting until the menu has left the document keeps the next step from finding the old menu or
  // tapping through it.
  await page().keyboard.press('Escape');
  await itemMenu().waitFor({ state: 'detached' });
}

/** A host page of "主机管理": its row there, and the mark of the page it opens. */
const HOST_PAGES: readonly (readonly [row: string, testId: string])[] = [
  ['通用', 'setting-general-page'],
  ['用户', 'user-group-page'],
  ['状态', 'setting-state-page'],
  ['存储', 'storage-home'],
  ['共享', 'share-box-page'],
  ['网络', 'settings-network-page'],
  ['蓝牙', 'settings-bluetooth-page'],
  ['硬件', 'settings-hardware-page'],
  ['高级', 'advanced-setting'],
];

/** One screen of the walk: how it is opened from the screen before, and an element only it has. */
interface Screen {
  /**
   * Goes into the test's title and the failure message, so it should tell one screen from the
   * others.
   */
  readonly name: string;
  /**
   * The locator need not be visible yet when this resolves: the test does the waiting.
   */
  readonly open: () => Promise<Locator>;
}

/**
 * An entry may leave a menu, dialog or sheet open for its check; the entry after it has to close
 * or answer it.
 */
const SCREENS: readonly Screen[] = [
  { name: 'the welcome page', open: () => Promise.resolve(page().getByRole('heading', { name: '欢迎来到卓维云' })) },
  {
    name: 'the address sign-in form',
    open: async () => {
      await page().getByRole('button', { name: '账号登录' }).click();
      return page().getByPlaceholder('IP地址、域名或者设备ID');
    },
  },
  {
    name: 'a dialog: the device question before signing in',
    // The password comes from the running scenario, so it fits the device the harness started. The
    // question is left unanswered here, since the next entry confirms it.
    open: async () => {
      await fillOpenLoginForm(h, h.device.address, SIGNED_IN_USER, (await testCredentials(h.scenario)).passwords[SIGNED_IN_USER]!);
      return page().getByRole('alertdialog', { name: '确认登录此设备？' });
    },
  },
  {
    name: 'the apps home on the video app',
    // Signing in gets its own timeout, and the video home is awaited before its region is handed
    // over.
    open: async () => {
      await confirmTheDevice(h);
      await homeTabs(page()).waitFor({ timeout: SIGN_IN_MS });
      await video.home().waitFor();
      return video.region('资料库');
    },
  },
  {
    name: 'the video detail of a film with a resume point',
    open: async () => {
      await pushTitleDetail(h, { uuid: 'video-interstellar', title: '星际穿越', type: 'movie' });
      return shownDetailPage(h).getByRole('button', { name: '继续播放' });
    },
  },
  {
    name: 'the photo home',
    open: async () => {
      await goBack();
      await photos.openTab();
      return photos.region('精选集');
    },
  },
  {
    name: '全部照片 with its video cells',
    // Matches a text that is a length and nothing else, such as "03:25"; "1:03:25" or a longer
    // label does not match. Finding one proves that a video cell has been drawn, not just photos.
    open: async () => {
      await photos
        .home()
        .getByRole('button', { name: /^全部照片/ })
        .click();
      // The length that a video's cell shows.
      return page()
        .getByText(/^\d\d:\d\d$/)
        .first();
    },
  },
  {
    name: 'the music home',
    open: async () => {
      await goBack();
      await music.openTab();
      return music.region('歌曲精选');
    },
  },
  {
    name: 'the files tab',
    open: async () => {
      await bottomTab('云盘').click();
      return front('files-home-page').getByRole('radio', { name: '最近', exact: true });
    },
  },
  {
    name: 'a folder',
    open: async () => {
      await openLocation(page(), '/files/route', { path: DOCUMENTS, returnText: '云盘', title: 'Documents' });
      return fileRow(PDF);
    },
  },
  {
    name: 'a pull-down menu: the folder’s "更多"',
    open: async () => {
      await folderPage().getByRole('button', { name: '更多' }).click();
      return popupMenu();
    },
  },
  {
    name: 'the long-press menu of a file row',
    // The folder's pull-down menu is still open from the entry before and has to be gone before
    // the row is pressed.
    open: async () => {
      await page().keyboard.press('Escape');
      await popupMenu().waitFor({ state: 'detached' });
      return openItemMenu(h, fileRow(ARCHIVE));
    },
  },
  {
    name: 'a sheet: the folder picker of "移动"',
    // The menu left open is closed first, because choosing "移动" starts again from the row itself.
    open: async () => {
      await closeItemMenu();
      await chooseFromItemMenu(h, fileRow(ARCHIVE), '移动');
      return movePicker().getByTestId('home-wrap');
    },
  },
  {
    name: 'the preview of a PDF document',
    // Cancelling leaves the archive where it was; the picker must be detached before the row
    // behind it is clicked.
    open: async () => {
      await movePicker().getByRole('button', { name: '取消' }).click();
      await movePicker().waitFor({ state: 'detached' });
      await fileRow(PDF).click();
      return front('files-preview-page').getByRole('region', { name: '预览' });
    },
  },
  {
    name: 'the settings home',
    open: async () => {
      await front('files-preview-page').getByRole('button', { name: '完成' }).click();
      await bottomTab('更多').click();
      return front('settings-home-page').locator('[data-tile]').first();
    },
  },
  {
    name: '相册备份',
    open: async () => {
      await settingsTile('相册备份').click();
      return front('backup-status-page');
    },
  },
  {
    name: '网络检测 with its links',
    open: async () => {
      await goBack();
      await settingsTile('网络检测').click();
      return page().getByTestId('network-link-row').first();
    },
  },
  {
    name: 'a sheet: the account chooser',
    open: async () => {
      await goBack();
      await settingsTile('账号设置').click();
      await page().getByRole('button', { name: '切换账号', exact: true }).click();
      return page().getByRole('dialog').filter({ hasText: '添加账号' });
    },
  },
  {
    name: '扫一扫',
    // The account chooser lies more than one step above the settings home, so a single step back
    // would not be enough.
    open: async () => {
      await backToFirstPage();
      await settingsTile('扫一扫').click();
      return page().getByRole('button', { name: '从相册选择' });
    },
  },
  {
    name: '主机管理',
    // Waits until the scan page's button is gone, so that the tap on "主机管理" lands on the settings
    // home and not on a page still leaving.
    open: async () => {
      await goBack();
      await page().getByRole('button', { name: '从相册选择' }).waitFor({ state: 'detached' });
      await front('settings-home-page').getByText('主机管理', { exact: true }).click();
      return front('server-setting');
    },
  },
  ...HOST_PAGES.map(([title, testId]): Screen => ({
    name: `the host page ${title}`,
    open: async () => {
      // Some host pages open on the home tab's navigator: the menu is opened anew on the settings tab for each.
      await bottomTab('更多').click();
      // Opening by route does not depend on where the host page before it ended. The page must
      // then stand still before a row is tapped, or the tap could miss a moving row.
      await openLocation(page(), '/settings/server-setting');
      await waitForStill(page(), front('server-setting'));
      await front('server-setting').getByText(title, { exact: true }).click();
      return front(testId);
    },
  })),
  {
    name: 'the friends tab',
    open: async () => {
      await waitForChatSync(h);
      await bottomTab('分享').click();
      return page().getByTestId('chat-list-item').first();
    },
  },
  {
    name: 'the long-press menu of a conversation row',
    // Leaves the menu open for the check; the next entry closes it.
    open: () => openItemMenu(h, page().getByTestId('chat-list-item').first()),
  },
  {
    name: 'a chat',
    open: async () => {
      await closeItemMenu();
      await openChatWith(page(), 'Newbie');
      return chatView(page()).getByPlaceholder('输入消息...');
    },
  },
  {
    name: 'the full music player',
    open: async () => {
      await chatView(page()).getByRole('button', { name: '返回' }).first().click();
      await bottomTab('首页').click();
      // "用户" of the host pages opened on this tab's navigator.
      await backToFirstPage();
      // Playing a song from the list brings up the mini player, and tapping that opens the full
      // player, so the two clicks cannot change places.
      await music.openTab();
      await rowsHoldingButton(music.region('歌曲精选'), '更多').first().click();
      await page().getByTestId('mini-player').click();
      return page().getByTestId('music-player');
    },
  },
];

// Starts signed out because the first entries are the pages before sign-in; a later entry
// completes it.
beforeAll(async () => {
  h = await startAppHarness({ signedIn: false });
});
// The optional call keeps a failed start from being followed by a second error here.
afterAll(async () => h?.stop());

describe('every main screen for assistive technology', () => {
  // Tests are registered before `beforeAll` runs, so the table may hold only functions that touch
  // `h` later.
  for (const [index, screen] of SCREENS.entries()) {
    it(`breaks no critical or serious rule on ${screen.name}`, async () => {
      // Registered before the screen is opened, so a failed navigation is pictured too. The index
      // names the file: the welcome page would give "accessibility-0".
      onTestFailed(() => h.screenshot(`accessibility-${index}`));
      const mark = await screen.open();
      await mark.waitFor();
      await waitForSettled(page());
      // The check runs only once the marked element stands still, since a scan during a transition
      // would judge a half-drawn page.
      await waitForStill(page(), mark);
      const violations = await blockingViolations(page());
      // Comparing with an empty list, with the violations joined into the message, shows each
      // broken rule on its own line.
      expect(violations, `${screen.name}:\n${violations.join('\n')}`).toEqual([]);
    });
  }
});
