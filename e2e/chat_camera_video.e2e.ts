import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { recordVideo } from './camera_screen_view';
import { waitForChatSync } from './chat_ready';
import { chatView, openChatWith } from './chat_screen_view';
import { waitForStill } from './page_settled';
import { firstFrameGrid, gridDifference, gridSpread, imageGrid } from './picture_grid';
import './test_hooks';

// A video recorded with the chat's 拍摄视频 (Chromium's fake camera, a moving test picture) and
// sent to Kai: its bubble shows the device's poster, drawn from the recording's first frame, and
// a tap opens the video in the player.

let h: AppHarness;
const bubble = () => chatView(h.page).locator('[data-image-bubble-fit]').last();
/** Where the device keeps the files the user sends into chats. */
const CHAT_FILES = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/.chat_files';

/** The device path of the recorded video: its upload session names it, inside the chat files. */
const recordedPath = () =>
  h.device
    .arrivals()
    .filter((request) => request.path === '/file/upload/createSession')
    .map((request) => (JSON.parse(request.body?.toString() ?? '{}') as { path?: string }).path)
    .find((path) => path !== undefined && /^\/VID_\d{8}_\d{6}\.webm$/.test(path));

/** The bytes of a file of the device, fetched as the signed-in user. */
async function deviceFile(path: string): Promise<Buffer> {
  const token = await h.page.evaluate(() => window.zorvi.app.storage.tools.getToken());
  const reply = await fetch(`${h.device.url}/file/vfs/download-file?path=${encodeURIComponent(path)}`, { headers: { authorization: token } });
  expect(reply.status).toBe(200);
  return Buffer.from(await reply.arrayBuffer());
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.device.keepBodiesUnder('/file/upload/createSession');
  await waitForChatSync(h);
  await openChatWith(h.page, 'Kai');
}, 120_000);
afterAll(async () => h?.stop());

describe('a video recorded in the chat', () => {
  it('is sent with the poster of its first frame', { timeout: 90_000 }, async () => {
    await chatView(h.page).getByRole('button', { name: '添加', exact: true }).click();
    await h.page.getByText('拍摄视频', { exact: true }).click();
    await recordVideo(h.page, 2);
    await bubble().waitFor({ timeout: 30_000 });
    await expect.poll(() => bubble().locator('[data-image-bubble="sending"]').count(), { timeout: 30_000 }).toBe(0);
    const poster = bubble().locator('img').first();
    await expect.poll(() => poster.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), { timeout: 30_000 }).toBe(true);
    const name = recordedPath();
    expect(name).toBeDefined();
    const recording = await deviceFile(`${CHAT_FILES}${name!}`);
    // A busy page shows the bubble's placeholder until the poster has come, and may hand over the
    // recording's frame before it has been decoded (a black one): both are read until they agree.
    let shown = await imageGrid(poster);
    await expect
      .poll(
        async () => {
          shown = await imageGrid(poster);
          return gridDifference(shown, await firstFrameGrid(h.page, recording, 'video/webm'));
        },
        { timeout: 30_000 },
      )
      .toBeLessThan(40);
    // The test picture's shapes on its background, not a block of one colour (spread 0–1), and as
    // the recording begins. The picture's pie grows with its clock, so a first frame taken early
    // differs from its ground in a few cells only.
    expect(gridSpread(shown)).toBeGreaterThan(5);
    await waitForStill(h.page, bubble());
    await h.screenshot('chat-camera-video-sent');
  });

  it('opens in the player on a tap', async () => {
    const played = () => h.native.videoPlayerCalls.list().filter((call) => call.method === 'onPlayVideo');
    await bubble().click();
    await expect.poll(() => played().length, { timeout: 20_000 }).toBe(1);
    const player = h.page.getByTestId('page-video-player');
    // The device's stream of it plays.
    await expect.poll(() => player.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime > 0), { timeout: 20_000 }).toBe(true);
    await h.screenshot('chat-camera-video-playing');
    await player.getByRole('button', { name: '返回' }).click();
    await player.waitFor({ state: 'detached' });
  });
});
