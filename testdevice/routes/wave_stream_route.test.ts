import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestDevice, type TestDevice } from '../test_device';
import { adminHeaders } from './auth_test_kit';

// The media of cast items as renderers fetch them: by kind and uuid, in ranges, without a token;
// and the casting device, which serves them on its network address too.

let device: TestDevice;
let casting: TestDevice;
const session = (target: TestDevice) => adminHeaders(() => target)();
beforeAll(async () => {
  device = await startTestDevice();
  casting = await startTestDevice({ scenario: 'casting', lanPort: 0 });
  // Signed in here, so that no test holds the sign-in's connection as its own.
  await Promise.all([session(device), session(casting)]);
});
afterAll(async () => {
  await device.stop();
  await casting.stop();
});

const get = (url: string, range?: string) => fetch(url, range === undefined ? {} : { headers: { range } });
const bytesOf = async (reply: Response) => Buffer.from(await reply.arrayBuffer());

describe('the stream of a cast item', () => {
  it.each([
    ['a library song as its own stream (WAV)', 'musicids/m-ape-live-01', 'audio/wav', 'RIFF'],
    ['a TV-output song as an MP3', 'musicids/song-river-song', 'audio/mpeg', 'fffb'],
    ['a video as the H.264 fixture in MPEG-TS', 'videoids/video-interstellar', 'video/mp2t', '47'],
    ['a photo as a JPEG', 'pictureids/photo-harbour', 'image/jpeg', 'ffd8'],
  ])('serves %s, whole without a range', async (_what, item, type, head) => {
    const reply = await get(`${device.url}/wave/stream/${item}`);
    const bytes = await bytesOf(reply);
    const start = head === 'RIFF' ? bytes.subarray(0, 4).toString('latin1') : bytes.subarray(0, head.length / 2).toString('hex');
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('accept-ranges'), start]).toEqual([200, type, 'bytes', head]);
    expect(bytes.length).toBeGreaterThan(500);
  });

  it('answers the ranges a renderer asks for, and 416 past the end', async () => {
    const url = `${device.url}/wave/stream/videoids/video-interstellar`;
    const whole = await bytesOf(await get(url));
    const size = whole.length;
    const cases = [
      ['bytes=0-187', 0, 187],
      [`bytes=${size - 100}-`, size - 100, size - 1],
      ['bytes=-10', size - 10, size - 1],
    ] as const;
    for (const [range, first, last] of cases) {
      const reply = await get(url, range);
      expect([reply.status, reply.headers.get('content-range'), (await bytesOf(reply)).equals(whole.subarray(first, last + 1))]).toEqual([
        206,
        `bytes ${first}-${last}/${size}`,
        true,
      ]);
    }
    const past = await get(url, `bytes=${size}-`);
    expect([past.status, past.headers.get('content-range')]).toEqual([416, `bytes */${size}`]);
  });

  it.each([
    ['an unknown item', 'musicids/no-such-song'],
    ['an unknown kind', 'books/song-river-song'],
  ])('is not found for %s', async (_what, item) => {
    expect((await get(`${device.url}/wave/stream/${item}`)).status).toBe(404);
  });
});

describe('the casting device', () => {
  const playUrl = async (target: TestDevice, content = 'song-river-song') => {
    const reply = await fetch(`${target.url}/wave/property/playurl`, {
      method: 'POST',
      headers: { ...(await session(target)), 'content-type': 'application/json' },
      body: JSON.stringify({ type: 'musicids', content, host: '127.0.0.2' }),
    });
    return ((await reply.json()) as { data: { urls: { url: string }[] } }).data.urls[0]!.url;
  };

  it('names 127.0.0.3 as its one IPv4 address', async () => {
    const { data } = (await (await fetch(`${casting.url}/setting/network/ips`, { headers: await session(casting) })).json()) as { data: { ips: string[] } };
    expect(data.ips.filter((ip) => !ip.includes(':'))).toEqual(['127.0.0.3']);
  });

  it('serves the media on that address, and nothing else there', async () => {
    expect(casting.lanUrl).toMatch(/^http:\/\/127\.0\.0\.3:\d+$/);
    const media = await get(`${casting.lanUrl}/wave/stream/musicids/song-river-song`, 'bytes=0-1');
    const other = await get(`${casting.lanUrl}/setting/network/ips`);
    const post = await fetch(`${casting.lanUrl}/wave/stream/musicids/song-river-song`, { method: 'POST' });
    expect([media.status, (await bytesOf(media)).length, other.status, post.status]).toEqual([206, 2, 404, 404]);
  });

  it("serves a video's file there without a token, which its own address asks for", async () => {
    const path = '/video/streaming/direct/episode-lighthouse-s01e01/original.mp4';
    const [lan, own] = [await get(`${casting.lanUrl}${path}`, 'bytes=0-9'), await get(`${casting.url}${path}`, 'bytes=0-9')];
    expect([lan.status, (await bytesOf(lan)).length, own.status]).toEqual([206, 10, 401]);
  });

  it('hands renderers its network address; the default device its loopback address, never 192.168.1.20', async () => {
    expect([await playUrl(casting), await playUrl(device)]).toEqual([
      `${casting.lanUrl}/wave/stream/musicids/song-river-song`,
      `${device.url}/wave/stream/musicids/song-river-song`,
    ]);
    expect(device.lanUrl).toBeUndefined();
  });

  it("hands out a library song, which the TV output's own media does not hold, and serves it there", async () => {
    const url = await playUrl(casting, 'm-ape-live-01');
    const reply = await get(url, 'bytes=0-3');
    expect([url, reply.status, (await bytesOf(reply)).toString('latin1')]).toEqual([`${casting.lanUrl}/wave/stream/musicids/m-ape-live-01`, 206, 'RIFF']);
  });
});

describe('a device given its network address', () => {
  it('names that address first, serves the media there and hands renderers its media addresses there', async () => {
    const given = await startTestDevice({ lanAddress: '127.0.0.5', lanPort: 0 });
    try {
      const headers = await session(given);
      const { data } = (await (await fetch(`${given.url}/setting/network/ips`, { headers })).json()) as { data: { ips: string[] } };
      const reply = await fetch(`${given.url}/wave/property/playurl`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'musicids', content: 'song-river-song', host: '127.0.0.2' }),
      });
      const url = ((await reply.json()) as { data: { urls: { url: string }[] } }).data.urls[0]!.url;
      const media = await get(url, 'bytes=0-1');
      expect([given.lanUrl?.startsWith('http://127.0.0.5:'), data.ips[0], url, media.status]).toEqual([
        true,
        '127.0.0.5',
        `${given.lanUrl}/wave/stream/musicids/song-river-song`,
        206,
      ]);
    } finally {
      await given.stop();
    }
  });
});
