/*
 * Drives the detail page of video titles from the video home, checking the screen against three
 * other sources: the calls the native player received, the requests the device logged, and the
 * library as the app's own client reads it. The tests share one harness and run in order. The
 * first five stay on the series page opened by the first, and the fifth closes it again. The last
 * three change the device's library for good, each with a title of its own, so they do not disturb
 * one another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { folderPages } from './folder_pages';
import { openItemMenu } from './item_menu';
import { mediaHomeView } from './media_home_view';
import { waitForStill } from './page_settled';
import { frontDialog } from './sheet_levels';
import { screenshotInThemes } from './theme_screenshots';
import { pushTitleDetail, shownDetailPage } from './video_detail_page';
import './test_hooks';

// A title's detail page on the seeded test device, as the user meets it: the series opened from
// the video home in its poster's tint, its seasons, an episode played from its row, a file's
// details and its folder on the files tab; then a film of the network share deleted for good,
// a title dissolved and another unmatched.

const SERIES = '灯塔';
/** The episodes of each season tab, in order. */
const SEASON_EPISODES: Record<string, string[]> = {
  其他: ['episode-lighthouse-s00e01'],
  第一季: ['episode-lighthouse-s01e01', 'episode-lighthouse-s01e02'],
  第二季: ['episode-lighthouse-s02e01', 'episode-lighthouse-s02e02'],
};
/**
 * Each key is the episode's place in the whole series, then its season, then its number there: the
 * third entry, season 1 episode 2, is 2.1.2. This is the list the player gets for switching
 * episodes, so it spans all seasons.
 */
const EPISODES = {
  '0.0.1': 'episode-lighthouse-s00e01',
  '1.1.1': 'episode-lighthouse-s01e01',
  '2.1.2': 'episode-lighthouse-s01e02',
  '3.2.1': 'episode-lighthouse-s02e01',
  '4.2.2': 'episode-lighthouse-s02e02',
};
const SERIES_FOLDER = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/影视/剧集/灯塔';
/** The film on the network share: deleting it loses its file for good. */
const NETWORK_FILM = { uuid: 'video-manchester', title: '海边的曼彻斯特' };
/**
 * The text names the number of files, so it matches only when exactly one file would be lost.
 */
const PERMANENT_DELETION = '有1个网络服务器中的文件无法回收，将被永久删除，是否继续？';

let h: AppHarness;
/**
 * The helpers get a function and not the harness itself, because the harness is still unset when
 * these lines run.
 */
const view = mediaHomeView(() => h, { appIndex: 0, label: '影视', settingsPath: '/video/setting' });
const { folderPage, row: fileRow } = folderPages(() => h);

const detailPage = () => shownDetailPage(h);
/**
 * Finds the page by its exact main heading. Waiting for one title's page to go away is then not
 * confused by another detail page.
 */
const detailPageOf = (title: string) =>
  h.page.getByTestId('tv-movie-detail').filter({ has: h.page.getByRole('heading', { level: 1, name: title, exact: true }) });
const header = () => detailPage().getByTestId('detail-header');
const scroller = () => detailPage().locator(':scope > div').first();
const tabs = () => detailPage().getByRole('tablist');
const rows = () => detailPage().getByTestId('device-play-menu');
const row = (uuid: string) => detailPage().locator(`[data-testid="device-play-menu"][data-media-uuid="${uuid}"]`);
/**
 * Returns the uuids in document order, so comparing them with a season's list checks the order of
 * the rows too.
 */
const rowUuids = () => rows().evaluateAll((found) => found.map((one) => one.getAttribute('data-media-uuid')));
const popupMenu = () => h.page.getByRole('group', { name: 'Popup menu' });
const sheet = () => h.page.locator('[data-sheet-frame]');
const actionSheet = (text: string) => h.page.getByRole('dialog').filter({ hasText: text });
/**
 * Left out, the selected option matches the tab in either state; with true, the locator finds it
 * only once it is the chosen one.
 */
const bottomTab = (label: string, selected?: boolean) => h.page.getByTestId('app-bottom-area').getByRole('tab', { name: label, exact: true, selected });
/**
 * The list grows over the whole run, so a test has to compare with an earlier count or look at the
 * last call.
 */
const calls = (method: string) => h.native.videoPlayerCalls.list().filter((call) => call.method === method);

/** The uuids of the device's library titles, recognised or not, read through the app's own client. */
const libraryUuids = (recognizeState: 'recognized' | 'unrecognized') =>
  h.page.evaluate(
    async (state) => ((await window.zorvi.API.shared.tvFilm.getAllList({ RecognizeState: state, orderby: 'name' }))?.colls ?? []).map((title) => title.uUID),
    recognizeState,
  );
/**
 * Gives the time of the record's last change, or undefined when there is no record. It serves as a
 * marker that the device has worked on the title.
 */
