import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { engineElement, startEnginePage, stopEnginePage, watchEngineElement } from './audio_engine_view';
import { deviceAt, deviceControl } from './device_controls';
import { toastSaying } from './kept_toasts';
import { musicPages, type ListedSong, type RecommendedAlbum } from './music_pages';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';
import { rowsHoldingButton, rowButtonName } from './list_rows';

// An album of the seeded library downloaded from its page: the downloaded music follows each
// song (waiting, its ring while it arrives, paused and resumed, then done), shows the songs as an
// album grid, removes a song on the album's own page and another by a swipe, and plays a
// downloaded song while the device cannot be reached.

let h: AppHarness;
const pages = musicPages(() => h);
const { albumPage, offlinePage, albumOfflinePage, musicHome } = pages;

/** The songs the test device sends slowly, so that their downloads can be watched and paused: the first two the album queues. */
const SLOW_SONGS = 2;
/** A slow song arrives in this many chunks, one every `CHUNK_MS`: in about ten seconds. */
const CHUNKS = 40;
const CHUNK_MS = 250;

let album: RecommendedAlbum;
let songs: ListedSong[];

/** Songs as an album page lists them: disc by disc, each disc by its numbers. */
const byDiscAndTrack = (listed: readonly ListedSong[]) => [...listed].sort((a, b) => a.discNumber - b.discNumber || a.trackNumber - b.trackNumber);

/**
 * Makes the album's later half its second disc, numbered from 1 again, through the device's song
 * editing: the two discs then have songs of the same numbers.
 */
async function giveTwoDiscs(albumId: string): Promise<void> {
  const listed = await pages.albumSongs(albumId, 'track');
  const second = listed.slice(Math.ceil(listed.length / 2));
  for (const [index, song] of second.entries()) {
    const fields = { mediaIds: JSON.stringify([song.id]), discNumber: '2', trackNumber: String(index + 1) };
    expect(await h.page.evaluate((edit) => window.zorvi.API.shared.music.editAllSong(edit, undefined, false), fields)).toBeTruthy();
  }
}

const songRows = () => pages.listRows(offlinePage(), 'offline-songs');
const songRow = (scope: ReturnType<typeof songRows>, title: string) => scope.filter({ has: h.page.getByText(title, { exact: true }) });
const sheet = (text: string) => h.page.getByRole('dialog').filter({ hasText: text });

/** How far the offline manager has the songs: "done" once the file is whole. */
const downloadStates = (ids: readonly string[]) =>
  h.page.evaluate((wanted) => {
    const offline = window.zorvi.MusicOfflineManager.instance;
    return wanted.map((id) => {
      if (offline.isPaused(id)) return 'paused';
      if (offline.isWaiting(id)) return 'waiting';
      if (offline.isDownloading(id)) return 'downloading';
      return offline.isOffFileExist(id) ? 'done' : 'none';
    });
  }, ids);

/** The ids of the songs the phone keeps. */
const keptIds = () => h.page.evaluate(async () => (await window.zorvi.MusicOfflineManager.instance.getOfflineMusics()).map((song) => song.id));

/** Scrolls the downloaded music with the mouse wheel until the song's row is drawn and in view. */
async function showRow(title: string): Promise<ReturnType<typeof songRows>> {
  const row = songRow(songRows(), title);
  const box = (await offlinePage().boundingBox())!;
  await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; (await row.count()) === 0; turn++) {
    if (turn === 10) throw new Error(`the row of ${title} is not drawn`);
    await h.page.mouse.wheel(0, 400);
    await waitForStill(h.page, offlinePage());
  }
  await row.scrollIntoViewIfNeeded();
  await waitForStill(h.page, offlinePage());
  return row;
}

/** Scrolls the downloaded music back to its large title. */
async function scrollToTop(): Promise<void> {
  const box = (await offlinePage().boundingBox())!;
  await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await h.page.mouse.wheel(0, -10_000);
  await offlinePage().getByRole('heading', { name: '已下载', exact: true }).waitFor();
  await waitForStill(h.page, offlinePage());
}

/** Confirms the removal sheet that says `text`, and waits until it has gone. */
async function confirmRemoval(text: string, action: string): Promise<void> {
  const question = sheet(text);
  await question.waitFor();
  await waitForStill(h.page, question);
  await question.getByRole('button', { name: action, exact: true }).click();
  await question.waitFor({ state: 'detached' });
}

