import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { engineElement, engineFacts, playAlbum, startEnginePage, stopEnginePage } from './audio_engine_view';
import './test_hooks';

/** The default scenario's album "四种声音" in track order: MP3 3 s, AAC 3.2 s, FLAC 2.5 s, Opus 3.5 s. */
const ALBUM = '四种声音';
const [FIRST, SECOND] = ['m-four-mp3-01', 'm-four-aac-02'];
const STALLED_TEXT = '加载失败，请检查网络状态';

let h: AppHarness;

beforeAll(async () => {
  ({ h } = await startEnginePage());
});
afterAll(async () => {
  await h?.page.context().setOffline(false);
  await stopEnginePage(h);
});

const facts = () => engineFacts(h.page);
/** Seconds played of the item `id` while it plays; −1 otherwise. */
const playing = (id: string) => async () => {
  const [media, engine] = await Promise.all([engineElement(h.page), facts()]);
  return engine.current === id && !media.paused ? media.currentTime : -1;
};

describe('the network lost while a queue plays', () => {
  it('pauses on the song that cannot load and says why, and plays it on once the network is back', async () => {
    await playAlbum(h.page, ALBUM);
    await expect.poll(playing(FIRST)).toBeGreaterThan(0.5);
    // The overlay's code comes with its first message: on the phone the app's own code is there offline too.
    await h.page.evaluate(() => window.zorvi.AppOverlay.instance.showToast('…'));
    await h.page.getByText('…', { exact: true }).waitFor();
    await h.page.context().setOffline(true);
    // The first song plays to its end from what it holds; the second cannot come.
    await expect.poll(facts, { timeout: 20_000 }).toEqual({ type: 'music', current: SECOND, playing: false });
    await h.page.getByText(STALLED_TEXT).waitFor();
    await h.screenshot('audio-network-lost');
    await h.page.context().setOffline(false);
    await expect.poll(playing(SECOND), { timeout: 20_000 }).toBeGreaterThan(0.2);
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
  });
});
