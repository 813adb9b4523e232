import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AudioPlayer } from '../src/platform/audio_player';
import { AUDIO_PLAYER_TEST_CONFIG } from '../src/platform/testing/audio_player_test_config';
import { startAppHarness, type AppHarness } from './app_harness';
import './test_hooks';

declare global {
  interface Window {
    /** The app player under test and the element it plays through, once it has played. */
    playerUnderTest?: { player: AudioPlayer; element?: HTMLMediaElement };
  }
}

/** Two WAV streams of the default scenario's music library: 1.5 s, then 2 s. */
const SONGS = ['m-ape-live-01', 'm-7d41c0a9e2'];

let h: AppHarness;
/** Every line the page printed to its console, in order. */
const consoleLines: string[] = [];

const element = () =>
  h.page.evaluate(() => {
    const media = window.playerUnderTest?.element;
    return { currentTime: media?.currentTime ?? 0, paused: media?.paused ?? true, src: media?.src ?? '' };
  });
const currentTime = async () => (await element()).currentTime;
const player = () =>
  h.page.evaluate(() => {
    const { player: p } = window.playerUnderTest!;
    return { index: p.currentIndex, state: p.processingState, playing: p.playing, duration: p.duration };
  });

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.page.on('console', (message) => consoleLines.push(message.text()));
  await h.page.evaluate(
    async ({ songs, config }) => {
      const { app, EnvProvider } = window.zorvi;
      const token = app.storage.tools.getToken();
      // The music service's play URL of a song, as the app builds it for the current device.
      const url = (id: string) => `http://${EnvProvider.cid}.${app.platform.tunnelHostSuffix}/mpd/stream/${token}/play?FileUrl=${id}`;
      const underTest: NonNullable<Window['playerUnderTest']> = { player: app.platform.audioPlayers.create(config) };
      // The player's element is its own, in no page: the test finds it by the element's first play.
      // eslint-disable-next-line @typescript-eslint/unbound-method -- the element's own method, called on it below
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        underTest.element = this;
        return play.call(this);
      };
      window.playerUnderTest = underTest;
      await underTest.player.setAudioSources(songs.map((id) => ({ spec: { kind: 'stream', url: url(id) }, tag: id })));
    },
    { songs: SONGS, config: AUDIO_PLAYER_TEST_CONFIG },
  );
});
afterAll(async () => {
  await h?.page.evaluate(() => window.playerUnderTest?.player.dispose());
  await h?.stop();
});

describe('the browser audio player', () => {
  it('plays a device stream, seeks in it, goes on with the next source after its end, and pauses', async () => {
    expect(await player()).toEqual({ index: 0, state: 'ready', playing: false, duration: 1_500 });
    await h.page.evaluate(() => window.playerUnderTest!.player.play());
    await expect.poll(currentTime).toBeGreaterThan(0.2);
    expect((await element()).src).toContain(`FileUrl=${SONGS[0]}`);

    await h.page.evaluate(() => window.playerUnderTest!.player.seek(1_000));
    expect(Math.abs((await currentTime()) - 1)).toBeLessThan(0.5);

    await expect.poll(player).toEqual({ index: 1, state: 'ready', playing: true, duration: 2_000 });
    await expect.poll(async () => (await element()).src).toContain(`FileUrl=${SONGS[1]}`);
    await expect.poll(currentTime).toBeGreaterThan(0.1);

    await h.page.evaluate(() => window.playerUnderTest!.player.pause());
    const paused = await element();
    expect([paused.paused, (await player()).playing]).toEqual([true, false]);
    expect(await currentTime()).toBe(paused.currentTime);
  });

  it('asks the device for each stream with the token in its path and no header of the app, and prints no token', async () => {
    const token = await h.page.evaluate(() => window.zorvi.app.storage.tools.getToken());
    const streams = h.device.requests().filter((request) => request.path === `/mpd/stream/${token}/play`);
    expect(streams.length).toBeGreaterThanOrEqual(2);
    expect(streams.every((request) => request.headers.authorization === undefined)).toBe(true);
    expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
  });
});
