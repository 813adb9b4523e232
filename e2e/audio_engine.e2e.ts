import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { songStreamCount } from '../testdevice/music/stream_requests';
import { startAppHarness, type AppHarness } from './app_harness';
import { engineElement, engineFacts, noteStartOf, pageTexts, playReports, sessionToken, startedAt, watchEngineElement } from './audio_engine_view';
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
const playing = (src: string) => async () => {
  const media = await element();
  return media.src.includes(src) && !media.paused ? media.currentTime : -1;
};

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.page.on('console', (message) => consoleLines.push(message.text()));
  token = await sessionToken(h.page);
  await watchEngineElement(h.page);
  // The app starts the engine after privacy consent; a further start-up does nothing.
  await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.init());
});
afterAll(async () => {
  await h?.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.stop());
  await h?.stop();
});

describe('the audio engine in the browser', () => {
  it('plays the device queue from a list query, seeks, moves to the next song and reports each song', async () => {
    await h.page.evaluate(async (album) => {
      const { API, AudioPlayerManager } = window.zorvi;
      await API.shared.music.getMediaList({ searchcontent: album, orderby: 'track', Offset: 0, Limit: 100, ReplaceAir: true });
      await AudioPlayerManager.shared.replacePlayingListPage();
      await AudioPlayerManager.shared.play();
    }, ALBUM);
    await expect.poll(playing(`FileUrl=${FIRST}`)).toBeGreaterThan(1.2);
    expect(await facts()).toEqual({ type: 'music', current: FIRST, playing: true });

    // Back to a point that playing on could not reach from where it was.
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.setSeek({ position: 400 }));
    expect(Math.abs((await currentTime()) - 0.4)).toBeLessThan(0.5);

    // Named from the first song, the move goes to the second even if the first has just ended.
    const streamsBefore = songStreamCount(h.device, SECOND);
    await h.page.evaluate((id) => window.zorvi.AudioPlayerManager.shared.next({ currentId: id }), FIRST);
    await expect.poll(playing(`FileUrl=${SECOND}`)).toBeGreaterThan(0.2);
    expect((await facts()).current).toBe(SECOND);
    expect(songStreamCount(h.device, SECOND)).toBeGreaterThan(streamsBefore);
    expect(songStreamCount(h.device, FIRST)).toBeGreaterThan(0);
    await expect.poll(() => [playReports(h, token, FIRST), playReports(h, token, SECOND)]).toEqual([1, 1]);
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
  });

  it('shows the current song and its cover as a picture of the page in the media controls, and no text or log holds the token', async () => {
    const metadata = () =>
      h.page.evaluate(() => {
        const shown = navigator.mediaSession.metadata;
        return shown && { title: shown.title, artist: shown.artist, album: shown.album, artwork: shown.artwork.map((art) => art.src) };
      });
    await expect.poll(async () => (await metadata())?.artwork).toEqual([expect.stringMatching(/^blob:/)]);
    expect(await metadata()).toMatchObject({ title: '午后', artist: '林间乐队', album: ALBUM });
    expect(await h.page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');

    // The element's stream URL carries it in its path, as it must: the search below would find it.
    expect((await element()).src).toContain(`/mpd/stream/${token}/play`);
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
    await expect.poll(playing(`/ebook/file/${token}/${TRACK}/resource`)).toBeGreaterThan(0.3);
    expect(await facts()).toEqual({ type: 'book', current: TRACK, playing: true });
    expect((await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.musicPositionData.position)) / 1000).toBeCloseTo(1.5, 0);

    await noteStartOf(h.page, `FileUrl=${SECOND}`);
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.replaceMusicOrBook({ type: 'music' }));
    await expect.poll(() => startedAt(h.page)).toBeDefined();
    expect(Math.abs((await startedAt(h.page))! - 1.5)).toBeLessThan(0.5);
    expect(await facts()).toEqual({ type: 'music', current: SECOND, playing: true });
    await expect.poll(playing(`FileUrl=${SECOND}`)).toBeGreaterThan(1.9);
  });
});
