/*
 * Walks through the music pages in one long session, comparing what each page draws with what the
 * device answers to the same query, asked through the app's own client. The first test picks an
 * album, and its name and artist steer the tests after it. Each test starts on the page where the
 * one before it stopped, so none can run alone or in another order. Orders and layouts are checked
 * twice: by the rows themselves, and by the entries ticked when the menu is opened again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { readPlayQueue } from '../testdevice/music/play_queues';
import { SCENARIO_WRITTEN_AT, type AppHarness } from './app_harness';
import { engineElement, startEnginePage, stopEnginePage } from './audio_engine_view';
import { musicPages, type RecommendedAlbum } from './music_pages';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// An album of the seeded library opened from the music home, played from its third song and
// sorted; more albums of its artist, the artist's page in its two layouts (the layout it stores
// is the downloaded music's too), and the artist list searched and sorted.

let h: AppHarness;
/**
 * Takes a function, not the harness itself, because h is still unassigned when this line runs.
 */
const pages = musicPages(() => h);
const { albumPage, artistPage, artistListPage, offlinePage, musicHome } = pages;

/**
 * Set by the first test and read by the album and artist tests that follow; without that first
 * test it is undefined.
 */
let album: RecommendedAlbum;
/** A search that some artists' names hold, not all. */
const SEARCH = '乐';

const artistAlbums = (artist: string) =>
  h.page.evaluate(async (name) => ((await window.zorvi.API.shared.music.getAlbumList({ Artist: name }))?.album ?? []).map((each) => each.name ?? ''), artist);

/** Waits until the album page shows these titles, in this order. */
const albumTitlesAre = (titles: readonly string[]) => expect.poll(() => pages.rowTitles(pages.albumRows())).toEqual(titles);

beforeAll(async () => {
  // At the scenario's own moment: the home's picks of the day, whose first album is opened here, are those of that day.
  ({ h } = await startEnginePage(undefined, { now: SCENARIO_WRITTEN_AT }));
  await pages.openMusicTab();
});
afterAll(() => stopEnginePage(h));

