/*
 * Plays one decodable and one undecodable sample from the component gallery, once per theme, and
 * checks both the native player calls and the network traffic. A single app and page serve all the
 * runs, so each test has to close the player and the pager before the next can open a sample.
 * Requests gather in `sent`, which is emptied just before playback, and their hosts and
 * Authorization headers are compared afterwards.
 */
import type { Locator, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MASKED_TOKEN } from '../native/video_player_calls';
import type { AppHarness } from './app_harness';
import { switchAppTheme, type AppTheme } from './app_theme';
import { galleryOf, startGallery } from './component_gallery';
import { waitForStill } from './page_settled';
import { HLS_PATH, videoPlayerView } from './video_player_view';
import './test_hooks';

let h: AppHarness;
const THEMES: readonly AppTheme[] = ['light', 'dark'];
const FOLDER = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/预览视频';
const H264 = '彩色条纹.mp4';
const HEVC = '手机录像.mov';

const pager = () => h.page.getByTestId('files-preview-page');
const viewer = () => pager().getByTestId('video-preview');

/** What the browser sent to the HLS stream: the address and the Authorization header, if any. */
interface SentRequest {
  readonly url: URL;
  readonly authorization: string | undefined;
}
let sent: Promise<SentRequest>[] = [];
const noteRequest = (request: Request) => {
  // The chat's long-polled syncs are still open when the page closes, when their headers can no longer be read.
  if (new URL(request.url()).pathname.startsWith('/dendrite/')) return;
  // The listener cannot wait for the headers, so the pending promise is stored, which keeps the
  // sending order. The test resolves them together with `Promise.all`.
  sent.push(request.allHeaders().then((headers) => ({ url: new URL(request.url()), authorization: headers['authorization'] })));
};

/** Opens the pager from the gallery's video card on one sample, and waits for its cover. */
async function openSample(name: string): Promise<Locator> {
  const open = galleryOf(h).getByRole('button', { name: `打开${name}` });
  await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await open.click();
  await viewer().locator('img').first().waitFor();
  await waitForStill(h.page, pager());
  return viewer();
}

/**
 * `player` is declared further down. That works because this body first runs inside a test, when
 * the whole module has been evaluated.
 */
const currentTime = () =>
  player()
    .getByTestId('page-video')
    .evaluate((video: HTMLVideoElement) => video.currentTime);
const { player, calls, closeWithPager: closePlayerAndPager, refusedAndClosed, closePager } = videoPlayerView(() => h);

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
  h.page.on('request', noteRequest);
});
afterAll(async () => h?.stop());

describe.each(THEMES)('the video viewer in the %s theme', (theme) => {
  beforeAll(async () => switchAppTheme(h.page, theme));

  it('shows the cover with its play button, and plays the stream in path mode with the token for the device only', async () => {
    const shown = await openSample(H264);
    expect(await shown.getByRole('button', { name: '播放' }).isVisible()).toBe(true);
    await h.screenshot(`video-preview-cover-${theme}`);

    // Calls pile up across the themes. With one call already noted, `opened` is 1 and index 1 is
    // the call this click makes.
    const opened = calls('openExoPlayer').length;
    sent = [];
    await shown.getByRole('button', { name: '播放' }).click();
    await player().getByTestId('page-video').waitFor();
    await expect.poll(currentTime, { timeout: 15_000 }).toBeGreaterThan(1);
    await h.screenshot(`video-preview-playing-${theme}`);

    const open = calls('openExoPlayer')[opened];
    expect(open?.args).toMatchObject({ isPathMode: true, offlinePath: '', token: MASKED_TOKEN });
    expect(String((open?.args as { apiUrl?: unknown }).apiUrl)).toMatch(/^http:\/\/[^/]+\/video$/);
    await expect.poll(() => calls('onPlayVideo').at(-1)?.args).toMatchObject({ uuid: `${FOLDER}/${H264}`, isPathMode: true, token: MASKED_TOKEN });

    const requests = await Promise.all(sent);
    const stream = requests.filter((request) => request.url.pathname.startsWith(HLS_PATH));
    // The first stream request sets the host that the others are measured against. Without any
    // stream request it is undefined, and the file name check below fails.
    const deviceHost = stream[0]?.url.host;
    // `arrayContaining` lets further segments and repeated playlist loads pass, as their number
    // depends on how far playback got.
    expect(stream.map((request) => request.url.pathname.split('/').at(-1))).toEqual(expect.arrayContaining(['master.m3u8', 'index.m3u8', 'segment0.ts']));
    expect(stream.every((request) => request.url.host === deviceHost && request.authorization !== undefined && request.authorization !== '')).toBe(true);
    // Comparing the filtered list with an empty one, instead of counting, makes a failure print
    // the requests that carried the header to another host.
    expect(requests.filter((request) => request.authorization !== undefined && request.url.host !== deviceHost)).toEqual([]);
    // The device refuses a stream request without a valid token; each arrived with one.
    const received = h.device.requests().filter((request) => request.path.startsWith(HLS_PATH));
    // `every` is true for an empty list, so the count has to be checked first.
    expect(received.length).toBeGreaterThanOrEqual(3);
    expect(received.every((request) => (request.headers.authorization ?? '') !== '')).toBe(true);
    await closePlayerAndPager();
  });

  it('tells that a recording this browser cannot decode cannot be played', async () => {
    const shown = await openSample(HEVC);
    await shown.getByRole('button', { name: '播放' }).click();
    await refusedAndClosed(() => h.screenshot(`video-preview-unplayable-${theme}`));
    // The refused player has closed by itself, so only the pager is left. `closePlayerAndPager`
    // would wait here for a back button that is gone.
    await closePager();
  });
});
