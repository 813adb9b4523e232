/*
 * Drives one browser page through a full player session: a song started from a home list, the
 * player opened from the mini bar, its controls, panes and drag handle, then an audiobook taking
 * over and a cast to the TV output. Checks compare the page's controls with the audio engine, the
 * shared player state and the requests that reached the device. The tests share that page and run
 * in order, each starting from what the previous one left: the first opens the player, the seek
 * test leaves the song paused, and the cast test ends with the player gone. A test run alone would
 * therefore find no player to act on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { engineElement, engineFacts, startEnginePage, stopEnginePage } from './audio_engine_view';
import { chooseCastTarget } from './cast_target_picker';
import { mediaHomeView } from './media_home_view';
import { waitForStill } from './page_settled';
import './test_hooks';
import { rowsHoldingButton } from './list_rows';

// The full music player over a song the test device streams, opened from the mini player: it
// pauses and plays, seeks where the thumb is let go, stars the song, changes the stream quality,
// and opens and closes the lyric and queue panes.

let h: AppHarness;

/**
 * The view, like the locators below, takes the harness through a function, because `h` is still
 * unassigned when this module loads and is only set in `beforeAll`. Locators are built anew on
 * each call, so they also survive the player being closed and reopened.
 */
const view = mediaHomeView(() => h, { appIndex: 1, label: '音乐', settingsPath: '/mpd/setting' });
const bar = () => h.page.getByTestId('mini-player');
const player = () => h.page.getByTestId('music-player');
const button = (name: string) => player().getByRole('button', { name, exact: true });
const titleTile = () => player().getByTestId('player-title-tile');
const pane = () => player().getByTestId('player-pane');
/** Presses play or pause once the cover has stopped its pulse: a press while it moves is ignored. */
async function pressTransport(name: '播放' | '暂停'): Promise<void> {
  await waitForStill(h.page, player().getByTestId('zoom-cover'));
  await button(name).click();
}
const progress = () => player().getByRole('slider', { name: '播放进度' });
const pickRows = () => rowsHoldingButton(view.region('歌曲精选'), '更多');
const currentTitle = () => h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.currentMedia?.title ?? '');
/**
 * Reads the audio element itself, so it tells whether sound is really running, independently of
 * what the player's buttons show.
 */
const sounding = async () => !(await engineElement(h.page)).paused;
/**
 * Matches on path alone, so a choice of either quality counts; callers compare the count with one
 * taken beforehand.
 */
const qualityPosts = () => h.device.arrivals().filter((request) => request.path === '/mpd/setting/playquality');

beforeAll(async () => {
  // The parentheses make this a destructuring assignment to the outer `h`; without them the
  // leading brace would open a block.
  ({ h } = await startEnginePage());
  await view.openTab();
});
afterAll(() => stopEnginePage(h));

