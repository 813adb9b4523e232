/*
 * Drives the music home through one browser page and checks what it shows against the app's own
 * objects in that page, the device's replies and its stored play queue. The tests share that page
 * and run in order, so they put back what would disturb the next one: the scroll position, the
 * playback, open menus, the library's scan text and the connection. Row titles are read from the
 * screen before an action and then used to find the same song or album in the app's data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { readPlayQueue } from '../testdevice/music/play_queues';
import type { AppHarness } from './app_harness';
import { engineElement, startEnginePage, stopEnginePage } from './audio_engine_view';
import { deviceControl } from './device_controls';
import { holdRequests } from './held_requests';
import { openItemMenu } from './item_menu';
import { mediaHomeView } from './media_home_view';
import { toastSaying } from './kept_toasts';
import { chooseInMenu } from './popup_menu';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';
import { rowsHoldingButton, rowButtonName } from './list_rows';

// The music home on the seeded test device, as the user meets it: its sections and library
// tiles, playing a pick and an album, a download, new picks, the library scan's clock, and the
// reduced face while the device cannot be reached.

const SECTIONS = ['推荐', '最近播放', '歌曲精选', '播放列表'];
/**
 * Compared as a whole list, so the order counts too. 最近播放 and 播放列表 are also section names, which
 * is why a lookup has to say which region it means.
 */
const TILES = ['最近添加', '最近播放', '艺术家', '专辑', '歌曲', '风格', '播放列表', '文件夹', '已下载'];
/** The music quality the seeded user streams and downloads in ("256kb") is called this. */
const QUALITY_NAME = '标准';
const SEEDED_LIBRARY_INFO = '共 2 首歌曲';

let h: AppHarness;

/**
 * The harness is passed as a function because `h` is still unset when this line runs; `beforeAll`
 * fills it later.
 */
const view = mediaHomeView(() => h, { appIndex: 1, label: '音乐', settingsPath: '/mpd/setting' });
const { home: musicHome, region, entryTitles: tileTitles, scrollHome, pullToRefresh } = view;
const library = () => region('资料库');
const picks = () => region('歌曲精选');
/** The rows of today's picks, in order: each ends with its "更多" button. */
const pickRows = () => rowsHoldingButton(picks(), '更多');
/**
 * The title is the first line of the row's text: a row reading "A", then "B" on the next line,
 * gives "A".
 */
const firstLine = async (row: ReturnType<typeof pickRows>) => (await row.innerText()).split('\n')[0]!.trim();

const control = (method: string, path: string, body: unknown) => deviceControl(h, method, path, body);

beforeAll(async () => {
  ({ h } = await startEnginePage());
  await view.openTab();
});
afterAll(() => stopEnginePage(h));

