import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { castTargetPicker, chooseCastTarget } from './cast_target_picker';
import { photoTimeline, pushPhotoTimeline } from './photo_timeline_page';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';
import { playClock } from './wave_clock';

// Casting to the device's own TV output: a cast starts from a media page, the remote-control
// host opens, and the status poll follows the TV output as its clock moves on.

const SONGS = ['song-morning-light', 'song-river-song'];
/** The first song's length on the test device, in seconds. */
const FIRST_SONG_SECONDS = 245;

let h: AppHarness;

/** What the app's cast state shows now. */
const castState = () =>
  h.page.evaluate(() => {
    const state = window.zorvi.AudioSliderState.shared;
    return {
      uuid: state.consoleUuid,
      type: state.tvStatusData.Type,
      seconds: state.consoleSeconds,
      playing: state.consoleIsPlay,
      polling: window.zorvi.ConsolePlaybackManager.isPolling,
      askTarget: state.isShowSelectedDialog,
    };
  });

const remotePage = () => h.page.getByTestId('remote-page-placeholder');
const playRequests = () => h.device.requests().filter((request) => request.method === 'POST' && request.path === '/wave/play/add');

/** Casts every photo from the more-menu of the photo timeline, which the first call opens. */
async function castPhotosFromTimeline(): Promise<void> {
  if ((await photoTimeline(h).count()) === 0) {
    await pushPhotoTimeline(h);
    await photoTimeline(h).waitFor();
    await h.page.waitForFunction(() => window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).list.length > 0);
  }
  await h.page.getByTestId('photo-dated-overlay').getByRole('button', { name: '更多' }).click();
  await h.page.getByRole('menu').last().getByRole('button', { name: '投屏' }).click();
}

/** Closes the remote-control host with the system back gesture. */
async function closeRemotePage(): Promise<void> {
  await h.page.goBack();
  await remotePage().waitFor({ state: 'detached' });
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await playClock(h, { frozen: true });
});
afterAll(async () => h?.stop());

describe('casting to the device TV output', () => {
  it('away from the device network, offers the not-same-LAN page and sends nothing', async () => {
    h.native.phoneNetwork.setAwayFromDevice(true);
    await castPhotosFromTimeline();
    await chooseCastTarget(h, '主机播放');
    await expect.poll(() => remotePage().textContent()).toBe('ConsoleDlnaLocalErrorPage');
    expect(playRequests()).toHaveLength(0);
    await closeRemotePage();
    h.native.phoneNetwork.setAwayFromDevice(false);
  });

  it('casts the photos of the timeline to the TV output chosen in the picker; the poll follows the slideshow', async () => {
    await castPhotosFromTimeline();
    await castTargetPicker(h).waitFor();
    await h.page.getByRole('status', { name: '加载中' }).waitFor({ state: 'detached' });
    await screenshotInThemes(h, castTargetPicker(h), 'cast-target-picker');
    await chooseCastTarget(h, '主机播放');
    await expect.poll(() => remotePage().textContent()).toBe('PhotoConsolePlaybackPage');
    expect(playRequests()).toHaveLength(1);
    await expect.poll(castState).toMatchObject({ type: 'pictureids', playing: true, polling: true, askTarget: false });
    const first = (await castState()).uuid;
    expect(first).not.toBe('');
    await screenshotInThemes(h, remotePage(), 'cast-photo-remote-page');
    await playClock(h, { advanceMs: 5_000 });
    await expect.poll(async () => (await castState()).uuid).not.toBe(first);
    await closeRemotePage();
  });

  it('casts a song list straight to the chosen TV output; the poll follows the position, the end of a song and the next one', async () => {
    await h.page.evaluate((songs) => window.zorvi.castToTV('musicids', songs), SONGS);
    await h.page.getByTestId('music-console-playback').waitFor();
    await expect.poll(castState).toMatchObject({ uuid: SONGS[0], type: 'musicids', seconds: 0, playing: true });
    await playClock(h, { advanceMs: 30_000 });
    await expect.poll(async () => (await castState()).seconds).toBe(30);
    await playClock(h, { advanceMs: (FIRST_SONG_SECONDS - 30 + 10) * 1000 });
    await expect.poll(castState).toMatchObject({ uuid: SONGS[1], seconds: 10, playing: true });
  });

  it('stops polling and asks for the target again once the device is left', async () => {
    await h.page.evaluate(() => window.zorvi.EnvProvider.disconnect());
    await expect.poll(castState).toMatchObject({ type: '', playing: false, polling: false, askTarget: true });
  });
});
