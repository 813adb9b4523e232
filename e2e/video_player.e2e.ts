import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { galleryOf } from './component_gallery';
import { mediaHomeView } from './media_home_view';
import { videoPlayerView } from './video_player_view';
import './test_hooks';

// The phone's player as it stands in the page: a series episode played from the video home,
// switched to the next episode, its frames shown and its positions on the device once a second,
// closed back to the home; and a recording this browser cannot decode.

const SERIES = '灯塔';
const NEXT_EPISODE = 'episode-lighthouse-s02e02';
const HEVC = '手机录像.mov';

let h: AppHarness;
const view = mediaHomeView(() => h, { appIndex: 0, label: '影视', settingsPath: '/video/setting' });
const { watch, player, video, frames, ended, calls, sessionOf, positionsOf, positionsArrived, positionsPosted, refusedAndClosed } = videoPlayerView(() => h);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  watch();
  await view.openTab();
});
afterAll(() => h?.stop());

describe('the page’s video player', () => {
  it('plays the next episode from its list: frames advance, one position a second reaches the device, and it closes back to the home', async () => {
    await view.region('继续观看').getByRole('listitem').filter({ hasText: SERIES }).click();
    await player().waitFor();
    await expect.poll(() => calls('onPlayVideo').length).toBeGreaterThan(0);
    const episodes = player().getByRole('list', { name: '选集' });
    expect(await episodes.getByRole('button').allInnerTexts()).toEqual(['第0季 第1集', '第1季 第1集', '第1季 第2集', '第2季 第1集', '第2季 第2集']);
    await h.screenshot('video-player-opened');

    const played = calls('onPlayVideo').length;
    await episodes.getByRole('button', { name: '第2季 第2集' }).click();
    await expect.poll(() => (calls('onPlayVideo')[played]?.args as { uuid?: string } | undefined)?.uuid).toBe(NEXT_EPISODE);
    const session = sessionOf(played)!;
    expect(await episodes.getByRole('button', { name: '第2季 第2集' }).getAttribute('aria-current')).toBe('true');

    await expect.poll(frames, { timeout: 15_000 }).toBeGreaterThan(10);
    await h.screenshot('video-player-playing');
    await expect.poll(ended, { timeout: 15_000 }).toBe(true);
    // The player tells the element's time four times a second; the device gets each whole second once, in order.
    await expect.poll(() => positionsOf(session).length).toBeGreaterThanOrEqual(3);
    const seconds = positionsOf(session);
    expect(seconds).toEqual(seconds.map((_second, index) => index));
    await expect.poll(positionsArrived).toBe(positionsPosted());

    await player().getByRole('button', { name: '返回' }).click();
    await player().waitFor({ state: 'detached' });
    await view.home().waitFor();
  });

  it('tells that a recording this browser cannot decode cannot be played', async () => {
    await h.page.evaluate(() => window.zorvi.openComponentGallery());
    const open = galleryOf(h).getByRole('button', { name: `打开${HEVC}` });
    await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await open.click();
    const pager = h.page.getByTestId('files-preview-page');
    await pager.getByTestId('video-preview').getByRole('button', { name: '播放' }).click();
    await refusedAndClosed(async () => {
      expect(await video().isHidden()).toBe(true);
      await h.screenshot('video-player-unplayable');
    });
  });
});
