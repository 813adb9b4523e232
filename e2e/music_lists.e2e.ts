import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { readPlayQueue } from '../testdevice/music/play_queues';
import { startAppHarness, type AppHarness } from './app_harness';
import { openItemMenu } from './item_menu';
import { ALBUM_QUERY, musicListView, SONG_QUERY, type MusicListView } from './music_list_view';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';
import { rowButtonName } from './list_rows';

// The music library's list pages on a device of some twenty thousand songs: the all-songs page
// loaded page by page as it scrolls, its sort kept for the next visit, its live search, its play
// buttons and rows handing the list to the device queue, the recently played list, the
// all-albums page's two layouts, and songs deleted from their rows' menus.

const PAGE_SIZE = 500;
/** The seeded songs of one band, all in the owner's storage pool (their files go to the recycle bin). */
const BAND = '林间乐队';
/** What every list query of the recently played page holds: its one page of 100, played items only. */
const RECENTLY_PLAYED_PAGE = { Offset: 0, Limit: 100, orderby: 'playdate', only_played: true };

let h: AppHarness;
let view: MusicListView;

const heading = (name: string) => view.listPage().getByRole('heading', { name, exact: true });
const player = () =>
  h.page.evaluate(() => {
    const manager = window.zorvi.AudioPlayerManager.shared;
    const { processingState } = manager.audioHandler.playbackState.value;
    return { current: manager.currentMedia?.id, shuffle: manager.currentAudioState.isShuffle, completed: processingState === 'completed' };
  });
/** The songs the app reported as started, in order. */
const playReports = () =>
  h.device
    .arrivals()
    .filter((request) => request.path.endsWith('/annotation/media'))
    .map((request) => new URLSearchParams(request.query).get('FileUrl'));
const queue = async () => readPlayQueue(await DeviceState.open(h.device.dataDir), 'admin');

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true, scenario: 'music_large' });
  view = musicListView(h);
  await h.page.locator('[data-mode="tabBar"]').getByRole('tab', { name: '音乐', exact: true }).click();
  await h.page.locator('[data-media-home="1"]').waitFor();
});
afterAll(async () => {
  await h?.page.evaluate(() => window.zorvi.AudioPlayerManager.ifStarted?.stop());
  await h?.stop();
});

