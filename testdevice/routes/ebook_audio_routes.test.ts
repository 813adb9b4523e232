/*
 * Checks what an audio player and a reader need of the book service: a book's bytes, the members
 * of a series, progress reports and cover pictures. Requests go through `audio`, whose `get` gives
 * raw status, headers and bytes and whose `call` gives a JSON answer. The progress tests write
 * through one route and read back through the series content, and once straight from the data
 * directory.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { markClock } from '../clock_test_kit';
import { DeviceState } from '../device_state';
import { audioSampleBytes } from '../music/audio_samples';
import { useAudioDevice } from './audio_test_kit';
import { refusedWith } from './auth_test_kit';
import { readLibraryBooks } from './book_library';
import { query } from './file_test_kit';

const audio = useAudioDevice();
const SERIES = 3000;
const TRACKS = [3001, 3002, 3003, 3004, 3005];
const COVER = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/有声书/夜航船/封面.png';

/**
 * The session travels inside the path, so the token defaults to a valid one and a test can swap
 * it; encoding keeps any slash in it from splitting the path.
 */
const resource = (id: number | string, headers?: Record<string, string>, token = audio.token()) =>
  audio.get(`/ebook/file/${encodeURIComponent(token)}/${encodeURIComponent(String(id))}/resource`, headers);

async function seriesBooks(id: unknown) {
  return (await audio.call('POST', '/ebook/series/content', { id })).body.data as { books: Record<string, unknown>[] };
}

const reportProgress = (values: Record<string, string | number>) => audio.call('GET', `/ebook/book/progress${query(values)}`);

describe('book files', () => {
  it.each([
    [3001, 'audio/mpeg', audioSampleBytes({ kind: 'mp3', milliseconds: 3000 })],
    [3004, 'audio/ogg', audioSampleBytes({ kind: 'opus', milliseconds: 2500 })],
  ])('play audiobook track %s as %s, in ranges', async (id, type, bytes) => {
    const whole = await resource(id);
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges'), whole.bytes]).toEqual([200, type, 'bytes', bytes]);
    // Range ends are inclusive: 0-99 is 100 bytes, which `subarray(0, 100)` matches with its
    // exclusive end.
    const head = await resource(id, { range: 'bytes=0-99' });
    expect([head.status, head.headers.get('content-range'), head.bytes]).toEqual([206, `bytes 0-99/${bytes.length}`, bytes.subarray(0, 100)]);
    // The last byte sits at length minus 1, so a range from `length` starts past the end.
    expect((await resource(id, { range: `bytes=${bytes.length}-` })).status).toBe(416);
  });

  it('take the session only from the path', async () => {
    // A valid token in the header must not make up for a bad one in the path.
    expect((await resource(3001, { authorization: audio.token() }, 'not-a-session')).status).toBe(401);
  });

  it('are refused for an unknown book, a series (which has no file of its own) and an id that is no number', async () => {
    expect((await resource(9999)).status).toBe(404);
    expect((await resource(SERIES)).status).toBe(404);
    expect((await resource('abc')).status).toBe(404);
  });
});

describe('series content', () => {
  it('lists the tracks of an audiobook series in order', async () => {
    const { books } = await seriesBooks(SERIES);
    expect(books.map((book) => [book.id, book.type])).toEqual(TRACKS.map((id) => [id, 'audiobook']));
    expect(books[2]).toMatchObject({ title: '第三集 灯塔', author: '沈知远', cover_path: COVER, ext: 'flac' });
  });

  it('refuses an unknown id, a book that is no series, a missing id and a missing session', async () => {
    expect(await audio.call('POST', '/ebook/series/content', { id: 9999 })).toEqual(refusedWith('NOT_FOUND'));
    // A single track exists but has no members, and is refused with the same code as an unknown
    // id.
    expect(await audio.call('POST', '/ebook/series/content', { id: 3001 })).toEqual(refusedWith('NOT_FOUND'));
    expect(await audio.call('POST', '/ebook/series/content', {})).toEqual(refusedWith('INVALID_PARAMETER'));
    expect((await audio.call('POST', '/ebook/series/content', { id: SERIES }, '')).status).toBe(401);
  });
});

describe('progress reports', () => {
  it('keep the time of a report of the id alone, and mark the track as the series’ last read', async () => {
    const clock = markClock(audio.device());
    expect((await reportProgress({ id: 3003 })).body.code).toBe(0);
    const track = (await seriesBooks(SERIES)).books.find((book) => book.id === 3003);
    // A report without `progress` and `last_page` moves only the time: progress stays 0 and no
    // page member appears.
    expect(track).toMatchObject({ progress: 0, progress_update_time: clock.seconds() });
    expect(track).not.toHaveProperty('last_page');
    // Opens the state anew from the data directory, so the mark is checked as stored, not as
    // remembered by the running device.
    const series = (await readLibraryBooks(await DeviceState.open(audio.device().dataDir))).find(({ book }) => book.id === SERIES);
    expect(series?.book.last_book_id).toBe(3003);
  });

  it('keep a reader’s progress and page', async () => {
    await reportProgress({ id: 3002, progress: 40, last_page: '2' });
    // Query values are text: the progress comes back as a number, while the page stays a string.
    // Index 1 is track 3002.
    expect((await seriesBooks(SERIES)).books[1]).toMatchObject({ progress: 40, last_page: '2' });
  });

  it('refuse an unknown book, a progress out of range and a missing session', async () => {
    expect(await reportProgress({ id: 9999 })).toEqual(refusedWith('NOT_FOUND'));
    expect(await reportProgress({ id: 3001, progress: 101 })).toEqual(refusedWith('INVALID_PARAMETER'));
    expect((await audio.call('GET', '/ebook/book/progress?id=3001', undefined, '')).status).toBe(401);
  });
});

describe('book covers', () => {
  const cover = (path: string, headers?: Record<string, string>) => audio.get(`/ebook/image/cover/thumb${query({ cover: path })}`, headers);

  it('are small pictures of the cover colour, for the token in the Authorization header', async () => {
    const answer = await cover(COVER, { authorization: audio.token() });
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
    // pngjs gives four bytes a pixel in the order red, green, blue, alpha, so the first three are
    // the colour of the top left pixel.
    expect([...PNG.sync.read(answer.bytes).data.subarray(0, 3)]).toEqual([0x2f, 0x4f, 0x6f]);
  });

  it('are refused without a valid token, and for a path no book has', async () => {
    expect((await cover(COVER)).status).toBe(401);
    expect((await cover('/nope.png', { authorization: audio.token() })).status).toBe(404);
  });
});