const detailOf = (uuid: string) => h.page.evaluate(async (id) => (await window.zorvi.API.shared.tvFilm.getDetail(id))?.p?.updatedAt, uuid);

/** Opens a title's detail page as a list row would, through the route's own entrance, and waits for its record. */
async function openDetail(uuid: string, title: string, type: 'movie' | 'tv'): Promise<void> {
  await pushTitleDetail(h, { uuid, title, type });
  await rows().first().waitFor();
  await waitForStill(h.page, detailPage());
}

/** Picks `entry` of the page menu, from the floating button or the title bar's. */
async function choosePageMenu(entry: string): Promise<void> {
  await detailPage().getByRole('button', { name: '更多', exact: true }).first().click();
  await popupMenu().waitFor();
  // The entry is clicked only after the menu has come to rest, so the click does not land on a
  // moving target.
  await waitForStill(h.page, popupMenu());
  await popupMenu().getByText(entry, { exact: true }).click();
  await popupMenu().waitFor({ state: 'detached' });
}

/** Answers the action sheet that reads `text` with `choice`. */
async function answerSheet(text: string, choice: string): Promise<void> {
  const question = actionSheet(text);
  await question.waitFor();
  await waitForStill(h.page, question);
  await question.getByRole('button', { name: choice, exact: true }).click();
}

/** Closes the detail page of `title` with its floating back button. */
async function closeDetail(title: string): Promise<void> {
  await detailPageOf(title).getByRole('button', { name: '返回', exact: true }).first().click();
  await detailPageOf(title).waitFor({ state: 'detached' });
}

/**
 * Takes a distance from the top, not a step, so 0 returns to the start from anywhere.
 */
async function scrollDetail(top: number): Promise<void> {
  await scroller().evaluate((element, to) => element.scrollTo({ top: to }), top);
  await waitForStill(h.page, detailPage());
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await view.openTab();
});
afterAll(() => h?.stop());