beforeAll(async () => {
  ({ h } = await startEnginePage());
  await pages.openMusicTab();
});
afterAll(() => stopEnginePage(h));

describe('downloading an album', () => {
  it('queues the album from its page menu', async () => {
    await giveTwoDiscs((await pages.firstRecommended()).id);
    album = await pages.openFirstRecommended();
    songs = await pages.albumSongs(album.id, 'track');
    expect(songs.length).toBeGreaterThan(SLOW_SONGS + 2);
    expect(new Set(songs.map((song) => song.discNumber))).toEqual(new Set([1, 2]));
    const slow = Object.fromEntries(
      songs.slice(0, SLOW_SONGS).map((song) => [song.id, { kind: 'paced', chunk_bytes: Math.ceil(song.size / CHUNKS), interval_ms: CHUNK_MS }]),
    );
    await deviceControl(h, 'PUT', '/__test/music/stream_switches', slow);
    const menu = await pages.openMenu(albumPage(), '更多');
    await menu.getByText('下载', { exact: true }).click();
    await toastSaying(h.page, '任务已添加，可到"已下载"中查看').waitFor();
  });

  it('shows each download on the downloaded music, pauses one and resumes it, until all are done', async () => {
    await pages.goBack('music-album-page', '返回', musicHome());
    await pages.openTile('已下载', offlinePage());
    const [first, second] = songs;
    const running = (await showRow(first!.title)).getByRole('button', { name: '暂停下载', exact: true });
    await running.waitFor();
    // The ring fills as the bytes arrive.
    const ring = running.getByRole('progressbar', { name: '下载中' });
    const filled = () => ring.getAttribute('aria-valuenow').then(Number);
    const before = await filled();
    await expect.poll(filled).toBeGreaterThan(before);
    // The songs queued after the slow two wait, each with its clock.
    expect(await downloadStates([songs[SLOW_SONGS]!.id])).toEqual(['waiting']);
    await (await showRow(songs[SLOW_SONGS]!.title)).getByRole('button', { name: '等待下载', exact: true }).waitFor();
    await screenshotInThemes(h, offlinePage(), 'music-downloads-progress');

    await running.click();
    await toastSaying(h.page, '已暂停下载').waitFor();
    const paused = (await showRow(first!.title)).getByRole('button', { name: '继续下载', exact: true });
    await paused.waitFor();
    expect(await downloadStates([first!.id])).toEqual(['paused']);
    const menu = await pages.openMenu(offlinePage(), '选项');
    await menu.getByText('恢复下载 (1)', { exact: true }).waitFor();
    await pages.closeMenu();

    await (await showRow(first!.title)).getByRole('button', { name: '继续下载', exact: true }).click();
    await toastSaying(h.page, '已恢复下载').waitFor();
    await expect.poll(() => downloadStates(songs.map((song) => song.id)), { timeout: 30_000 }).toEqual(songs.map(() => 'done'));
    await deviceControl(h, 'PUT', '/__test/music/stream_switches', Object.fromEntries(songs.slice(0, SLOW_SONGS).map((song) => [song.id, null])));
    // Done rows show no control any more.
    for (const song of [first!, second!]) expect(await (await showRow(song.title)).getByRole('button', { name: /下载/ }).count()).toBe(0);
    await expect.poll(() => offlinePage().getByText(`歌曲数量:${songs.length}`, { exact: true }).count()).toBe(1);
    await scrollToTop();
    await screenshotInThemes(h, offlinePage(), 'music-downloads-songs');
  });

  it('shows the album in its grid; the album’s page removes one of its songs', async () => {
    const menu = await pages.openMenu(offlinePage(), '选项');
    await menu.getByText('专辑网格', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    const tile = pages.listRows(offlinePage(), 'offline-album-grid').getByRole('button', { name: album.name });
    await tile.waitFor();
    expect(await pages.rowTitles(pages.listRows(offlinePage(), 'offline-album-grid').getByRole('button'))).toEqual([album.name]);
    // The artist of every song, once.
    await tile.getByText(album.artist, { exact: true }).waitFor();
    await screenshotInThemes(h, offlinePage(), 'music-downloads-albums');

    await tile.click();
    await albumOfflinePage().getByRole('heading', { name: album.name, exact: true }).waitFor();
    await waitForStill(h.page, albumOfflinePage());
    const rows = rowsHoldingButton(albumOfflinePage(), '更多');
    // Every song, disc by disc, each disc by its numbers: by the numbers alone the two discs' songs of one number would stand side by side.
    const shownSongs = (await pages.rowTitles(rows)).map((title) => songs.find((song) => song.title === title)!);
    const byTrackAlone = [...songs].sort((a, b) => a.trackNumber - b.trackNumber);
    expect(byTrackAlone.map((song) => song.title)).not.toEqual(byDiscAndTrack(songs).map((song) => song.title));
    expect(shownSongs.map((song) => song.title)).toEqual(byDiscAndTrack(songs).map((song) => song.title));
    // The header names the artist of all the songs once, and each row names it again.
    expect(await albumOfflinePage().getByText(album.artist, { exact: true }).count()).toBe(songs.length + 1);
    await screenshotInThemes(h, albumOfflinePage(), 'music-downloaded-album');

    const removed = songs[2]!;
    const row = rows.filter({ has: h.page.getByText(removed.title, { exact: true }) });
    await row.getByRole('button', { name: rowButtonName('更多') }).click();
    const rowMenu = h.page.getByRole('group', { name: 'Popup menu' });
    await waitForStill(h.page, rowMenu);
    await rowMenu.getByText('移除下载项', { exact: true }).click();
    await confirmRemoval('将立即删除已下载项目，此操作无法撤销', '立即删除');
    await expect.poll(() => pages.rowTitles(rows)).toEqual(shownSongs.filter((song) => song !== removed).map((song) => song.title));
    await expect.poll(keptIds).not.toContain(removed.id);
    songs = songs.filter((song) => song !== removed);

    // Back on the downloaded music, the list is read again.
    await pages.goBack('music-album-offline-page', '返回', offlinePage());
    await expect.poll(() => offlinePage().getByText(`歌曲数量:${songs.length}`, { exact: true }).count()).toBe(1);
  });

  it('removes a song swiped away in the song list', async () => {
    const menu = await pages.openMenu(offlinePage(), '选项');
    await menu.getByText('单曲列表', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    const removed = songs[0]!;
    const row = await showRow(removed.title);
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    const startX = box.x + box.width - 60;
    await h.page.mouse.move(startX, y);
    await h.page.mouse.down();
    await h.page.mouse.move(startX - 120, y, { steps: 12 });
    await h.page.mouse.up();
    // The swipe cell's one action, the bin, stands before the row's content.
    const bin = row.locator('button').first();
    await waitForStill(h.page, row);
    expect((await bin.boundingBox())!.width).toBeGreaterThan(40);
    await screenshotInThemes(h, offlinePage(), 'music-downloads-swiped');
    await bin.click();
    await confirmRemoval('将立即删除已下载项目，此操作无法撤销', '立即删除');
    await expect.poll(() => songRow(songRows(), removed.title).count()).toBe(0);
    await expect.poll(keptIds).not.toContain(removed.id);
    songs = songs.filter((song) => song !== removed);
    await expect.poll(() => offlinePage().getByText(`歌曲数量:${songs.length}`, { exact: true }).count()).toBe(1);
  });
});

describe('while the device cannot be reached', () => {
  it('plays a downloaded song from the phone', async () => {
    // The device moves to an address where nothing answers; the app starts again and cannot reach it.
    await deviceAt(h, '127.0.0.2', false);
    await h.page.reload();
    await h.page.waitForFunction(() => window.zorvi?.EnvProvider.isOffline === true, undefined, { timeout: 20_000 });
    // The page is new: the engine's element is watched again.
    await watchEngineElement(h.page);
    await pages.openMusicTab();
    await pages.openTile('已下载', offlinePage());
    const song = songs[0]!;
    const row = await showRow(song.title);
    await row.click();
    await expect.poll(pages.currentSong).toBe(song.id);
    await expect
      .poll(async () => {
        const media = await engineElement(h.page);
        return !media.paused && media.currentTime > 0.3 && media.src.startsWith('blob:');
      })
      .toBe(true);
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
    await deviceAt(h, '127.0.0.1', false);
  });
});