describe('the album page', () => {
  it('opens from the home, plays the album from its third song, and reorders it from its menu', async () => {
    album = await pages.openFirstRecommended();
    const songs = await pages.albumSongs(album.id, 'track');
    // The test plays the third row, so the album needs at least three songs; a fourth means there
    // is one to follow it.
    expect(songs.length).toBeGreaterThan(3);
    await albumTitlesAre(songs.map((song) => song.title));
    await screenshotInThemes(h, albumPage(), 'music-album-page');

    await pages.albumRows().nth(2).click();
    // The queue is read from the device's own data, not from the page. It must hold the whole
    // album in track order, although playing began at the third song.
    const state = await DeviceState.open(h.device.dataDir);
    await expect.poll(() => readPlayQueue(state, 'admin')).toEqual(songs.map((song) => song.id));
    await expect.poll(pages.currentSong).toBe(songs[2]!.id);
    // The third row carries the playing mark instead of its number.
    await pages.albumRows().nth(2).locator('[data-now-playing]').waitFor();
    // Paused once the engine plays it, so that it does not go on to the next song meanwhile.
    await expect
      .poll(async () => {
        // Asked anew on each poll. Not being paused is not enough: the position must have passed
        // 0.3 s, which shows that playback really moves.
        const media = await engineElement(h.page);
        return !media.paused && media.currentTime > 0.3;
      })
      .toBe(true);
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
    // Checked again after the pause, in case the player had gone on to the next song in between.
    expect(await pages.currentSong()).toBe(songs[2]!.id);

    await pages.screenshotMenuInThemes(albumPage(), '更多', 'music-album-menu');
    const menu = await pages.openMenu(albumPage(), '更多');
    expect(await pages.checkedEntries(menu)).toEqual(['专辑顺序']);
    await menu.getByText('名称', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    const byName = await pages.albumSongs(album.id, 'name');
    // A guard on the seeded data: if both orders were the same, the row check below would pass
    // without any sorting.
    expect(byName.map((song) => song.id)).not.toEqual(songs.map((song) => song.id));
    await albumTitlesAre(byName.map((song) => song.title));
    // The menu closed on the choice, so it is opened anew to see that the tick moved with the
    // order.
    expect(await pages.checkedEntries(await pages.openMenu(albumPage(), '更多'))).toEqual(['名称']);
    await pages.closeMenu();
  });

  it('shows more albums of the artist; one of them opens, and its artist tag opens the artist page', async () => {
    // The open album is left out by name, and at least one other must remain for the section to
    // have rows.
    const others = (await artistAlbums(album.artist)).filter((name) => name !== album.name);
    expect(others.length).toBeGreaterThan(0);
    const more = albumPage().getByTestId('more-albums');
    await more.scrollIntoViewIfNeeded();
    await waitForStill(h.page, albumPage());
    // At most five albums are shown: of seven others the first five, of two both.
    expect(await pages.rowTitles(more.getByRole('button'))).toEqual(others.slice(0, 5));
    const title = albumPage().getByRole('button', { name: `更多${album.artist}的专辑`, exact: true });
    expect(await title.isVisible()).toBe(true);
    await screenshotInThemes(h, albumPage(), 'music-album-more');

    await more.getByRole('button').first().click();
    // This album opens on top of the first one, so two album pages now lie between the home and
    // the artist page opened next.
    await albumPage().getByRole('heading', { name: others[0], exact: true }).waitFor();
    await waitForStill(h.page, albumPage());
    await albumPage().getByTestId('smart-tags').getByRole('button', { name: album.artist, exact: true }).click();
    await artistPage().waitFor();
    await artistPage().getByRole('heading', { name: album.artist, exact: true }).waitFor();
  });
});

describe('the artist page', () => {
  /** The artist's songs or albums in the page's first order, as the device lists them. */
  const listed = (kind: 'songs' | 'albums') =>
    h.page.evaluate(
      async ({ kind, artist }) => {
        // This function runs inside the page and cannot see the test's variables, so the kind and
        // the artist are handed in as an argument.
        const { music } = window.zorvi.API.shared;
        // Ordering by time matches the 最近添加 entry that the page's menu shows ticked at first.
        const query = { orderby: 'time', searchcontent: '', artist, ReplaceAir: false };
        if (kind === 'songs') return ((await music.getMediaList(query)).medias ?? []).map((song) => song.title ?? '');
        return ((await music.getAlbumList(query))?.album ?? []).map((each) => each.name ?? '');
      },
      { kind, artist: album.artist },
    );
  /** The first rows of a list equal the first entries the device lists: the rest are not drawn yet. */
  const drawnAre = async (rows: ReturnType<typeof pages.listRows>, expected: readonly string[]) => {
    // Without this wait an empty list would pass, because it equals the first zero entries of any
    // expected list. With 12 rows drawn out of 40, the 12 are compared with the first 12.
    await expect.poll(async () => (await pages.rowTitles(rows)).length).toBeGreaterThan(0);
    const titles = await pages.rowTitles(rows);
    expect(titles).toEqual(expected.slice(0, titles.length));
  };

  it('lists the artist’s songs, and shows its albums as a grid once chosen in its menu', async () => {
    await drawnAre(pages.listRows(artistPage(), 'song-list'), await listed('songs'));
    await artistPage().getByRole('button', { name: '播放', exact: true }).waitFor();
    await screenshotInThemes(h, artistPage(), 'music-artist-songs');

    await pages.screenshotMenuInThemes(artistPage(), '排序', 'music-artist-menu');
    const menu = await pages.openMenu(artistPage(), '排序');
    // The menu holds two separate choices, layout and order, each with its own tick; changing the
    // layout below must leave the order's tick alone.
    expect(await pages.checkedEntries(menu)).toEqual(['歌曲列表', '最近添加']);
    await menu.getByText('专辑网格', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    const albums = await listed('albums');
    const tiles = pages.listRows(artistPage(), 'album-grid').getByRole('button');
    // An exact comparison: four tiles if the artist has four albums or more, otherwise as many as
    // there are.
    await expect.poll(() => pages.rowTitles(tiles)).toEqual(albums.slice(0, 4));
    expect(await pages.checkedEntries(await pages.openMenu(artistPage(), '排序'))).toEqual(['专辑网格', '最近添加']);
    await pages.closeMenu();
    await screenshotInThemes(h, artistPage(), 'music-artist-albums');
  });

  it('leaves its layout to the downloaded music, which opens in its album grid', async () => {
    // Unwinds the pages opened so far: from the artist to the second album, then to the first,
    // then to the home. Each step waits for the page beneath.
    await pages.goBack('music-artist-page', '返回', albumPage());
    await pages.goBack('music-album-page', '返回', albumPage());
    await pages.goBack('music-album-page', '返回', musicHome());
    await pages.openTile('已下载', offlinePage());
    await offlinePage().getByText('无音乐资源', { exact: true }).waitFor();
    await offlinePage().getByText('长按音乐封面可进行本地离线下载', { exact: true }).waitFor();
    const menu = await pages.openMenu(offlinePage(), '选项');
    // Nothing has been chosen on this page yet, so the ticked grid comes from the choice made on
    // the artist page.
    expect(await pages.checkedEntries(menu)).toEqual(['专辑网格']);
    // Selecting is for the song list only.
    expect(await menu.getByText('选择', { exact: true }).count()).toBe(0);
    await pages.closeMenu();
    // Ends on the music home, where the next test looks for the artists' tile.
    await pages.goBack('music-film-offline-page', '音乐', musicHome());
  });
});

describe('the artist list', () => {
  // An empty search text lists all artists; the same query serves as the expected answer for the
  // full, searched and sorted lists.
  const artists = (orderby: string, searchcontent: string) =>
    h.page.evaluate(
      async ({ orderby, searchcontent }) =>
        ((await window.zorvi.API.shared.music.getArtistList(orderby, searchcontent))?.artist ?? []).map((each) => each.name ?? ''),
      { orderby, searchcontent },
    );
  const rows = () => pages.listRows(artistListPage(), 'artist-list');

  it('lists the artists, narrows them to a search, and sorts them from its menu', async () => {
    await pages.openTile('艺术家', artistListPage());
    const all = await artists('name', '');
    await expect.poll(async () => (await pages.rowTitles(rows())).length).toBeGreaterThan(0);
    const drawn = await pages.rowTitles(rows());
    // The full list may be drawn in part, so the drawn rows are compared with as many entries from
    // its start.
    expect(drawn).toEqual(all.slice(0, drawn.length));
    await screenshotInThemes(h, artistListPage(), 'music-artist-list');

    const field = artistListPage().getByPlaceholder('艺术家名称');
    await field.click();
    await field.pressSequentially(SEARCH);
    const found = await artists('name', SEARCH);
    // The two bounds keep the search meaningful: fewer than all shows that it filters, and more
    // than one leaves something for the sort to reorder.
    expect(found.length).toBeGreaterThan(1);
    expect(found.length).toBeLessThan(all.length);
    // Here the whole result is compared, not just its start, so a row left over from the
    // unfiltered list would fail.
    await expect.poll(() => pages.rowTitles(rows())).toEqual(found);

    const menu = await pages.openMenu(artistListPage(), '排序');
    expect(await pages.checkedEntries(menu)).toEqual(['名称']);
    await menu.getByText('最近添加', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    const byTime = await artists('time', SEARCH);
    // The sort must change the order of the found artists, or the next check could pass on the old
    // rows.
    expect(byTime).not.toEqual(found);
    await expect.poll(() => pages.rowTitles(rows())).toEqual(byTime);
    expect(await pages.checkedEntries(await pages.openMenu(artistListPage(), '排序'))).toEqual(['最近添加']);
    await pages.closeMenu();
    await screenshotInThemes(h, artistListPage(), 'music-artist-list-search');

    // Puts the caret behind the existing character, so the field reads 乐zz, which matches nothing.
    // The two Backspaces then restore 乐, and the list must return in the order chosen before.
    await field.press('End');
    await field.pressSequentially('zz');
    await artistListPage().getByText('无结果', { exact: true }).waitFor();
    await artistListPage().getByText('尝试新的搜索', { exact: true }).waitFor();
    await field.press('Backspace');
    await field.press('Backspace');
    await expect.poll(() => pages.rowTitles(rows())).toEqual(byTime);

    // A row opens its artist's page by the artist's id.
    await rows().first().click();
    await artistPage().getByRole('heading', { name: byTime[0], exact: true }).waitFor();
    await pages.goBack('music-artist-page', '返回', artistListPage());
  });
});
