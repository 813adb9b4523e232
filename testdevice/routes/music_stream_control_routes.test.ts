/*
 * Checks over real HTTP that a switch set for one song changes how its play address answers. Each
 * case first puts the switch through the test control route, then fetches the song and compares
 * status, headers and bytes. The cases share one song id and one expected recording, `WHOLE`.
 */
import { describe, expect, it } from 'vitest';
import { sineWav } from '../file/sample_wav';
import { useFileDevice } from './file_test_kit';

const files = useFileDevice();
const SONG = 'm-ape-live-02';
const WHOLE = sineWav(1500, 659);

const playPath = (query = '') => `/mpd/stream/${files.token()}/play?FileUrl=${SONG}${query}`;

async function play(query = '', headers: Record<string, string> = {}) {
  // With `redirect: 'manual'` a 302 comes back as it is with its location; following it would hide
  // the hops that the redirect case checks one by one.
  const response = await fetch(`${files.device().url}${playPath(query)}`, { headers, redirect: 'manual' });
  return { status: response.status, headers: response.headers, bytes: Buffer.from(await response.arrayBuffer()) };
}

const switchSong = (value: unknown) => files.call('PUT', '/__test/music/stream_switches', { [SONG]: value });

describe('the songs’ stream switches', () => {
  it('answer a 502 with an HTML page', async () => {
    await switchSong({ kind: 'bad_gateway' });
    const reply = await play();
    expect([reply.status, reply.headers.get('content-type'), reply.bytes.toString('utf8')]).toEqual([
      502,
      'text/html; charset=utf-8',
      expect.stringContaining('502 Bad Gateway') as unknown,
    ]);
  });

  it.each([
    ['without a range', {}],
    ['for the open range from 0', { range: 'bytes=0-' }],
  ])('send a paced song whole with its length %s', async (_, headers) => {
    await switchSong({ kind: 'paced', chunk_bytes: 16_384, interval_ms: 1 });
    const whole = await play('', headers);
    expect([whole.status, whole.headers.get('content-length'), whole.headers.get('accept-ranges'), whole.bytes.equals(WHOLE)]).toEqual([
      200,
      String(WHOLE.length),
      'bytes',
      true,
    ]);
  });

  it.each(['bytes=10-19', 'bytes=10-'])('answer the range %s of a paced song as usual', async (range) => {
    await switchSong({ kind: 'paced', chunk_bytes: 16_384, interval_ms: 1 });
    const reply = await play('', { range });
    // A range includes its last byte while `subarray` leaves its end out, so `bytes=10-19` is
    // compared with indexes 10 up to 20, ten bytes.
    expect([reply.status, reply.bytes]).toEqual([206, WHOLE.subarray(10, range === 'bytes=10-' ? undefined : 20)]);
  });

  it.each([
    ['same_host', (hop: number) => playPath(`&hop=${hop}`)],
    ['other_host', (hop: number) => `http://127.0.0.1:${files.device().port}${playPath(`&hop=${hop}`)}`],
  ])('redirect to the %s the given number of hops, then answer', async (to, location) => {
    // With two hops, a request without `hop` is sent on to `hop=1`, that one to `hop=2`, and the
    // request carrying `hop=2` gets the song.
    await switchSong({ kind: 'redirect', to, hops: 2 });
    const first = await play();
    const second = await play('&hop=1');
    const last = await play('&hop=2');
    expect([first.status, first.headers.get('location'), second.headers.get('location'), last.status, last.bytes.equals(WHOLE)]).toEqual([
      302,
      location(1),
      location(2),
      200,
      true,
    ]);
  });

  it('are cleared with null and refuse an unknown kind', async () => {
    await switchSong({ kind: 'bad_gateway' });
    expect((await switchSong(null)).body.data).toEqual({});
    expect((await play()).status).toBe(200);
    // The route turns a kind it cannot read into a 400 before it stores anything.
    expect((await switchSong({ kind: 'slow' })).status).toBe(400);
  });
});
