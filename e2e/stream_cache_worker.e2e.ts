/*
 * Drives the app's real audio player in a browser page against a test device and checks which
 * bytes come from the device, from the browser's own storage or from an offline copy. Songs are
 * started through the player object on `window.zorvi`; the tests then poll the audio element, the
 * private file system and the device's request log. One harness and one token, made in
 * `beforeAll`, serve every test, so cached files and player state carry over. The first test
 * expects exactly two cached files and therefore needs a cache that no earlier song has filled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { songStreamCount } from '../testdevice/music/stream_requests';
import type { AppHarness } from './app_harness';
import { engineElement, engineFacts, startEnginePage, stopEnginePage } from './audio_engine_view';
import './test_hooks';

/** The default scenario's album "四种声音" in track order: MP3 3 s, AAC 3.2 s. */
const ALBUM = '四种声音';
const [MP3, AAC] = ['m-four-mp3-01', 'm-four-aac-02'];
/** The song a test's fill makes. */
const LONG = 'm-queue-001';

let h: AppHarness;
let token: string;

const element = () => engineElement(h.page);
/**
 * Gives the position in seconds only while this song is current and running. A paused element or
 * another song gives -1, so a poll for a position above 0 cannot pass on a leftover position.
 */
const playingFor = async (id: string) => {
  const [media, facts] = await Promise.all([element(), engineFacts(h.page)]);
  return facts.current === id && !media.paused ? media.currentTime : -1;
};

/** Puts the album's songs from `first` on into the player and plays. */
async function playAlbumFrom(first: string): Promise<void> {
  await h.page.evaluate(
    async ({ album, id }) => {
      const { API, AudioPlayerManager } = window.zorvi;
      const list = await API.shared.music.getMediaList({ searchcontent: album, orderby: 'track', Offset: 0, Limit: 100, ReplaceAir: true });
      // Keeps just the one song with this id, so playback cannot run on into a neighbouring track.
      // An id that the album lacks gives an empty list.
      const songs = (list.medias ?? []).filter((song) => song.id === id);
      await AudioPlayerManager.shared.replaceFilePlayingList(songs);
      await AudioPlayerManager.shared.play();
    },
    { album: ALBUM, id: first },
  );
}

/** The names of the files in the stream cache's folders, below the origin's private file system. */
const cacheFileNames = (): Promise<string[]> =>
  h.page.evaluate(async () => {
    const names: string[] = [];
    // Descends into folders but records bare file names, without their paths.
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else names.push(name);
      }
    };
    let dir = await navigator.storage.getDirectory();
    try {
      // No `create` option is passed, so a missing folder throws and the catch returns an empty
      // list. A poll can thus begin before anything has been cached.
      for (const name of ['cache', 'stream_audio', 'remote']) dir = await dir.getDirectoryHandle(name);
    } catch {
      return names;
    }
    await walk(dir);
    // Sorting makes the order independent of the directory walk: a name comes before the same name
    // with `.mime` added.
    return names.sort();
  });

/**
 * Sets how the device streams one song. `null` survives JSON as an explicit value, whereas
 * `undefined` would drop the id from the body; the status check stops a test whose setting was
 * refused.
 */
async function switchStream(id: string, value: unknown): Promise<void> {
  const answer = await fetch(`${h.device.url}/__test/music/stream_switches`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ [id]: value }),
  });
  expect(answer.status).toBe(200);
}

/**
 * One entry for each play request of the song, in the log's order; a request without a range
 * header gives an empty string.
 */
const rangesOf = (id: string): string[] =>
  h.device
    .arrivals()
    .filter((request) => request.path.endsWith('/play') && new URLSearchParams(request.query).get('FileUrl') === id)
    .map((request) => String(request.headers.range ?? ''));

beforeAll(async () => {
  ({ h, token } = await startEnginePage());
});
afterAll(() => stopEnginePage(h));