describe('the full music player', () => {
  it('opens from the mini player with the playing song', async () => {
    await pickRows().first().click();
    // The title is read only after playback has begun, since `currentTitle` answers an empty
    // string while there is no current song.
    await expect.poll(async () => (await engineFacts(h.page)).playing).toBe(true);
    const title = await currentTitle();
    await bar().getByText(title, { exact: true }).click();
    await player().waitFor();
    await titleTile().getByText(title, { exact: true }).first().waitFor();
    await button('暂停').waitFor();
    await progress().waitFor();
    await waitForStill(h.page, player());
    await h.screenshot('music-player-open');
  });

  it('pauses and plays the song', async () => {
    await pressTransport('暂停');
    await expect.poll(sounding).toBe(false);
    await pressTransport('播放');
    await expect.poll(sounding).toBe(true);
    await button('暂停').waitFor();
  });

  it('seeks to where the progress thumb is let go', async () => {
    // Paused, so the song (a few seconds long) stays where the thumb put it.
    await pressTransport('暂停');
    await expect.poll(sounding).toBe(false);
    // The slider counts in milliseconds. Waiting for a maximum above 100 makes sure the song's
    // length has arrived; a duration read too early would make the bounds below meaningless.
    await expect.poll(async () => Number(await progress().getAttribute('aria-valuemax'))).toBeGreaterThan(100);
    const duration = Number(await progress().getAttribute('aria-valuemax')) / 1000;
    const box = (await progress().boundingBox())!;
    // Grabs the track at 20% and lets go at 60%. For a 10-second song that aims at 6 s, and the
    // checks accept anything between 5 s and 7 s, which leaves room for the thumb's size and
    // rounding.
    await h.page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await h.page.mouse.down();
    await h.page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 4 });
    await h.page.mouse.up();
    await expect.poll(async () => (await engineElement(h.page)).currentTime).toBeGreaterThan(duration * 0.5);
    expect((await engineElement(h.page)).currentTime).toBeLessThan(duration * 0.7);
    await expect.poll(async () => Number(await progress().getAttribute('aria-valuenow')) / 1000).toBeGreaterThan(duration * 0.5);
  });

  // The song stays paused from here on, so the star and the badge stay with one song.

  it('stars the song and takes the star back', async () => {
    const star = () => titleTile().getByRole('button', { name: '收藏', exact: true });
    const before = await star().getAttribute('aria-pressed');
    // Works from either starting state: the first click must flip the star and the second must
    // bring back `before`, so the song keeps the state it had.
    const after = before === 'true' ? 'false' : 'true';
    await star().click();
    await expect.poll(() => star().getAttribute('aria-pressed')).toBe(after);
    await h.screenshot('music-player-starred');
    await star().click();
    await expect.poll(() => star().getAttribute('aria-pressed')).toBe(before);
  });

  it('changes the stream quality from the badge', async () => {
    const posted = qualityPosts().length;
    // The badge is named after the current quality, so the same button has to be looked up under
    // its new name after each choice.
    await player().getByRole('button', { name: '标准', exact: true }).click();
    const lossless = h.page.getByRole('checkbox', { name: '无损 SQ' });
    await lossless.waitFor();
    expect(await h.page.getByRole('checkbox', { name: '标准' }).getAttribute('aria-checked')).toBe('true');
    await h.screenshot('music-player-quality-menu');
    await lossless.click();
    await player().getByRole('button', { name: '无损 SQ', exact: true }).waitFor();
    await expect.poll(() => qualityPosts().length).toBe(posted + 1);
    // Back to the standard stream, so the device is left as it was.
    await player().getByRole('button', { name: '无损 SQ', exact: true }).click();
    await h.page.getByRole('checkbox', { name: '标准' }).click();
    await player().getByRole('button', { name: '标准', exact: true }).waitFor();
  });

  it('opens the lyric pane in place of the title tile, and closes it', async () => {
    await button('歌词').click();
    await pane().waitFor();
    await expect.poll(() => titleTile().count()).toBe(0);
    await expect.poll(() => button('歌词').getAttribute('aria-pressed')).toBe('true');
    await waitForStill(h.page, pane());
    await h.screenshot('music-player-lyrics');
    await button('歌词').click();
    await expect.poll(() => pane().count()).toBe(0);
    await titleTile().waitFor();
  });

  it('opens the queue pane, swaps it for the lyrics at once, and closes them', async () => {
    await button('播放队列').click();
    await pane().waitFor();
    await expect.poll(() => button('播放队列').getAttribute('aria-pressed')).toBe('true');
    await waitForStill(h.page, pane());
    await h.screenshot('music-player-queue');
    await button('歌词').click();
    await expect.poll(() => button('歌词').getAttribute('aria-pressed')).toBe('true');
    // Read once, without polling: as soon as the lyric toggle is pressed the queue toggle must
    // already be released, so the two never show as open together.
    expect(await button('播放队列').getAttribute('aria-pressed')).toBe('false');
    await button('歌词').click();
    await expect.poll(() => pane().count()).toBe(0);
    await titleTile().waitFor();
    await h.screenshot('music-player-panes-closed');
  });

  it.each(['歌词', '播放队列'])('closes on a drag of its handle down with the %s pane open, the handle over the pane', async (toggle) => {
    const title = await currentTitle();
    await button(toggle).click();
    await pane().waitFor();
    await waitForStill(h.page, pane());
    const handle = await player().getByTestId('player-handle').boundingBox();
    const at = { x: handle!.x + handle!.width / 2, y: handle!.y + handle!.height / 2 };
    // A bounding box gives the handle's place even when something covers it, so this asks which
    // element is on top at its centre, the one a real press would hit.
    const onHandle = await h.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="player-handle"]') !== null, at);
    expect(onHandle).toBe(true);
    await h.page.mouse.move(at.x, at.y);
    await h.page.mouse.down();
    // A pull of 200 px is enough to close the player; the next test holds it at 60 px, which is
    // not.
    await h.page.mouse.move(at.x, at.y + 200, { steps: 10 });
    await h.page.mouse.up();
    await player().waitFor({ state: 'detached' });
    // Reopens the player, because the second case and the tests after it expect it on screen.
    await bar().getByText(title, { exact: true }).click();
    await player().waitFor();
    await waitForStill(h.page, player());
  });

  it('hides the pages under it while it rests over the whole screen, and shows them as soon as its handle moves', async () => {
    await waitForStill(h.page, player());
    // Playwright's visibility check ignores overlap, so a mini player merely covered by the full
    // one would still count as visible; this passes only when it is really hidden.
    await expect.poll(() => bar().isVisible()).toBe(false);
    const handle = (await player().getByTestId('player-handle').boundingBox())!;
    const at = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await h.page.mouse.move(at.x, at.y);
    await h.page.mouse.down();
    // Held short of the distance that closes it: the page under it shows around the lowered player.
    await h.page.mouse.move(at.x, at.y + 60, { steps: 5 });
    await expect.poll(() => bar().isVisible()).toBe(true);
    await h.screenshot('music-player-handle-held');
    await h.page.mouse.up();
    await waitForStill(h.page, player());
    await expect.poll(() => bar().isVisible()).toBe(false);
    // Let go after a short pull, the player must spring back to the very top of the screen.
    expect((await player().boundingBox())!.y).toBe(0);
  });

  it('shows the music song while an audiobook plays, and its play goes back to music', async () => {
    // Taken before the book starts, because `currentTitle` reads the shared player's current media
    // and the expected name must be the song's.
    const song = await currentTitle();
    await h.page.evaluate(async () => {
      const { API, AudioPlayerManager } = window.zorvi;
      // The default scenario's audiobook series "夜航船".
      const books = (await API.shared.book.getSeriesContent({ id: 3000 })).books ?? [];
      await AudioPlayerManager.shared.replaceOneBookSeriesList(books[0]!, books);
      await AudioPlayerManager.shared.play();
    });
    await expect.poll(async () => (await engineFacts(h.page)).type).toBe('book');
    await expect.poll(sounding).toBe(true);
    await titleTile().getByText(song, { exact: true }).first().waitFor();
    // The play button shows although sound is running: the player's transport speaks for the
    // music, which is not what the engine is playing now.
    await button('播放').waitFor();
    await h.screenshot('music-player-during-audiobook');
    await pressTransport('播放');
    await expect.poll(async () => (await engineFacts(h.page)).type).toBe('music');
    await expect.poll(async () => (await engineFacts(h.page)).playing).toBe(true);
  });

  it('casts the song to the TV output, which the console page then drives, and stops it there', async () => {
    const song = await currentTitle();
    await waitForStill(h.page, player());
    await button('投屏').click();
    await chooseCastTarget(h, '主机播放');
    const consolePage = h.page.getByTestId('music-console-playback');
    await consolePage.waitFor();
    await expect.poll(() => player().count()).toBe(0);
    await expect.poll(sounding).toBe(false);
    // Puts the app's console queue beside the device's own TV status. A missing status gives an
    // empty `uuid` and `playing: false`, so polling simply goes on until the device reports.
    const tvSong = () =>
      h.page.evaluate(async () => {
        const status = await window.zorvi.API.shared.setting.getTVControlStatus();
        const queued = window.zorvi.AudioSliderState.shared.consolePlaylist.map((item) => item.uuid);
        return { queued, uuid: status?.UUID ?? '', playing: status?.Paused === false };
      });
    await expect.poll(async () => (await tvSong()).queued.length).toBe(1);
    // The id is taken once the queue holds exactly one item; the device must then report that same
    // id as playing, which ties the TV's playback to this cast.
    const [uuid] = (await tvSong()).queued;
    await expect.poll(tvSong).toMatchObject({ uuid, playing: true });
    await expect.poll(() => consolePage.innerText()).toContain(song);
    await h.screenshot('music-player-cast-console');
    await waitForStill(h.page, consolePage);
    await consolePage.getByRole('button', { name: '停止', exact: true }).first().click();
    await expect.poll(() => consolePage.count()).toBe(0);
  });
});
