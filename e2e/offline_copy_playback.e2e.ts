import type { Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { h264Title, hevcTitle } from '../testdevice/video/sample_video';
import { startAppHarness, type AppHarness } from './app_harness';
import { videoPlayerView } from './video_player_view';
import './test_hooks';

// An offline copy written into the phone's files plays in the page's player with the device
// gone: hls.js reads its playlists and segments from OPFS, the relative, root-relative and
// absolute URIs of the stored playlists all inside the copy's folder, and no request is sent.

const FOLDER = '/cache/e2e/video/0cc175b9c0f1b6a831c399e269772661';
const HEVC_FOLDER = '/cache/e2e/video/92eb5ffee6ae2fec3ad71c777531578f';
const DEVICE = 'http://hcurrent.tun.test/video';
const title = h264Title();

/** The copy as a download keeps it: the filtered master and the media playlist as the device wrote them, its segments below /dl/abc. */
function copyFiles(): Record<string, string | Buffer> {
  const segments = ['segment0.ts', '/video/dl/abc/t_96P/segment1.ts', `${DEVICE}/dl/abc/t_96P/segment2.ts`];
  const media = title.media.replace('segment1.ts', segments[1]!).replace('segment2.ts', segments[2]!);
  return {
    'abc/master.m3u8': title.master.replace('index.m3u8', `${DEVICE}/dl/abc/t_96P/index.m3u8`),
    'abc/t_96P/index.m3u8': media,
    ...Object.fromEntries([0, 1, 2].map((index) => [`abc/t_96P/segment${index}.ts`, title.segment(`segment${index}.ts`)!])),
  };
}

let h: AppHarness;
const view = videoPlayerView(() => h);
const asked: string[] = [];

beforeAll(async () => {
  h = await startAppHarness();
  await h.page.waitForFunction(() => window.zorvi?.app !== undefined);
  const hevc = hevcTitle();
  const written = {
    ...Object.fromEntries(Object.entries(copyFiles()).map(([path, content]) => [`${FOLDER}/${path}`, content])),
    [`${HEVC_FOLDER}/abc/master.m3u8`]: hevc.master,
    [`${HEVC_FOLDER}/abc/index.m3u8`]: hevc.media,
  };
  const files = Object.entries(written).map(([path, content]) => [path, Buffer.from(content).toString('base64')] as const);
  await h.page.evaluate(async (written) => {
    const { files } = window.zorvi.app.platform;
    for (const [path, base64] of written)
      await files.writeBytes(
        path,
        Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)),
      );
  }, files);
  await h.device.stop();
  h.page.on('request', (request: Request) => void asked.push(request.url()));
});
afterAll(() => h?.stop());

describe('an offline copy in the page’s player', () => {
  it('plays from the phone’s files with the device unreachable, asking nothing of any host', async () => {
    await h.page.evaluate((offlinePath) => window.zorvi.Channel.instance.invokeMethod('openExoPlayer', { offlinePath, title: '离线副本' }), FOLDER);
    await view.player().waitFor();
    await expect.poll(view.frames, { timeout: 15_000 }).toBeGreaterThan(20);
    await expect.poll(view.ended, { timeout: 15_000 }).toBe(true);
    expect(await view.pictureHeight()).toBe(96);
    await h.screenshot('offline-copy-playing');
    // The player's own code comes with the app (lazily, from the page's origin); nothing else is asked for.
    const appCode = `${new URL(h.page.url()).origin}/assets/`;
    expect(asked.filter((url) => !url.startsWith(appCode) && !url.startsWith('blob:') && !url.startsWith('data:'))).toEqual([]);
    await view.close();
  });

  it.each([
    ['a folder without a master playlist', `${FOLDER}/abc/t_96P`],
    ['a copy in a codec this browser cannot decode', HEVC_FOLDER],
  ])('tells that %s cannot be played', async (_case, offlinePath) => {
    await h.page.evaluate((path) => window.zorvi.Channel.instance.invokeMethod('openExoPlayer', { offlinePath: path, title: '离线副本' }), offlinePath);
    await view.refusedAndClosed(() => h.screenshot('offline-copy-refused'));
  });
});
