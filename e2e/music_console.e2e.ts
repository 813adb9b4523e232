/*
 * Runs one continuous listening session against a single harness: the cast in the first test
 * starts playback, and the later tests carry on from the song, open pane and play modes left
 * behind, so they depend on running in order. Input goes through the page's own controls. Results
 * are read back from three places: the device's status, the page's cast state and the log of
 * requests that reached the device. Most checks poll, because a tap returns before the device and
 * the page have caught up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { chooseCastTarget } from './cast_target_picker';
import { openLibraryPage } from './music_library_pages';
import { musicPages } from './music_pages';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';
import { playClock } from './wave_clock';

// The loved songs cast on the device's TV output from their page's menu, then driven from the
// music console: pause and play, a seek by drag, next, the queue with its play modes, the lyrics,
// and stop. The TV output's own status says what each command did.

let h: AppHarness;
/**
 * Takes a getter because `h` is still unassigned when this line runs; `beforeAll` fills it in
 * later.
 */
const pages = musicPages(() => h);
const consolePage = () => h.page.getByTestId('music-console-playback');
const queuePane = () => consolePage().getByTestId('console-queue');
/**
 * The exact match matters: by default Playwright matches substrings, so "播放" would also find
 * "播放队列" and "随机播放".
 */
const button = (name: string) => consolePage().getByRole('button', { name, exact: true });
/** Taps a button of the page once the cover stands still: the page does not take taps while it moves. */
async function press(name: string): Promise<void> {
  await waitForStill(h.page, consolePage());
  await button(name).click();
}
const queueRows = () => queuePane().locator('[data-index] button');
/**
 * Rows are addressed by their queue index, not by their place among the drawn rows, since the list
 * draws only part of a long queue.
 */
const queueRow = (index: number) => queuePane().locator(`[data-index="${index}"] button`);

/** The TV output's status as the device answers it now. */
const tvStatus = () =>
  h.page.evaluate(async () => {
    const status = await window.zorvi.API.shared.setting.getTVControlStatus();
    // Missing fields get plain defaults so tests can compare without null checks. `playing` needs
    // an explicit `Paused === false`, so an absent status counts as not playing.
    return {
      uuid: status?.UUID ?? '',
      playing: status?.Paused === false,
      seconds: Math.floor(status?.Position ?? 0),
      path: status?.Path ?? '',
      listLoop: status?.ListLoop ?? false,
      fileLoop: status?.FileLoop ?? false,
    };
  });

/** The queue the cast state holds, as uuids. */
const queue = () => h.page.evaluate(() => window.zorvi.AudioSliderState.shared.consolePlaylist.map((item) => item.uuid));

/** The loved songs that have lyrics, by id, with their artist (a line of their lyrics). */
const songsWithLyrics = () =>
  h.page.evaluate(async () => {
    const { medias = [] } = await window.zorvi.API.shared.music.getMediaList({ orderby: 'time', searchcontent: '', OnlyLoved: true, ReplaceAir: false });
    return Object.fromEntries(medias.filter((song) => (song.lyrics ?? '') !== '').map((song) => [song.id, song.artist ?? '']));
  });

/** The TV output's requests to `path` so far. */
const sent = (path: string) => h.device.arrivals().filter((request) => request.path === path);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // The TV output's position moves only when a command moves it.
  await playClock(h, { frozen: true });
  await pages.openMusicTab();
});
// If the harness failed to start, `h` is undefined and the optional call keeps the teardown from
// throwing as well.
afterAll(async () => h?.stop());