describe('songs through the stream cache worker', () => {
  it('plays a song at an address of the app without the token, keeps it, and plays it again without asking the device', async () => {
    await playAlbumFrom(MP3);
    await expect.poll(() => playingFor(MP3)).toBeGreaterThan(0.5);
    const { src } = await element();
    expect([new URL(src).origin, new URL(src).pathname.startsWith('/__stream_cache__/audio/'), src.includes(token)]).toEqual([
      new URL(h.page.url()).origin,
      true,
      false,
    ]);
    // The whole song lands as one complete file beside its content type; no chunk is left.
    await expect.poll(cacheFileNames).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/), expect.stringMatching(/^[0-9a-f]{64}\.mime$/)]);

    // Counted only after the complete file is in the cache, so the first playback's download
    // cannot raise the number later and be taken for a request of the replay.
    const streams = songStreamCount(h.device, MP3);
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
    await playAlbumFrom(MP3);
    await expect.poll(() => playingFor(MP3)).toBeGreaterThan(0.5);
    expect(songStreamCount(h.device, MP3)).toBe(streams);
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
  });

  it('lands a seek beyond a slow download within half a second of its target, by a range the device answers, and plays on', async () => {
    // Five minutes of tone (4.8 MB) at 256 kB a second: the seek's byte is megabytes beyond the
    // download, far enough that the browser asks for it rather than waiting on the stream.
    const reply = await fetch(`${h.device.url}/__test/music/queue`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 1, milliseconds: 300_000 }),
    });
    expect(reply.status).toBe(200);
    // 65,536 bytes every 250 ms make 262,144 bytes a second. Read in sequence, the seek target
    // near 3.84 MB would take over 14 seconds to arrive, well beyond the 5 seconds allowed for
    // landing.
    await switchStream(LONG, { kind: 'paced', chunk_bytes: 65_536, interval_ms: 250 });
    await h.page.evaluate(async () => {
      const { AudioPlayerManager } = window.zorvi;
      await AudioPlayerManager.shared.replacePlayingListPage();
      await AudioPlayerManager.shared.play();
    });
    await expect.poll(() => playingFor(LONG), { timeout: 10_000 }).toBeGreaterThan(0);
    // `setSeek` is given milliseconds while the element reports seconds: 240,000 here is the 240
    // in the next check.
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.setSeek({ position: 240_000 }));
    await expect.poll(async () => Math.abs((await element()).currentTime - 240), { timeout: 5_000 }).toBeLessThan(0.5);
    const landed = (await element()).currentTime;
    // Landing alone could be a stalled element showing its target time. Moving on by more than 0.1
    // s, unpaused, shows that data from the new position is being played.
    await expect.poll(() => playingFor(LONG), { timeout: 5_000 }).toBeGreaterThan(landed + 0.1);
    // Requests without a range count as starting at 0. The target lies at 240 of 300 seconds, so
    // about 80 % of 4.8 MB, or 3.84 MB; the 3,000,000 limit leaves room for a browser that asks
    // somewhat earlier.
    const starts = rangesOf(LONG).map((range) => Number(/^bytes=(\d+)-/.exec(range)?.[1] ?? 0));
    expect(Math.max(...starts)).toBeGreaterThan(3_000_000);
    await switchStream(LONG, null);
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
  });

  it('reads the range headers of a device stream through the proxy', async () => {
    const heads = await h.page.evaluate(
      async ({ port, id, sessionToken: given }) => {
        const host = `${window.zorvi.EnvProvider.deviceHost}.localhost`;
        // Asks for bytes 0 to 99, both included, with the token in the path. If the reply is
        // cross-origin, `headers.get` gives null for both range headers unless the reply exposes
        // them, so the check covers their visibility as well as the 206.
        const reply = await fetch(`http://${host}:${port}/mpd/stream/${given}/play?FileUrl=${id}`, { headers: { range: 'bytes=0-99' } });
        await reply.arrayBuffer();
        return { status: reply.status, acceptRanges: reply.headers.get('accept-ranges'), contentRange: reply.headers.get('content-range') };
      },
      { port: h.native.proxyPort, id: AAC, sessionToken: token },
    );
    expect([heads.status, heads.acceptRanges, /^bytes 0-99\/\d+$/.test(heads.contentRange ?? '')]).toEqual([206, 'bytes', true]);
  });

  it('plays an offline song while the phone is offline', async () => {
    await h.page.evaluate(
      async ({ album, id }) => {
        const { API, MusicOfflineManager } = window.zorvi;
        const list = await API.shared.music.getMediaList({ searchcontent: album, orderby: 'track', Offset: 0, Limit: 100, ReplaceAir: true });
        await MusicOfflineManager.instance.download(
          (list.medias ?? []).find((song) => song.id === id)!,
          false,
        );
      },
      { album: ALBUM, id: AAC },
    );
    // The copy must exist before the network is cut, because the download needs the device.
    await expect.poll(() => h.page.evaluate((id) => window.zorvi.MusicOfflineManager.instance.isOffFileExist(id), AAC)).toBe(true);
    await h.page.context().setOffline(true);
    try {
      await h.page.evaluate(async (id) => {
        const { AudioPlayerManager, MusicOfflineManager } = window.zorvi;
        const song = await MusicOfflineManager.instance.getOfflineMusic(id);
        // As the offline songs page does when it opens: the player learns the user's offline folders.
        await AudioPlayerManager.shared.recoverDirPath();
        await AudioPlayerManager.shared.replaceOfflinePlayingList([song!], false);
        await AudioPlayerManager.shared.play();
      }, AAC);
      await expect.poll(() => playingFor(AAC)).toBeGreaterThan(0.5);
      // A `blob:` address shows that the element plays data held by the browser, not a stream
      // address.
      expect((await element()).src).toMatch(/^blob:/);
    } finally {
      // Runs after a failed expectation too, since the browser context stays in use until
      // `afterAll`.
      await h.page.context().setOffline(false);
    }
  });
});
