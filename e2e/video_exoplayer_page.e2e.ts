import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import './test_hooks';

// The embedded player page opened through the app's router with a seeded episode: the player
// is a view of the page, its frames advance, and "返回" closes the page back to portrait.

const EPISODE = 'episode-lighthouse-s02e02';

let h: AppHarness;
const view = () => h.page.getByTestId('exo-player-view');
const video = () => view().getByTestId('page-video');
const frames = () => video().evaluate((element: HTMLVideoElement) => element.getVideoPlaybackQuality().totalVideoFrames);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(() => h?.stop());

describe('the embedded player page', () => {
  it('plays a library episode in the page and closes with the player', async () => {
    await h.page.evaluate((uuid) => void window.zorvi.navigation.current.push('/television-film/exoplayer_android', { uuid, seekSecond: '0' }), EPISODE);
    await video().waitFor();
    await expect.poll(frames, { timeout: 15_000 }).toBeGreaterThan(10);
    await h.screenshot('video-exoplayer-page-playing');
    await view().getByRole('button', { name: '返回' }).click();
    await view().waitFor({ state: 'detached' });
  });
});
