import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { startEnginePage, stopEnginePage } from './audio_engine_view';
import { dismissToast, toastSaying } from './kept_toasts';
import { chooseInRowMenu, openLibraryPage } from './music_library_pages';
import { musicPages } from './music_pages';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The seeded loved songs on their own page: one unloved from its row's menu leaves the list, and
// "下载" of the page's menu downloads every loved song, then says they are all there.

let h: AppHarness;
const pages = musicPages(() => h);
const favourites = () => h.page.getByTestId('favorite-list-page').last();
const rows = () => pages.listRows(favourites(), 'song-list');
const rowOf = (title: string) => rows().filter({ has: h.page.getByText(title, { exact: true }) });

/** The loved songs as the device lists them, newest first. */
const lovedSongs = () =>
  h.page.evaluate(async () =>
    ((await window.zorvi.API.shared.music.getMediaList({ orderby: 'time', searchcontent: '', OnlyLoved: true, ReplaceAir: false })).medias ?? []).map(
      (song) => ({ id: song.id, title: song.title ?? '' }),
    ),
  );

/** How far the offline manager has each song: "done" once the file is whole, "none" when it has not heard of it. */
const downloadStates = (ids: readonly string[]) =>
  h.page.evaluate((wanted) => {
    const offline = window.zorvi.MusicOfflineManager.instance;
    return wanted.map((id) =>
      offline.isOffFileExist(id) ? 'done' : offline.isWaiting(id) || offline.isDownloading(id) || offline.isPaused(id) ? 'started' : 'none',
    );
  }, ids);

/** Picks "下载" of the page's title-bar menu. */
async function downloadAll(): Promise<void> {
  const menu = await pages.openMenu(favourites(), '更多');
  await menu.getByText('下载', { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

beforeAll(async () => {
  // The music home hands the player's loved marks to the device: the page is reached through it.
  ({ h } = await startEnginePage());
  await pages.openMusicTab();
  await openLibraryPage(h, '/music/favoriteList', 'favorite-list-page');
});
afterAll(() => stopEnginePage(h));

describe('the favourite songs page', () => {
  it('lists the loved songs; one unloved from its row menu leaves the list', async () => {
    const loved = await lovedSongs();
    expect(loved.length).toBeGreaterThan(2);
    await expect.poll(async () => (await pages.rowTitles(rows())).length).toBeGreaterThan(0);
    const drawn = await pages.rowTitles(rows());
    expect(drawn).toEqual(loved.map((song) => song.title).slice(0, drawn.length));
    await screenshotInThemes(h, favourites(), 'music-favourites');

    const unloved = loved[0]!;
    await chooseInRowMenu(h, rowOf(unloved.title).first(), '取消收藏');
    await expect.poll(() => rowOf(unloved.title).count()).toBe(0);
    await expect.poll(async () => (await lovedSongs()).map((song) => song.id)).not.toContain(unloved.id);
    await favourites()
      .getByText(`喜爱歌曲数量:${loved.length - 1}`, { exact: true })
      .waitFor();
  });

  it('"下载" downloads every loved song, and once they are all there says so', async () => {
    const ids = (await lovedSongs()).map((song) => song.id);
    await downloadAll();
    await toastSaying(h.page, '任务已添加，可到"已下载"中查看').waitFor();
    // A song between its last byte and its file being kept reads as none for a moment.
    await expect.poll(() => downloadStates(ids)).not.toContain('none');
    await screenshotInThemes(h, favourites(), 'music-favourites-downloading');
    await expect.poll(() => downloadStates(ids), { timeout: 60_000 }).toEqual(ids.map(() => 'done'));
    await dismissToast(h);

    await downloadAll();
    await toastSaying(h.page, '专辑内全部歌曲已下载').waitFor();
  });
});
