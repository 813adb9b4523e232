// Times the first audio of a song in headless Chromium, from setting an audio element's source
// to its "playing" event: straight from the device through the proxy (the baseline), through the
// stream cache worker while the cache does not hold the song yet (the worker downloads it as it
// answers), and through the worker once the song is in the cache. Each cold round plays a song
// of its own; 30 s of tone (480 kB) each.
//   npm run bench (after a build; the bench script builds first)
import type { Page } from 'playwright-core';
import { startAppHarness } from '../e2e/app_harness';
import '../e2e/test_hooks';
import { spreadText } from './round_stats';

const ROUNDS = 9;
const SONG_MS = 30_000;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const songId = (round: number) => `m-queue-${String(round + 1).padStart(3, '0')}`;

type Road = 'direct' | 'worker';

/** Milliseconds from setting the source to playing, for one song by one road. */
function firstAudioMs(page: Page, id: string, road: Road, proxyPort: number): Promise<number> {
  return page.evaluate(
    async ({ id, road, proxyPort }) => {
      const { app, EnvProvider } = window.zorvi;
      const path = `/mpd/stream/${app.storage.tools.getToken()}/play?FileUrl=${id}`;
      const opened =
        road === 'worker'
          ? app.platform.streamCache?.streamUrl({
              kind: 'cachedStream',
              itemId: id,
              url: `http://${EnvProvider.deviceHost}${path}`,
              headers: {},
              cacheFolder: 'bench/u1',
              onSourceError: () => undefined,
            })
          : undefined;
      if (road === 'worker' && opened === undefined) throw new Error('the stream cache worker does not control the page');
      const audio = new Audio();
      const started = performance.now();
      const playing = new Promise<number>((resolve, reject) => {
        audio.addEventListener('playing', () => resolve(performance.now() - started), { once: true });
        audio.addEventListener('error', () => reject(new Error(`the song did not play: ${audio.error?.message ?? ''}`)), { once: true });
      });
      audio.src = opened?.url ?? `http://${EnvProvider.deviceHost}.localhost:${proxyPort}${path}`;
      void audio.play().catch(() => undefined);
      const elapsed = await playing;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      opened?.release();
      return elapsed;
    },
    { id, road, proxyPort },
  );
}

const h = await startAppHarness({ signedIn: true });
try {
  await h.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const fill = await fetch(`${h.device.url}/__test/music/queue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: ROUNDS + 1, milliseconds: SONG_MS }),
  });
  if (fill.status !== 200) throw new Error(`the test device made no songs: ${fill.status}`);
  const port = h.native.proxyPort;
  // A warm-up of each road, on a song no round plays cold.
  await firstAudioMs(h.page, songId(ROUNDS), 'direct', port);
  await firstAudioMs(h.page, songId(ROUNDS), 'worker', port);
  const samples = { direct: [] as number[], cold: [] as number[], cached: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    const id = songId(round);
    samples.direct.push(await firstAudioMs(h.page, id, 'direct', port));
    samples.cold.push(await firstAudioMs(h.page, id, 'worker', port));
    samples.cached.push(await firstAudioMs(h.page, id, 'worker', port));
  }
  console.log(`time to first audio of a ${SONG_MS / 1000} s song (median of ${ROUNDS}, min–max):`);
  console.log(`  straight from the device through the proxy ${spreadText(samples.direct, ms)}`);
  console.log(`  through the stream cache worker, not cached yet ${spreadText(samples.cold, ms)}`);
  console.log(`  through the stream cache worker, from the cache ${spreadText(samples.cached, ms)}`);
} finally {
  await h.stop();
}
