// The first frame of a seeded video file in headless Chromium at 390x844, signed in: tapped
// "播放" in the file viewer, played the app's way (the playback information asked for, the
// player opened over the channel, hls.js through the tunnel address with the player's
// Authorization), against hls.js alone loading the same level playlist straight from the test
// device in the same page. The two alternate round by round; goal: the median ratio ≤ 1.3×.
//   npm run bench (after a build; the bench script builds first)
import { createRequire } from 'node:module';
import type HlsPlayer from 'hls.js';
import type { Page } from 'playwright-core';
import { VIEWPORT } from '../e2e/app_harness';
import { galleryOf, startGallery } from '../e2e/component_gallery';
import { waitForStill } from '../e2e/page_settled';
import '../e2e/test_hooks';
import { HLS_PATH, videoPlayerView } from '../e2e/video_player_view';
import { median, spreadText } from './round_stats';

const ROUNDS = 5;
const GOAL = 1.3;
const SAMPLE = '彩色条纹.mp4';
/** Longer than this, the first frame counts as never shown. */
const FIRST_FRAME_MAX_MS = 30_000;
const HLS_SCRIPT = createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js');

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Waits in the page, frame by frame, until the element `selector` names has shown a frame; the time since `startedAt` (page clock). */
function firstFrameAfter(page: Page, selector: string, startedAt: number): Promise<number> {
  return page.evaluate(
    async ({ selector, startedAt, maxMs }) => {
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const video = document.querySelector<HTMLVideoElement>(selector);
        const elapsed = performance.now() - startedAt;
        if (video !== null && video.getVideoPlaybackQuality().totalVideoFrames > 0) return elapsed;
        if (elapsed > maxMs) throw new Error(`no frame of ${selector} was shown`);
      }
    },
    { selector, startedAt, maxMs: FIRST_FRAME_MAX_MS },
  );
}

/** hls.js alone in the page on `url` with the token, until its first frame; the element is removed after. */
async function bareFirstFrameMs(page: Page, url: string, token: string): Promise<number> {
  await page.bringToFront();
  return page.evaluate(
    async ({ url, token, maxMs }) => {
      const Hls = (window as unknown as { Hls: typeof HlsPlayer }).Hls;
      const video = document.createElement('video');
      video.muted = true;
      video.autoplay = true;
      document.body.append(video);
      const start = performance.now();
      const hls = new Hls({ xhrSetup: (xhr) => xhr.setRequestHeader('Authorization', token) });
      hls.loadSource(url);
      hls.attachMedia(video);
      try {
        for (;;) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const elapsed = performance.now() - start;
          if (video.getVideoPlaybackQuality().totalVideoFrames > 0) return elapsed;
          if (elapsed > maxMs) throw new Error(`no frame of ${url} was shown`);
        }
      } finally {
        hls.destroy();
        video.remove();
      }
    },
    { url, token, maxMs: FIRST_FRAME_MAX_MS },
  );
}

const h = await startGallery({ signedIn: true });
const player = videoPlayerView(() => h);
player.watch();
try {
  const viewer = h.page.getByTestId('files-preview-page').getByTestId('video-preview');
  const token = await h.page.evaluate(() => window.zorvi.app.storage.tools.getToken() ?? '');
  // The bare player runs in a tab of the device's own origin, as a page of the device would.
  const bareTab = await h.page.context().newPage();
  await bareTab.setViewportSize(VIEWPORT);
  await bareTab.goto(`${h.device.url}/web/portal/`);
  await bareTab.setContent('<!doctype html><body></body>');
  await bareTab.addScriptTag({ path: HLS_SCRIPT });

  /** Plays the sample the app's way from the viewer's play button; the first frame's time from the tap (its pointer down) and the level playlist it asked for. */
  async function appRound(): Promise<{ ms: number; level: string }> {
    // A tab behind another draws no frames.
    await h.page.bringToFront();
    const open = galleryOf(h).getByRole('button', { name: `打开${SAMPLE}` });
    await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await open.click();
    await viewer.getByRole('button', { name: '播放' }).waitFor();
    await waitForStill(h.page, viewer);
    const asked = player.streamPaths().length;
    // From the tap itself: what the driver does before it (finding, scrolling and checking the button) is not the app's.
    const tapped = h.page.evaluate(
      () => new Promise<number>((resolve) => addEventListener('pointerdown', () => resolve(performance.now()), { capture: true, once: true })),
    );
    await viewer.getByRole('button', { name: '播放' }).click();
    const elapsed = await firstFrameAfter(h.page, '[data-testid="page-video"]', await tapped);
    const level = player
      .streamPaths()
      .slice(asked)
      .find((path) => path.endsWith('/master.m3u8'));
    await player.closeWithPager();
    if (level === undefined) throw new Error('the player asked for no playlist');
    return { ms: elapsed, level };
  }

  // A first round unmeasured: it loads the player's code and names the level playlist the app plays.
  const { level } = await appRound();
  const direct = `${h.device.url}${level}`;
  await bareFirstFrameMs(bareTab, direct, token);
  const app: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // In changing order, so that neither path always runs on the warmer page.
    if (round % 2 === 1) bare.push(await bareFirstFrameMs(bareTab, direct, token));
    app.push((await appRound()).ms);
    if (round % 2 === 0) bare.push(await bareFirstFrameMs(bareTab, direct, token));
  }
  const ratio = median(app) / median(bare);
  console.log(`first frame of ${SAMPLE} at ${VIEWPORT.width}x${VIEWPORT.height}, median of ${ROUNDS} rounds (level playlist ${level.replace(HLS_PATH, '')}):`);
  console.log(
    `  the app's way from "播放" ${spreadText(app, ms)}; hls.js alone from the device ${spreadText(bare, ms)}; ` +
      `ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}: ${ratio <= GOAL ? 'met' : 'NOT met'})`,
  );
} finally {
  await h.stop();
}
