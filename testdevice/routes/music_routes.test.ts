/*
 * Checks, through HTTP requests to a running test device, how audio is streamed and which songs
 * are listed for a device path. The stream tests use plain fetch because they compare statuses,
 * headers and raw bytes, while the listing tests use the kit's JSON calls. Streams carry the
 * session token in the URL path, so most refusals here vary that part of the path.
 */
import { describe, expect, it } from 'vitest';
import { sineWav } from '../file/sample_wav';
import { query, ROOTS, useFileDevice } from './file_test_kit';

const files = useFileDevice();
const FOLDER = `/${ROOTS.pool}/home/预览音频`;
const WAV = `${FOLDER}/短音.wav`;
const APE = `${FOLDER}/现场合辑.ape`;

/**
 * Reads the body to its end into a Buffer, so that it can be compared directly with generated WAV
 * bytes.
 */
async function stream(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${files.device().url}${path}`, { headers });
  return { status: response.status, headers: response.headers, bytes: Buffer.from(await response.arrayBuffer()) };
}
/**
 * The token is percent-encoded because one test puts "Bearer " with its blank in front of it.
 */
const preview = (token: string, path: string, headers?: Record<string, string>) =>
  stream(`/mpd/stream/${encodeURIComponent(token)}/preview${query({ locate: path })}`, headers);

describe('music streams', () => {
  it('answer a device file named by "locate" to the token in the path, in ranges', async () => {
    const whole = await preview(files.token(), WAV);
    expect([whole.status, whole.headers.get('content-type'), whole.bytes]).toEqual([200, 'audio/wav', sineWav(2500, 440)]);
    // The token also works with the "Bearer " prefix. Both ends of a byte range are inclusive, so
    // 0-43 means 44 bytes, while the end given to subarray is exclusive and has to be 44.
    const part = await preview(`Bearer ${files.token()}`, WAV, { range: 'bytes=0-43' });
    expect([part.status, part.headers.get('content-range'), part.bytes]).toEqual([206, `bytes 0-43/${whole.bytes.length}`, whole.bytes.subarray(0, 44)]);
  });

  it('refuse a stream without a valid token in the path with 401, whatever the header says, and a missing file with 404', async () => {
    // The header holds a valid token, so the 401 shows that it cannot make up for a bad one in the
    // path.
    expect((await preview('not-a-session', WAV, { authorization: files.token() })).status).toBe(401);
    expect((await preview(files.token(), `${FOLDER}/nope.wav`)).status).toBe(404);
  });

  it('answer a library song by its id, and refuse an unknown one', async () => {
    const song = await stream(`/mpd/stream/${files.token()}/play?FileUrl=m-ape-live-02`);
    // This song is listed with the extension "ape", yet its stream is WAV data of its own and not
    // the bytes of the album file.
    expect([song.status, song.bytes]).toEqual([200, sineWav(1500, 659)]);
    expect((await stream(`/mpd/stream/${files.token()}/play?FileUrl=m-nope`)).status).toBe(404);
    // The song id exists, so the 401 can only come from the token.
    expect((await stream('/mpd/stream/x/play?FileUrl=m-ape-live-01')).status).toBe(401);
  });

  it('answer a song whose id holds "/", a blank and "#" when the id is encoded, and miss it when it is not', async () => {
    const id = 'm-four/深夜 #4.opus';
    const encoded = await stream(`/mpd/stream/${files.token()}/play?FileUrl=${encodeURIComponent(id)}`, { range: 'bytes=0-15' });
    expect([encoded.status, encoded.headers.get('content-type')]).toEqual([206, 'audio/ogg']);
    // Unencoded, the "#" starts the fragment, which the request does not carry.
    expect((await stream(`/mpd/stream/${files.token()}/play?FileUrl=${id}`)).status).toBe(404);
  });
});

describe('the songs of a device path', () => {
  it('lists the two songs cut from an album file in order, and none for a file without songs', async () => {
    const songs = await files.data<{ medias: { id: string; title: string; file_extend: string }[] }>('POST', '/mpd/library/mediainfo-path', { path: APE });
    // The comparison is of arrays, so the order of the songs is checked along with their fields.
    expect(songs.medias.map(({ id, title, file_extend }) => [id, title, file_extend])).toEqual([
      ['m-ape-live-01', '晨光序曲', 'ape'],
      ['m-ape-live-02', '午后小夜曲', 'ape'],
    ]);
    expect(await files.data('POST', '/mpd/library/mediainfo-path', { path: WAV })).toEqual({ medias: [] });
  });

  it('needs a session', async () => {
    expect((await files.call('POST', '/mpd/library/mediainfo-path', { path: APE }, '')).status).toBe(401);
  });
});