describe('the video detail page', () => {
  it('opens a series from the continue card’s "剧集列表", in its poster’s tint', async () => {
    const card = view.region('继续观看').getByRole('listitem').filter({ hasText: SERIES });
    const menu = await openItemMenu(h, card);
    await menu.getByText('剧集列表', { exact: true }).click();
    await detailPage().waitFor();
    await rows().first().waitFor();
    await expect.poll(() => header().evaluate((section) => getComputedStyle(section).backgroundColor)).not.toMatch(/^rgba?\(0, 0, 0(, 1)?\)$/);
    expect(await detailPage().getByRole('heading', { level: 1 }).innerText()).toBe(SERIES);
    await waitForStill(h.page, detailPage());
    await screenshotInThemes(h, detailPage(), 'video-detail-top');

    await scrollDetail(800);
    await screenshotInThemes(h, detailPage(), 'video-detail-collapsed');
    // The page goes back to the top so that the next tests start from its opened state.
    await scrollDetail(0);
  });

  it('opens on the season watched last, and shows the episodes of the season chosen', async () => {
    expect(await tabs().getByRole('tab').allInnerTexts()).toEqual(Object.keys(SEASON_EPISODES));
    // The second season is chosen without a click, so this has to be checked before the loop
    // starts switching tabs.
    expect(await tabs().getByRole('tab', { selected: true }).innerText()).toBe('第二季');
    expect(await rowUuids()).toEqual(SEASON_EPISODES['第二季']);
    for (const [label, uuids] of Object.entries(SEASON_EPISODES)) {
      await tabs().getByRole('tab', { name: label, exact: true }).click();
      // The rows may change a moment after the click, so they are polled; the tab's state is read
      // once they are right.
      await expect.poll(rowUuids).toEqual(uuids);
      expect(await tabs().getByRole('tab', { name: label, exact: true }).getAttribute('aria-selected')).toBe('true');
    }
  });

  it('plays an episode from its row, with every episode to switch to', async () => {
    const episode = SEASON_EPISODES['第一季']![1]!;
    // The loop above ended on the last season, so the first one has to be chosen again before its
    // episode has a row.
    await tabs().getByRole('tab', { name: '第一季', exact: true }).click();
    await expect.poll(rowUuids).toEqual(SEASON_EPISODES['第一季']);
    const played = calls('onPlayVideo').length;
    // Marks where the log stands before the click. With 40 requests logged so far, slicing from 40
    // leaves only those that playing causes.
    const from = h.device.arrivals().length;
    await row(episode).getByRole('button').first().click();
    await expect.poll(() => calls('onPlayVideo').length).toBeGreaterThan(played);
    // The player gets the chosen episode together with the full episode list, not just the season
    // on screen.
    expect(calls('onPlayVideo').at(-1)!.args).toMatchObject({ uuid: episode, uuidList: EPISODES, isTvSeries: true });
    // Exactly one playback request may follow, and for this episode. It is polled because it can
    // reach the device later than the native call is noted.
    await expect
      .poll(() =>
        h.device
          .arrivals()
          .slice(from)
          .filter((request) => request.path === '/video/streaming/playbackInfo')
          .map((request) => new URLSearchParams(request.query).get('MediaSourceUUID')),
      )
      .toEqual([episode]);
    const player = h.page.getByTestId('page-video-player');
    await player.waitFor();
    await player.getByRole('button', { name: '返回' }).click();
    await player.waitFor({ state: 'detached' });
    // The detail page must be showing and at rest again, as the next test opens its menu straight
    // away.
    await waitForStill(h.page, detailPage());
  });

  it('shows the page menu', async () => {
    // The menu is opened by hand here, since the shared helper would pick an entry and close it
    // before the screenshots.
    await detailPage().getByRole('button', { name: '更多', exact: true }).first().click();
    await popupMenu().waitFor();
    await screenshotInThemes(h, popupMenu(), 'video-detail-menu');
    await h.page.keyboard.press('Escape');
    await popupMenu().waitFor({ state: 'detached' });
  });

  it('shows a file’s details from its row’s menu, and "位置" opens its folder on the files tab', async () => {
    const episode = SEASON_EPISODES['第一季']![0]!;
    // This row exists because the first season's tab is still selected from the playing test.
    await row(episode).getByRole('button', { name: '更多操作', exact: true }).click();
    await popupMenu().waitFor();
    await waitForStill(h.page, popupMenu());
    await popupMenu().getByText('文件详情', { exact: true }).click();
    const details = sheet().getByTestId('tv-film-detail-pop');
    await details.waitFor();
    await waitForStill(h.page, sheet());
    await screenshotInThemes(h, sheet(), 'video-detail-file-details');
    // The button's name goes on after the label, so only its beginning is matched.
    await details.getByRole('button', { name: /^位置/ }).first().click();
    await sheet().waitFor({ state: 'detached' });
    // Asking for the selected tab proves that the app itself moved to the files tab.
    await bottomTab('云盘', true).waitFor();
    await fileRow(`${SERIES_FOLDER}/S01E01.mp4`).waitFor();
    expect(await folderPage().getByRole('heading').innerText()).toBe(SERIES);
    // The jump left the home tab as it was: back there, the detail page shows again, and closes.
    await bottomTab('首页').click();
    await detailPageOf(SERIES).waitFor();
    // Closing the series page brings back the video home, where the next test picks its film.
    await closeDetail(SERIES);
  });

  it('deletes a film of the network share for good, after saying so', async () => {
    await view.region('未观看').getByRole('listitem').filter({ hasText: NETWORK_FILM.title }).click();
    await detailPageOf(NETWORK_FILM.title).waitFor();
    await rows().first().waitFor();
    await waitForStill(h.page, detailPage());
    await choosePageMenu('删除');
    // Two questions follow one another: the usual one about removing the title, then a warning
    // that this file cannot be recovered. Only the second answer carries out the deletion.
    await answerSheet('项目将从影视库中删除，可在云盘最近删除中恢复', '删除影视');
    const alert = frontDialog(h).filter({ hasText: PERMANENT_DELETION });
    await alert.waitFor();
    await waitForStill(h.page, alert);
    await alert.getByRole('button', { name: '删除', exact: true }).click();
    await detailPageOf(NETWORK_FILM.title).waitFor({ state: 'detached' });
    expect(await libraryUuids('recognized')).not.toContain(NETWORK_FILM.uuid);
  });

  it('dissolves a title: the device takes its files in again', async () => {
    const before = await detailOf('video-interstellar');
    await openDetail('video-interstellar', '星际穿越', 'movie');
    await choosePageMenu('解散合集');
    await answerSheet('项目将重新进行影视文件录入流程', '解散');
    // Dissolving keeps the title's page open, so the sign of success is a changed time on its
    // record. Polling allows for the device doing the work after the answer.
    await expect.poll(() => detailOf('video-interstellar')).not.toBe(before);
    // Unlike deleting and unmatching, after which the page goes away by itself, this page has to
    // be closed by the test.
    await closeDetail('星际穿越');
  });

  it('unmatches a title: it leaves the recognised titles for the unrecognised ones', async () => {
    await openDetail('video-wandering-earth', '流浪地球', 'movie');
    await choosePageMenu('取消已匹配信息');
    await answerSheet('移除所有匹配信息，让影片回到未整理状态', '取消匹配');
    await detailPageOf('流浪地球').waitFor({ state: 'detached' });
    // Both lists are checked, since a title that was simply deleted would also be missing from the
    // recognised ones.
    expect(await libraryUuids('recognized')).not.toContain('video-wandering-earth');
    expect(await libraryUuids('unrecognized')).toContain('video-wandering-earth');
  });
});