describe('the music console on the TV output', () => {
  it('casts the loved songs from their page and shows the first one playing', async () => {
    const favourites = await openLibraryPage(h, '/music/favoriteList', 'favorite-list-page');
    const menu = await pages.openMenu(favourites, '更多');
    await menu.getByText('投屏', { exact: true }).click();
    await chooseCastTarget(h, '主机播放');
    await consolePage().waitFor();
    // Later tests need at least three songs: "next" expects index 1, and the queue test picks a
    // row from index 2 on.
    await expect.poll(async () => (await queue()).length).toBeGreaterThan(2);
    const [first] = await queue();
    await expect.poll(tvStatus).toMatchObject({ uuid: first, playing: true });
    await expect.poll(() => button('暂停').count()).toBe(1);
    const title = await h.page.evaluate(() => window.zorvi.AudioSliderState.shared.consoleSong.title ?? '');
    expect(title).not.toBe('');
    await expect.poll(() => consolePage().innerText()).toContain(title);
    await screenshotInThemes(h, consolePage(), 'music-console');
  });

  it('pauses and plays the TV output', async () => {
    // The button is named after what a tap will do, so "暂停" can be found only while the page shows
    // the song as playing.
    await press('暂停');
    await expect.poll(tvStatus).toMatchObject({ playing: false });
    await expect.poll(() => button('播放').count()).toBe(1);
    await press('播放');
    await expect.poll(tvStatus).toMatchObject({ playing: true });
    await expect.poll(() => button('暂停').count()).toBe(1);
  });

  it('a drag of the progress slider sends one seek when the finger lifts', async () => {
    // Counted first so that the checks below measure only the seeks this drag adds.
    const before = sent('/wave/play/seek').length;
    const slider = consolePage().getByRole('slider', { name: '播放进度' });
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    await h.page.mouse.move(box.x + 2, y);
    await h.page.mouse.down();
    // Nine mouse moves in all, three towards each share, ending at the middle of the slider with
    // the button still held.
    for (const share of [0.2, 0.35, 0.5]) await h.page.mouse.move(box.x + box.width * share, y, { steps: 3 });
    expect(sent('/wave/play/seek')).toHaveLength(before);
    await h.page.mouse.up();
    await expect.poll(() => sent('/wave/play/seek').length).toBe(before + 1);
    const duration = await h.page.evaluate(() => window.zorvi.AudioSliderState.shared.consolePosition.duration);
    const seconds = (await tvStatus()).seconds;
    // The duration is in milliseconds and the position in seconds, so `duration / 2000` is the
    // halfway point. The tolerance is 5% of the length plus 2 seconds: for 240,000 ms the target
    // is 120 s and the position must be less than 14 s away. The frozen clock keeps the position
    // from drifting before it is read.
    expect(Math.abs(seconds - duration / 2000)).toBeLessThan(duration / 20_000 + 2);
    await expect.poll(() => consolePage().getByTestId('console-elapsed').textContent()).not.toBe('00:00');
  });

  it('next plays the second song of the queue', async () => {
    // Index 1 is the expected song because the first one is still playing from the cast.
    const songs = await queue();
    await press('下一首');
    await expect.poll(async () => (await tvStatus()).uuid).toBe(songs[1]);
  });

  it('the queue pane marks the current song, and a tap on a row plays it', async () => {
    const songs = await queue();
    const withLyrics = await songsWithLyrics();
    // A song with lyrics among the rows in view below the current one, for the lyrics pane.
    const target = songs.findIndex((id, index) => index >= 2 && id in withLyrics);
    // `findIndex` gives -1 when no song from index 2 on has lyrics, and this stops the test there.
    // The upper bound below keeps the target among the first five rows, which must be drawn to be
    // tapped.
    expect(target).toBeGreaterThanOrEqual(2);
    expect(target).toBeLessThan(5);
    await press('播放队列');
    await queuePane().waitFor();
    // A long queue: the list draws the rows in view.
    expect(songs.length).toBeGreaterThan(4);
    await expect.poll(() => queueRows().count()).toBeGreaterThan(2);
    await expect.poll(() => queuePane().locator('[data-current]').count()).toBe(1);
    await queueRow(target).click();
    await expect.poll(async () => (await tvStatus()).uuid).toBe(songs[target]);
    await expect.poll(() => queueRow(target).getAttribute('data-current')).toBe('true');
    await waitForStill(h.page, queuePane());
    await screenshotInThemes(h, consolePage(), 'music-console-queue');
  });

  it('repeat one and repeat all exclude each other on the TV output; a second tap turns repeat off', async () => {
    const pressed = (name: string) => button(name).getAttribute('aria-pressed');
    await press('单曲循环');
    await expect.poll(tvStatus).toMatchObject({ fileLoop: true, listLoop: false });
    // Both buttons are read in the same poll, so the pair has to be right together. The attributes
    // are strings, hence 'true' and 'false' in quotes.
    await expect.poll(async () => [await pressed('单曲循环'), await pressed('列表循环')]).toEqual(['true', 'false']);
    await press('列表循环');
    await expect.poll(tvStatus).toMatchObject({ fileLoop: false, listLoop: true });
    // The next status keeps what the device has.
    await expect.poll(async () => [await pressed('单曲循环'), await pressed('列表循环')]).toEqual(['false', 'true']);
    await press('列表循环');
    await expect.poll(tvStatus).toMatchObject({ fileLoop: false, listLoop: false });
    await expect.poll(async () => [await pressed('单曲循环'), await pressed('列表循环')]).toEqual(['false', 'false']);
  });

  it('shuffle reorders the queue on the TV output with the playing song first', async () => {
    const playing = (await tvStatus()).uuid;
    await press('随机播放');
    await expect.poll(() => button('随机播放').getAttribute('aria-pressed')).toBe('true');
    // The log covers the whole session, so this also requires that no earlier test has sent a
    // shuffle request.
    expect(sent('/wave/playlist/random').map((request) => request.query)).toEqual(['random=true']);
    await expect.poll(async () => (await queue())[0]).toBe(playing);
    await expect.poll(() => queuePane().locator('[data-current]').count()).toBe(1);
  });

  it('the lyrics button switches to the lyrics pane at once, with the playing song’s lyrics', async () => {
    // Relies on the queue test having left a song with lyrics playing; for another song the lookup
    // gives undefined. The check below also rejects an empty artist, which any lyrics text would
    // "contain".
    const artist = (await songsWithLyrics())[(await tvStatus()).uuid];
    expect(artist).toBeTruthy();
    await press('歌词');
    const lyrics = consolePage().getByTestId('console-lyrics');
    await lyrics.waitFor();
    // The queue pane was left open by the earlier tests, so a count of zero shows it was replaced,
    // not covered.
    await expect.poll(() => queuePane().count()).toBe(0);
    await expect.poll(() => lyrics.innerText()).toContain(artist);
    await waitForStill(h.page, consolePage());
    await screenshotInThemes(h, consolePage(), 'music-console-lyrics');
  });

  it('stop closes the page and stops the TV output', async () => {
    await waitForStill(h.page, consolePage());
    // `press` is not used here because it clicks the bare locator, and Playwright refuses a click
    // that matches several elements; `first()` settles on one.
    await button('停止').first().click();
    await consolePage().waitFor({ state: 'detached' });
    // A stopped output reports this literal text as its path. A missing path would read as ''
    // through `tvStatus`, so the two cases stay distinct.
    await expect.poll(async () => (await tvStatus()).path).toBe('<nil>');
    expect(sent('/wave/play/stop')).toHaveLength(1);
  });
});
