/*
 * Checks what the device does for single songs: streaming them in ranges, counting plays,
 * describing them, marking them as loved and serving their cover art. Streams and play reports
 * carry the session token in the URL path, whereas the JSON calls and the art do not. Tests that
 * change a song read its record back through the information route, so they check the stored
 * result and not just the reply.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { markClock } from '../clock_test_kit';
import { audioSampleBytes } from '../music/audio_samples';
import { songStreamCount } from '../music/stream_requests';
import { useAudioDevice } from './audio_test_kit';
import { refusedWith } from './auth_test_kit';
import { query } from './file_test_kit';

const audio = useAudioDevice();
/**
 * Holds "/", a blank and "#", so it reaches the device whole only when it is encoded in the query.
 */
const OPUS_ID = 'm-four/深夜 #4.opus';

/**
 * The default token is evaluated at each call and not when the module loads, so it is asked for
 * only while a test is running.
 */
const play = (id: string, headers?: Record<string, string>, token = audio.token()) =>
  audio.get(`/mpd/stream/${encodeURIComponent(token)}/play${query({ FileUrl: id })}`, headers);

async function song(id: string): Promise<Record<string, unknown>> {
  const answer = await audio.call('POST', '/mpd/library/mediainfo', { Url: id });
  return (answer.body.data as { Media: Record<string, unknown> }).Media;
}

describe('song streams', () => {
  // The expected bytes are generated from a kind and a length, and the whole body is compared, so
  // these values must agree with the seeded songs.
  it.each([
    ['m-four-mp3-01', 'audio/mpeg', audioSampleBytes({ kind: 'mp3', milliseconds: 3000 })],
    ['m-four-aac-02', 'audio/aac', audioSampleBytes({ kind: 'aac', milliseconds: 3200 })],
    ['m-four-flac-03', 'audio/flac', audioSampleBytes({ kind: 'flac', milliseconds: 2500, hz: 440 })],
    [OPUS_ID, 'audio/ogg', audioSampleBytes({ kind: 'opus', milliseconds: 3500 })],
  ])('play %s as %s, in ranges', async (id, type, bytes) => {
    const whole = await play(id);
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges'), whole.bytes]).toEqual([200, type, 'bytes', bytes]);
    const tail = await play(id, { range: 'bytes=100-' });
    // An open range runs to the last byte, whose position is the length minus one: a stream of
    // 1100 bytes answers "bytes 100-1099/1100".
    expect([tail.status, tail.headers.get('content-range'), tail.bytes]).toEqual([206, `bytes 100-${bytes.length - 1}/${bytes.length}`, bytes.subarray(100)]);
  });

  it('answer a range past the end with 416 and the length', async () => {
    const past = await play('m-four-aac-02', { range: 'bytes=5000-' });
    expect([past.status, past.headers.get('content-range'), past.bytes.length]).toEqual([416, 'bytes */1100', 0]);
  });

  it('take the session only from the path, and are counted per song, refused ones too', async () => {
    // The valid token in the header must not help. This refused request is also the first of the
    // three counted below.
    expect((await play('m-four-mp3-01', { authorization: audio.token() }, 'not-a-session')).status).toBe(401);
    await play('m-four-mp3-01', { range: 'bytes=0-1023' });
    await play('m-four-mp3-01', { range: 'bytes=1024-' });
    await play(OPUS_ID);
    // Requests are counted, not complete plays: one refused and two ranged requests make 3. The 0
    // belongs to a song that earlier tests streamed, so counts must not carry over between tests.
    expect([
      songStreamCount(audio.device(), 'm-four-mp3-01'),
      songStreamCount(audio.device(), OPUS_ID),
      songStreamCount(audio.device(), 'm-four-aac-02'),
    ]).toEqual([3, 1, 0]);
  });

  it('preview a device file to the token in the path, 416 past its end', async () => {
    const path = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/预览音频/短音.wav';
    const preview = (headers?: Record<string, string>, token = audio.token()) => audio.get(`/mpd/stream/${token}/preview${query({ locate: path })}`, headers);
    expect((await preview({ range: 'bytes=0-43' })).status).toBe(206);
    expect((await preview({ range: 'bytes=999999-' })).status).toBe(416);
    expect((await preview({ authorization: audio.token() }, 'x')).status).toBe(401);
  });
});

