import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { songStreamCount } from '../testdevice/music/stream_requests';
import type { AppHarness } from './app_harness';
import { engineElement, engineFacts, noteStartOf, pageTexts, playAlbum, playReports, startedAt, startEnginePage, stopEnginePage } from './audio_engine_view';
import './test_hooks';

/** The default scenario's album "四种声音" in track order: MP3 3 s, AAC 3.2 s, FLAC 2.5 s, Opus 3.5 s. */
const ALBUM = '四种声音';
const [FIRST, SECOND] = ['m-four-mp3-01', 'm-four-aac-02'];
/** The audiobook series "夜航船" and its first track (MP3, 3 s). */
const SERIES = 3000;
const TRACK = '3001';

let h: AppHarness;
let token: string;
/** Every line the page printed to its console, in order. */
const consoleLines: string[] = [];

const element = () => engineElement(h.page);
const facts = () => engineFacts(h.page);
const currentTime = async () => (await element()).currentTime;
/** Seconds played of the item `id` while it plays; −1 otherwise. */
const playing = (id: string) => async () => {
  const [media, engine] = await Promise.all([element(), facts()]);
  return engine.current === id && !media.paused ? media.currentTime : -1;
};
/** The end of the stream cache's address of an item, which names it. */
const addressOf = (id: string) => `/${id}`;

beforeAll(async () => {
  ({ h, token } = await startEnginePage((started) => started.page.on('console', (message) => consoleLines.push(message.text()))));
});
afterAll(() => stopEnginePage(h));

describe('the audio engine in the browser', () => {
  it('plays the device queue from a list query, seeks, moves to the next song and reports each song', async () => {
    await playAlbum(h.page, ALBUM);
    await expect.poll(playing(FIRST)).toBeGreaterThan(1.2);
    expect(await facts()).toEqual({ type: 'music', current: FIRST, playing: true });

    // Back to a point that playing on could not reach from where it was.
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.setSeek({ position: 400 }));
    expect(Math.abs((await currentTime()) - 0.4)).toBeLessThan(0.5);

    // Named from the first song, the move goes to the second even if the first has just ended.
    const streamsBefore = songStreamCount(h.device, SECOND);
    await h.page.evaluate((id) => window.zorvi.AudioPlayerManager.shared.next({ currentId: id }), FIRST);
    await expect.poll(playing(SECOND)).toBeGreaterThan(0.2);
    expect((await facts()).current).toBe(SECOND);
    expect(songStreamCount(h.device, SECOND)).toBeGreaterThan(streamsBefore);
    expect(songStreamCount(h.device, FIRST)).toBeGreaterThan(0);
    await expect.poll(() => [playReports(h, token, FIRST), playReports(h, token, SECOND)]).toEqual([1, 1]);
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
  });

  it('shows the current song and its cover at an address of the app in the media controls, and no address, text or log holds the token', async () => {
    const metadata = () =>
      h.page.evaluate(() => {
        const shown = navigator.mediaSession.metadata;
        return shown && { title: shown.title, artist: shown.artist, album: shown.album, artwork: shown.artwork.map((art) => art.src) };
      });
    await expect.poll(async () => (await metadata())?.artwork).toEqual([expect.stringMatching(/\/__stream_cache__\/artwork\//)]);
    const cover = await h.page.evaluate(
      async (src) => {
        const reply = await fetch(src);
        return { status: reply.status, type: reply.headers.get('content-type'), bytes: (await reply.arrayBuffer()).byteLength };
      },
      (await metadata())!.artwork[0]!,
    );
    expect([cover.status, cover.type?.startsWith('image/'), cover.bytes > 0]).toEqual([200, true, true]);
    expect(await metadata()).toMatchObject({ title: '午后', artist: '林间乐队', album: ALBUM });
    expect(await h.page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');

    // The device URL carries it in its path; the element plays the stream cache's address instead.
    expect((await element()).src).toMatch(/\/__stream_cache__\/audio\/[0-9a-f-]+\/m-four-aac-02$/);
    expect((await element()).src).not.toContain(token);
    expect((await pageTexts(h)).filter((text) => text.includes(token))).toEqual([]);
    expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
  });

  it('plays an audiobook between songs and resumes the song where it was left', async () => {
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.setSeek({ position: 1_500 }));
    expect(Math.abs((await currentTime()) - 1.5)).toBeLessThan(0.5);

    await h.page.evaluate(
      async ({ series, track }) => {
        const { API, AudioPlayerManager } = window.zorvi;
        const books = (await API.shared.book.getSeriesContent({ id: series })).books ?? [];
        const book = books.find((entry) => String(entry.id) === track)!;
        await AudioPlayerManager.shared.replaceOneBookSeriesList(book, books);
        await AudioPlayerManager.shared.play();
      },
      { series: SERIES, track: TRACK },
    );
    await expect.poll(playing(TRACK)).toBeGreaterThan(0.3);
    expect(await facts()).toEqual({ type: 'book', current: TRACK, playing: true });
    expect((await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.musicPositionData.position)) / 1000).toBeCloseTo(1.5, 0);

    await noteStartOf(h.page, addressOf(SECOND));
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.replaceMusicOrBook({ type: 'music' }));
    await expect.poll(() => startedAt(h.page)).toBeDefined();
    expect(Math.abs((await startedAt(h.page))! - 1.5)).toBeLessThan(0.5);
    expect(await facts()).toEqual({ type: 'music', current: SECOND, playing: true });
    await expect.poll(playing(SECOND)).toBeGreaterThan(1.9);
  });
});
