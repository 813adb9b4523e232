import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { castTargetPicker, chooseCastTarget } from './cast_target_picker';
import { castTimelinePhotos } from './photo_timeline_page';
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

const lanErrorPage = () => h.page.getByTestId('console-dlna-local-error');
const photoPage = () => h.page.getByTestId('photo-console-playback');
const playRequests = () => h.device.requests().filter((request) => request.method === 'POST' && request.path === '/wave/play/add');

type Box = { x: number; y: number; width: number; height: number };
const overlapping = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The boxes of the spinner and of the picker's title, read in the page at the first frame where
 * both show and the picker has come to rest (the spinner stays up to 3 s, the entrance a fifth of one).
 */
async function spinnerBesidePickerTitle(): Promise<[Box, Box]> {
  const boxes = await h.page.waitForFunction(
    () => {
      const spinner = document.querySelector('[role="status"][aria-label="加载中"]');
      const title = document.querySelector('[role="alertdialog"][aria-label="投屏"] h2');
      const picker = title?.closest('[role="alertdialog"]');
      if (!spinner || !title || !picker || picker.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running')) return undefined;
      const box = (element: Element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      return [box(spinner), box(title)] as const;
    },
    undefined,
    { polling: 'raf' },
  );
  return (await boxes.jsonValue()) as [Box, Box];
}

/** Closes the remote-control host, showing `page`, with the system back gesture. */
async function closeRemotePage(page: ReturnType<typeof photoPage>): Promise<void> {
  await h.page.goBack();
  await page.waitFor({ state: 'detached' });
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await playClock(h, { frozen: true });
});
afterAll(async () => h?.stop());

describe('casting to the device TV output', () => {
  it('away from the device network, offers the not-same-LAN page and sends nothing', async () => {
    h.native.phoneNetwork.setAwayFromDevice(true);
    await castTimelinePhotos(h);
    await castTargetPicker(h).waitFor();
    // While the search runs, its spinner stands clear of the picker's title.
    const [spinner, title] = await spinnerBesidePickerTitle();
    expect(overlapping(spinner, title)).toBe(false);
    await h.screenshot('cast-target-picker-searching');
    await h.page.getByRole('status', { name: '加载中' }).waitFor({ state: 'detached' });
    await screenshotInThemes(h, castTargetPicker(h), 'cast-target-picker');
    await chooseCastTarget(h, '主机播放');
    await lanErrorPage().getByText('当前主机和手机不处于同一局域网').waitFor();
    expect(playRequests()).toHaveLength(0);
    await screenshotInThemes(h, lanErrorPage(), 'cast-not-same-lan-page');
    await closeRemotePage(lanErrorPage());
  });

  it('away from the device network, "仅本次" starts the photos there and the photo remote page follows', async () => {
    await castTimelinePhotos(h);
    // No target was taken, so the picker asks again.
    await chooseCastTarget(h, '主机播放');
    await lanErrorPage().getByRole('button', { name: '仅本次' }).click();
    await photoPage().waitFor();
    expect(playRequests()).toHaveLength(1);
    await photoPage().getByRole('button', { name: '停止' }).click();
    await photoPage().waitFor({ state: 'detached' });
    await expect.poll(castState).toMatchObject({ type: '', playing: false });
    h.native.phoneNetwork.setAwayFromDevice(false);
  });

  it('casts the photos of the timeline to the TV output taken before; the poll follows the slideshow', async () => {
    await castTimelinePhotos(h);
    // The TV output was taken by "仅本次", so the cast goes straight there.
    await photoPage().waitFor();
    expect(playRequests()).toHaveLength(2);
    await expect.poll(castState).toMatchObject({ type: 'pictureids', playing: true, polling: true, askTarget: false });
    const first = (await castState()).uuid;
    expect(first).not.toBe('');
    await expect.poll(() => photoPage().getByTestId('photo-console-position').textContent()).toMatch(/^当前照片位置: 1\/\d+$/);
    await screenshotInThemes(h, photoPage(), 'cast-photo-remote-page');
    await playClock(h, { advanceMs: 5_000 });
    await expect.poll(async () => (await castState()).uuid).not.toBe(first);
    await expect.poll(() => photoPage().getByTestId('photo-console-position').textContent()).toMatch(/^当前照片位置: 2\/\d+$/);
    await closeRemotePage(photoPage());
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