describe('play reports', () => {
  it('count the plays of a song and keep the time of the last', async () => {
    const report = (token = audio.token()) => audio.get(`/mpd/stream/${token}/annotation/media${query({ FileUrl: OPUS_ID })}`);
    expect((await report()).status).toBe(200);
    // Taken between the two reports, so the expected time belongs to the second one and a date
    // left from the first would not do.
    const clock = markClock(audio.device());
    await report();
    expect(await song(OPUS_ID)).toMatchObject({ playCount: 2, lastPlayDate: clock.iso() });
    expect((await report('x')).status).toBe(401);
    // An unknown song is refused with the music service's code in the JSON answer, and no play is
    // recorded for it.
    expect(await audio.call('GET', `/mpd/stream/${audio.token()}/annotation/media?FileUrl=m-nope`)).toEqual(refusedWith('RESOURCED_UNAVAILABLE'));
  });
});

describe('song information', () => {
  it('gives the song record of an id, and refuses an unknown id, a missing one and a missing session', async () => {
    // Only the listed fields are compared. The duration is in seconds, so 2.5 matches the 2500
    // milliseconds of this song's stream above.
    expect(await song('m-four-flac-03')).toMatchObject({ title: '黄昏', album: '四种声音', duration: 2.5, file_extend: 'flac', loved: 0 });
    expect(await audio.call('POST', '/mpd/library/mediainfo', { Url: 'm-nope' })).toEqual(refusedWith('RESOURCED_UNAVAILABLE'));
    // A missing id is a bad parameter, while an unknown one is an unavailable resource, so the two
    // codes must stay distinct.
    expect(await audio.call('POST', '/mpd/library/mediainfo', {})).toEqual(refusedWith('INVALID_PARAMETER'));
    expect((await audio.call('POST', '/mpd/library/mediainfo', { Url: 'm-four-flac-03' }, '')).status).toBe(401);
  });
});

describe('loved songs', () => {
  it('are marked and unmarked by id', async () => {
    expect((await audio.call('POST', '/mpd/love/songadd', { Url: ['m-four-mp3-01', OPUS_ID] })).body.code).toBe(0);
    expect((await audio.call('POST', '/mpd/love/songdel', { Url: ['m-four-aac-02'] })).body.code).toBe(0);
    // Promise.all keeps the order of its input, so the marks line up with the ids whichever answer
    // arrives first.
    const loved = await Promise.all(['m-four-mp3-01', 'm-four-aac-02', OPUS_ID].map(async (id) => (await song(id)).loved));
    expect(loved).toEqual([1, 0, 1]);
  });

  it('change nothing when an id is unknown or the list is empty', async () => {
    // The valid id comes first on purpose of the last check: if songs were changed one by one
    // before the refusal, it would be left with loved at 1.
    expect(await audio.call('POST', '/mpd/love/songadd', { Url: ['m-four-mp3-01', ''] })).toEqual(refusedWith('RESOURCED_UNAVAILABLE'));
    expect(await audio.call('POST', '/mpd/love/songdel', { Url: [] })).toEqual(refusedWith('INVALID_PARAMETER'));
    expect((await song('m-four-mp3-01')).loved).toBe(0);
  });
});

describe('song art', () => {
  const poster = '/mpd/image/cover/al-four-voices.png';

  it('is a small picture of the cover colour, for the token in the Authorization header', async () => {
    // Art takes its token from the header, unlike the streams, which ignore the header.
    const art = await audio.get(poster, { authorization: audio.token() });
    expect([art.status, art.headers.get('content-type')]).toEqual([200, 'image/png']);
    const picture = PNG.sync.read(art.bytes);
    // The decoded data has four bytes per pixel, red, green, blue and alpha, so the first three
    // are the colour of the top left pixel.
    expect([picture.width, picture.height, [...picture.data.subarray(0, 3)]]).toEqual([64, 64, [0x3a, 0x6e, 0xa5]]);
  });

  it('is refused without a valid token, and for a poster no song has', async () => {
    expect((await audio.get(poster)).status).toBe(401);
    expect((await audio.get(poster, { authorization: 'not-a-session' })).status).toBe(401);
    // The token is valid here, so the 404 is about the poster and not the session.
    expect((await audio.get('/mpd/image/cover/nope.png', { authorization: audio.token() })).status).toBe(404);
  });
});