describe('the music home', () => {
  it('shows the four sections and the nine library tiles', async () => {
    // 资料库 is kept out of SECTIONS because the offline test expects those names to be gone while a
    // library tile remains.
    for (const name of [...SECTIONS, '资料库']) await region(name).getByRole('heading', { name, exact: true }).waitFor();
    await expect.poll(tileTitles).toEqual(TILES);
    await expect.poll(() => pickRows().count()).toBe(20);
    // The four rows of a page of picks show whole, each above the bottom of its page.
    const page = (await picks().getByRole('listitem').first().boundingBox())!;
    for (const row of (await pickRows().all()).slice(0, 4)) {
      const box = (await row.boundingBox())!;
      // The half pixel allows for fractional layout: on a page at y 100 with height 240, a row may
      // end at 340.5 at most.
      expect(box.y + box.height).toBeLessThanOrEqual(page.y + page.height + 0.5);
    }
    await screenshotInThemes(h, musicHome(), 'music-home-top');

    await scrollHome(2_000);
    expect(await region('播放列表').isVisible()).toBe(true);
    expect(await library().getByRole('button', { name: '已下载' }).isVisible()).toBe(true);
    await screenshotInThemes(h, musicHome(), 'music-home-bottom');
    // Goes back further than it went forward, so the home is at its top again for the next test.
    await scrollHome(-3_000);
  });

  it('plays a pick on a tap: the media controls show it and the engine plays it', async () => {
    const row = pickRows().first();
    const title = await firstLine(row);
    await row.click();
    await expect.poll(() => h.page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(title);
    await expect
      .poll(async () => {
        const [media, current] = await Promise.all([engineElement(h.page), h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.currentMedia?.title)]);
        // An element that is not paused may still be waiting for data, so its clock must also have
        // passed 0.3 seconds, and the app must name the tapped song as current.
        return current === title && !media.paused && media.currentTime > 0.3;
      })
      .toBe(true);
    // Stops the pick from playing on into the following tests.
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
  });

  it('plays a recommended album from its long-press menu: the device queue becomes its songs', async () => {
    const card = region('推荐').getByRole('listitem').first();
    const name = (await card.innerText()).split('\n')[0]!.trim();
    const albumSongs = await h.page.evaluate(async (albumName) => {
      const { music } = window.zorvi.API.shared;
      const album = (await music.getMusicHomeList('change'))?.RecommendAlbums?.[0]?.albums?.[0];
      // The ids are only worth comparing if they belong to the card on screen, so a different
      // first album ends the test here with both names.
      if (album?.name !== albumName) throw new Error(`the first recommended album is ${album?.name}, not ${albumName}`);
      const reply = await music.getAlbumSongList({ albumId: album.id ?? '', orderby: 'track', searchcontent: '', ReplaceAir: false });
      return (reply?.medias ?? []).map((song) => song.id);
    }, name);
    // Without this, an album with no songs would match an empty queue and the test would prove
    // nothing.
    expect(albumSongs.length).toBeGreaterThan(0);

    const menu = await openItemMenu(h, card);
    await screenshotInThemes(h, menu, 'music-home-album-menu');
    await menu.getByText('播放', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    const state = await DeviceState.open(h.device.dataDir);
    // The ids were asked for in track order and arrays compare by position, so the queue must hold
    // the same songs in that order.
    await expect.poll(() => readPlayQueue(state, 'admin')).toEqual(albumSongs);

    await pickRows()
      .first()
      .getByRole('button', { name: rowButtonName('更多') })
      .click();
    const pullDown = h.page.getByRole('group', { name: 'Popup menu' });
    await pullDown.waitFor();
    await screenshotInThemes(h, pullDown, 'music-home-song-menu');
    // Closes the menu without picking an entry; it was opened for its screenshot only.
    await h.page.keyboard.press('Escape');
    await pullDown.waitFor({ state: 'detached' });
  });

  it('downloads a pick from its pull-down menu', async () => {
    // The second row, as the first is the one the earlier test played.
    const row = pickRows().nth(1);
    const title = await firstLine(row);
    await chooseInMenu(h.page, row, '下载');
    await toastSaying(h.page, `任务已添加（${QUALITY_NAME}音质），可到"已下载"中查看`).waitFor();
    const downloaded = () =>
      h.page.evaluate(async (songTitle) => {
        const offline = window.zorvi.MusicOfflineManager.instance;
        const song = (await offline.getOfflineMusics()).find((each) => each.title === songTitle);
        // Being listed is not enough: the file must exist and the download must have ended, so a
        // song still on its way keeps the poll going.
        return song !== undefined && offline.isOffFileExist(song.id) && !offline.isDownloading(song.id);
      }, title);
    await expect.poll(downloaded).toBe(true);
  });

  it('shows the device’s new picks after 换一换, its icon turning meanwhile', async () => {
    const before = await pickRows().evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]!.trim()));
    // Holding the request keeps the page in its waiting state for as long as the icon is examined.
    // The hold and the response listener must both be in place before the tap.
    const held = await holdRequests(h.page, '/mpd/library/refresh-songs');
    const replied = h.page.waitForResponse((response) => new URL(response.url()).pathname === '/mpd/library/refresh-songs');
    await picks().getByText('换一换', { exact: true }).click();
    await held.sent();
    const icon = picks().locator('[data-busy]');
    await icon.waitFor();
    // `subtree` also takes in animations on the icon's descendants, so it does not matter which
    // element inside it turns.
    expect(await icon.evaluate((element) => element.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running'))).toBe(true);
    // The reply can be awaited only after this; awaiting it while the request is held would never
    // finish.
    await held.release();
    const reply = (await (await replied).json()) as { data: { songs: { title: string }[] } };
    const fresh = reply.data.songs.map((song) => song.title);
    // If the new titles equalled the old ones, the poll below could pass on rows that never
    // changed.
    expect(fresh).not.toEqual(before);
    await expect.poll(() => pickRows().evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]!.trim()))).toEqual(fresh);
    await icon.waitFor({ state: 'detached' });
  });

  it('shows the clock of a library scan, whose bubble goes at the next touch', async () => {
    await control('PUT', '/__test/music/library_info', { library_info: '媒体库扫描中' });
    await pullToRefresh();
    const clock = library().getByRole('button', { name: '资料库正在检索', exact: true });
    const bubble = h.page.getByRole('tooltip').filter({ hasText: '资料库正在检索，内容将会更新' });
    // The bubble lives two seconds; on a busy machine it can come and go unseen, so the clock is tapped again until it is seen.
    await expect
      .poll(
        async () => {
          // Taps only while the bubble is hidden, since the next touch makes a visible one go.
          if (!(await bubble.isVisible())) await clock.click();
          return bubble.isVisible();
        },
        { timeout: 20_000, interval: 500 },
      )
      .toBe(true);
    await screenshotInThemes(h, bubble, 'music-home-scan-bubble');
    await musicHome().getByRole('heading', { name: '音乐', exact: true }).click();
    await bubble.waitFor({ state: 'detached' });

    // Puts the seeded text back, and the pull below has the home drop the clock, so the scan does
    // not reach the next test.
    await control('PUT', '/__test/music/library_info', { library_info: SEEDED_LIBRARY_INFO });
    await pullToRefresh();
    await clock.waitFor({ state: 'detached' });
  });

  it('while the device cannot be reached shows the offline notice and only 已下载, and 重新连接 brings the sections back', async () => {
    await view.cutOffDevice();
    const reconnect = view.reconnect();
    await reconnect.waitFor();
    await musicHome().getByText('无法连接到主机', { exact: true }).waitFor();
    // Counts elements instead of asking for visibility, so a section merely hidden would fail. The
    // notice has been waited for above, so the reduced face is already up.
    for (const name of SECTIONS) expect(await region(name).count()).toBe(0);
    await expect.poll(tileTitles).toEqual(['已下载']);
    await screenshotInThemes(h, musicHome(), 'music-home-offline');

    // The device must answer again before the tap, or reconnecting would have nothing to reach.
    await view.bringDeviceBack();
    await reconnect.click();
    for (const name of SECTIONS) await region(name).waitFor();
    await expect.poll(tileTitles).toEqual(TILES);
    // The sections alone could be back while the app still held itself offline, so its own flag is
    // checked as well.
    expect(await h.page.evaluate(() => window.zorvi.EnvProvider.isOffline)).toBe(false);
  });
});