describe('the music list pages', () => {
  it('"歌曲" loads the whole library page by page as it is scrolled, each song once, and ends with the count', async () => {
    const gathered = view.gatherSongPages();
    await view.openTile('歌曲');
    await heading('歌曲').waitFor();
    await view.rows('song-list').first().waitFor();
    await screenshotInThemes(h, view.listPage(), 'music-songs');

    // Each scroll to the end passes 80 % of what is loaded, which asks for the next page.
    await expect.poll(async () => (await view.scrollToEnd(), view.footer().isVisible()), { timeout: 40_000 }).toBe(true);
    const library = await view.deviceSongs({ orderby: 'name' });
    const offsets = view.queries(SONG_QUERY).map((body) => body.Offset);
    // The last full page is followed by one empty page, which ends the list.
    expect(offsets).toEqual(Array.from({ length: Math.ceil(library.length / PAGE_SIZE) + 1 }, (_, page) => page * PAGE_SIZE));
    for (const body of view.queries(SONG_QUERY))
      expect(body).toEqual({ Offset: body.Offset, Limit: PAGE_SIZE, orderby: 'name', searchcontent: '', ReplaceAir: false });
    const loaded = await gathered.ids();
    expect(loaded).toEqual(library.map((song) => song.id));
    expect(new Set(loaded).size).toBe(library.length);
    expect(await view.footer().innerText()).toBe(`歌曲数量: ${library.length}`);
    const drawn = await view.drawnTitles();
    expect(drawn.get(library.length - 1)).toBe(library.at(-1)!.title);
    expect(Math.max(...drawn.keys())).toBe(library.length - 1);
    // The end of the list stands clear of the app's tab bar.
    const [footer, tabBar] = await Promise.all([view.footer().boundingBox(), h.page.getByTestId('app-bottom-area').boundingBox()]);
    expect(footer!.y + footer!.height).toBeLessThanOrEqual(tabBar!.y);
    await screenshotInThemes(h, view.listPage(), 'music-songs-end');

    // A search from the end of the list: the count line goes while it reloads, which scrolls the view.
    const band = await view.deviceSongs({ orderby: 'name', searchcontent: BAND });
    await view.searchSongs(BAND);
    await expect.poll(async () => [...(await view.drawnTitles()).values()]).toEqual(band.map((song) => song.title));
    expect(await view.footer().innerText()).toBe(`歌曲数量: ${band.length}`);
    expect(view.queries(SONG_QUERY).filter((body) => body.searchcontent === BAND)).toHaveLength(1);
    await view.leave();
  });

  it('keeps the sort chosen in the page’s menu for the next visit', async () => {
    await view.openTile('歌曲');
    expect(await view.checkedInPageMenu()).toEqual(['名称']);
    await view.screenshotPageMenu('music-songs-sort-menu');

    const sorted = view.answered(SONG_QUERY, (body) => body.orderby === 'artist' && body.Offset === 0);
    await view.chooseInPageMenu('艺人');
    await sorted;
    const byArtist = await view.deviceSongs({ orderby: 'artist' });
    await expect.poll(async () => (await view.drawnTitles()).get(0)).toBe(byArtist[0]!.title);
    expect(await view.storedPreference('ZORVI_MUSIC_SORT_TYPE')).toBe('artist');

    await view.leave();
    const sent = view.queries(SONG_QUERY).length;
    await view.openTile('歌曲');
    expect(view.queries(SONG_QUERY)[sent]).toMatchObject({ Offset: 0, orderby: 'artist' });
    expect(await view.checkedInPageMenu()).toEqual(['艺人']);
  });

  it('narrows the rows to the matches of the text typed into the search field', async () => {
    const band = await view.deviceSongs({ orderby: 'artist', searchcontent: BAND });
    expect(band.length).toBeGreaterThan(1);
    await view.searchSongs(BAND);
    await expect.poll(async () => [...(await view.drawnTitles()).values()]).toEqual(band.map((song) => song.title));
    // A result shorter than a page ends the list at once.
    expect(await view.footer().innerText()).toBe(`歌曲数量: ${band.length}`);
    await screenshotInThemes(h, view.listPage(), 'music-songs-search');

    await view.searchSongs(`${BAND}无此曲`);
    await view.listPage().getByText('无结果', { exact: true }).waitFor();
    await view.listPage().getByText('尝试新的搜索', { exact: true }).waitFor();
    await screenshotInThemes(h, view.listPage(), 'music-songs-no-result');
  });

  it('"随机" and "播放" make the device queue the list’s songs, and a tapped row plays it from there', async () => {
    await view.listPage().getByPlaceholder('歌曲名称').fill('');
    const library = await view.deviceSongs({ orderby: 'artist' });
    await expect.poll(async () => (await view.drawnTitles()).get(0)).toBe(library[0]!.title);
    await view.listPage().getByRole('button', { name: '随机', exact: true }).click();
    const ids = new Set(library.map((song) => song.id));
    await expect.poll(async () => new Set(await queue()), { timeout: 20_000 }).toEqual(ids);
    expect(view.queries(SONG_QUERY).at(-1)).toEqual({ orderby: 'artist', searchcontent: '', ReplaceAir: true });
    // The player plays that queue in an order of its own.
    const playsShuffled = async () => {
      const { shuffle, current } = await player();
      return shuffle && current !== undefined && ids.has(current);
    };
    await expect.poll(playsShuffled).toBe(true);

    await view.searchSongs(BAND);
    const band = await view.deviceSongs({ orderby: 'artist', searchcontent: BAND });
    const reported = playReports().length;
    // The buttons ignore taps for a while after the shuffled hand-over: tap until one is taken.
    const bandQueued = () => view.queries(SONG_QUERY).some((body) => body.searchcontent === BAND && body.ReplaceAir === true);
    await expect
      .poll(
        async () => {
          if (!bandQueued()) await view.listPage().getByRole('button', { name: '播放', exact: true }).click();
          return bandQueued();
        },
        { timeout: 20_000, interval: 500 },
      )
      .toBe(true);
    await expect.poll(queue, { timeout: 20_000 }).toEqual(band.map((song) => song.id));
    expect(view.queries(SONG_QUERY).at(-1)).toEqual({ orderby: 'artist', searchcontent: BAND, ReplaceAir: true });
    await expect.poll(() => playReports().slice(reported)).toContain(band[0]!.id);

    // The device queue holds this query already: the tapped song plays without asking again.
    const sent = view.queries(SONG_QUERY).length;
    const last = band.at(-1)!;
    await view.songRow(last.title).click();
    await expect.poll(() => playReports().slice(reported)).toContain(last.id);
    expect(view.queries(SONG_QUERY).length).toBe(sent);
    expect(await queue()).toEqual(band.map((song) => song.id));
    // The last song of the queue ends the playback.
    await expect.poll(async () => (await player()).completed, { timeout: 20_000 }).toBe(true);
    await view.leave();
  });

  it('"最近播放" lists the songs played last first, as songs and as their albums', async () => {
    // Nothing plays any more: every play has been reported.
    const library = await view.deviceSongs({ orderby: 'playdate' });
    const played = library.filter((song) => playReports().includes(song.id));
    const listed = view.answered(SONG_QUERY, (body) => body.only_played === true);
    await view.openTile('最近播放');
    expect(await listed).toEqual({ ...RECENTLY_PLAYED_PAGE, searchcontent: '', ReplaceAir: false });
    await heading('最近播放').waitFor();
    // The device's clock stands still: the songs played here share one time, after every earlier play.
    const firstRows = async () => [...(await view.drawnTitles()).values()].slice(0, played.length);
    await expect.poll(firstRows).toEqual(played.map((song) => song.title));
    // One page of 100, never more.
    expect(await view.footer().innerText()).toBe('歌曲数量: 100');
    expect(await view.checkedInPageMenu()).toEqual(['歌曲列表', '最近播放']);
    await screenshotInThemes(h, view.listPage(), 'music-recently-played');

    const albums = view.answered(ALBUM_QUERY, (body) => body.only_played === true);
    await view.chooseInPageMenu('专辑网格');
    expect(await albums).toMatchObject({ ...RECENTLY_PLAYED_PAGE, recentplayscale: '' });
    const playedAlbums = new Set(played.map((song) => song.album));
    const firstTiles = async () =>
      new Set([...(await view.drawnLines('album-grid')).values()].flatMap((lines) => lines.filter((_, line) => line % 2 === 0)).slice(0, playedAlbums.size));
    await expect.poll(firstTiles).toEqual(playedAlbums);
    await screenshotInThemes(h, view.listPage(), 'music-recently-played-albums');
    await view.chooseInPageMenu('歌曲列表');
    await view.leave();
  });

  it('"专辑" shows the albums as a grid or as a list, the layout kept for the next visit', async () => {
    const listed = view.answered(ALBUM_QUERY);
    await view.openTile('专辑');
    // The sort chosen on the all-songs page is the albums' too.
    expect(await listed).toEqual({ Offset: 0, Limit: PAGE_SIZE, orderby: 'artist', searchcontent: '', ReplaceAir: false });
    await view.rows('album-grid').first().waitFor();
    expect(await view.checkedInPageMenu()).toEqual(['专辑网格', '艺人']);
    await screenshotInThemes(h, view.listPage(), 'music-albums-grid');
    await view.screenshotPageMenu('music-albums-menu');

    const sent = view.queries(ALBUM_QUERY).length;
    await view.chooseInPageMenu('专辑列表');
    await view.rows('album-list').first().waitFor();
    expect(await view.rows('album-grid').count()).toBe(0);
    expect(view.queries(ALBUM_QUERY).length).toBe(sent);
    expect(await view.storedPreference('ZORVI_ALBUM_MUSIC_TYPE')).toBe('album_list');
    await screenshotInThemes(h, view.listPage(), 'music-albums-list');

    await view.leave();
    await view.openTile('专辑');
    await view.rows('album-list').first().waitFor();
    expect(await view.checkedInPageMenu()).toEqual(['专辑列表', '艺人']);
    await view.leave();
  });

  it('deletes a song from its row’s long-press menu and another from its "更多" menu, each after saying so', async () => {
    await view.openTile('歌曲');
    await view.searchSongs(BAND);
    const band = await view.deviceSongs({ orderby: 'artist', searchcontent: BAND });
    const sent = view.queries(SONG_QUERY).length;
    const deletions = [
      {
        song: band[0]!,
        open: async (row: Locator) => {
          const menu = await openItemMenu(h, row);
          await menu.getByText('删除', { exact: true }).click();
        },
        wording: '项目将从音乐库中删除，可在"最近删除"中恢复',
      },
      {
        song: band[1]!,
        // The row's own "更多" button and no more: the whole row is a button too.
        open: (row: Locator) => chooseInMenu(h.page, row.getByRole('button', { name: rowButtonName('更多') }).locator('..'), '删除'),
        wording: '项目将从音乐库中删除，可在云盘最近删除中恢复',
      },
    ];
    for (const { song, open, wording } of deletions) {
      await open(view.songRow(song.title));
      const question = h.page.getByRole('dialog').filter({ hasText: wording });
      await question.waitFor();
      await waitForStill(h.page, question);
      await question.getByRole('button', { name: '删除歌曲', exact: true }).click();
      await view.songRow(song.title).waitFor({ state: 'detached' });
      expect((await view.deviceSongs({ orderby: 'artist' })).map((kept) => kept.id)).not.toContain(song.id);
    }
    // The rows went in place: the list was not loaded again.
    expect(view.queries(SONG_QUERY).length).toBe(sent);
    expect(await view.footer().innerText()).toBe(`歌曲数量: ${band.length - 2}`);
  });
});
