/*
 * Fetches cast media the way a renderer would and checks which reads need a token. `playUrl` asks
 * a device, signed in, for an item's address, which also starts the renderer's cast; `get` and
 * `statusOf` then read addresses without a token. Two devices serve nearly the whole file:
 * `device` with only its own address, `casting` with a network address besides. A cast handed out
 * in one test can still stand in the next, so the order of the tests and the renderer host they
 * name both matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestDevice, type TestDevice } from '../test_device';
import { adminHeaders } from './auth_test_kit';

// The media of cast items as renderers fetch them: by kind and uuid, in ranges, without a token
// while their cast runs; and the casting device, which serves them on its network address too,
// and nothing else there.

let device: TestDevice;
let casting: TestDevice;
const session = (target: TestDevice) => adminHeaders(() => target)();
beforeAll(async () => {
  device = await startTestDevice();
  // `lanPort: 0` leaves the choice of a free port to the start, so the tests take the address from
  // `lanUrl` instead of writing a port down.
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
/** The status of a read without a token, its body left unread. */
const statusOf = async (url: string) => {
  // Asking for two bytes makes a served item answer 206 instead of a plain 200, and keeps the body
  // short.
  const reply = await get(url, 'bytes=0-1');
  await reply.arrayBuffer();
  return reply.status;
};

/** Hands an item to the renderer at `host` as the cast controller does; the URL the renderer is given. */
const playUrl = async (target: TestDevice, item: string, host = '127.0.0.2') => {
  const [type, content] = item.split('/');
  const reply = await fetch(`${target.url}/wave/property/playurl`, {
    method: 'POST',
    headers: { ...(await session(target)), 'content-type': 'application/json' },
    body: JSON.stringify({ type, content, host }),
  });
  // A refused cast has no `urls`, so this line throws and the test fails here rather than on a
  // later fetch.
  return ((await reply.json()) as { data: { urls: { url: string }[] } }).data.urls[0]!.url;
};

describe('the stream of a cast item', () => {
  it.each([
    ['a library song as its own stream (WAV)', 'musicids/m-ape-live-01', 'audio/wav', 'RIFF'],
    ['a TV-output song as an MP3', 'musicids/song-river-song', 'audio/mpeg', 'fffb'],
    ['a video as the H.264 fixture in MPEG-TS', 'videoids/video-interstellar', 'video/mp2t', '47'],
    ['a photo as a JPEG', 'pictureids/photo-harbour', 'image/jpeg', 'ffd8'],
  ])('serves %s, whole without a range', async (_what, item, type, head) => {
    const reply = await get(await playUrl(device, item));
    const bytes = await bytesOf(reply);
    // Each signature is compared in the form the table gives it: `RIFF` as four characters, the
    // others as hex with two digits to a byte, so `fffb` takes 2 bytes and `47` takes 1.
    const start = head === 'RIFF' ? bytes.subarray(0, 4).toString('latin1') : bytes.subarray(0, head.length / 2).toString('hex');
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('accept-ranges'), start]).toEqual([200, type, 'bytes', head]);
    expect(bytes.length).toBeGreaterThan(500);
  });

  it('answers the ranges a renderer asks for, and 416 past the end', async () => {
    const url = await playUrl(device, 'videoids/video-interstellar');
    const whole = await bytesOf(await get(url));
    const size = whole.length;
    // Each row holds a range and the first and last byte it should give, both inclusive. In a body
    // of 1000 bytes, `bytes=900-` means 900 to 999 and `bytes=-10` the last ten, 990 to 999.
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
    // The last byte is at `size - 1`, so `size` is the lowest start that cannot be met.
    const past = await get(url, `bytes=${size}-`);
    expect([past.status, past.headers.get('content-range')]).toEqual([416, `bytes */${size}`]);
  });

  it.each([
    ['an unknown item', 'musicids/no-such-song'],
    ['an unknown kind', 'books/song-river-song'],
  ])('is not found for %s', async (_what, item) => {
    // Signed in, because a read without a token would answer 401 and tell nothing about the item
    // or the kind.
    expect((await fetch(`${device.url}/wave/stream/${item}`, { headers: await session(device) })).status).toBe(404);
  });
});

describe('the media served without a token', () => {
  it('is none while no cast runs: the device asks a token on its own address, and knows nothing on its network address', async () => {
    // Earlier tests cast this song from `device`, but to the default renderer, which has been
    // handed other items since, so no cast covers it now.
    expect(await statusOf(`${device.url}/wave/stream/musicids/song-river-song`)).toBe(401);
    // This has to run before a test casts these items from `casting`; a standing cast would answer
    // 206.
    for (const item of ['musicids/m-ape-live-01', 'videoids/video-interstellar', 'pictureids/photo-harbour'])
      expect([item, await statusOf(`${casting.lanUrl}/wave/stream/${item}`)]).toEqual([item, 404]);
  });

  it("is a renderer's item while its cast runs, until the renderer is handed another", async () => {
    const song = await playUrl(casting, 'musicids/song-river-song', '127.0.0.20');
    const other = await playUrl(casting, 'musicids/m-ape-live-01', '127.0.0.21');
    expect([await statusOf(song), await statusOf(other)]).toEqual([206, 206]);
    const next = await playUrl(casting, 'videoids/video-interstellar', '127.0.0.20');
    // The first renderer's new item ends its hold on the song, while the second renderer, at
    // another host, keeps its own.
    expect([await statusOf(song), await statusOf(next), await statusOf(other)]).toEqual([404, 206, 206]);
  });

  it('is never a setting, nor a setting changed, on the network address', async () => {
    const headers = await session(casting);
    const settings = async () => ((await (await fetch(`${casting.url}/video/setting`, { headers })).json()) as { data: unknown }).data;
    const before = await settings();
    for (const path of ['/video/streaming/cache/clear', '/video/streaming/mode/fallback?FallBack=false', '/setting/network/ips'])
      expect([path, await statusOf(`${casting.lanUrl}${path}`)]).toEqual([path, 404]);
    // A 404 alone would not show that no handler ran, so the settings are read again over the
    // device's own address and compared.
    expect(await settings()).toEqual(before);
  });
});

describe('the casting device', () => {
  it('names 127.0.0.3 as its one IPv4 address', async () => {
    const { data } = (await (await fetch(`${casting.url}/setting/network/ips`, { headers: await session(casting) })).json()) as { data: { ips: string[] } };
    expect(data.ips.filter((ip) => !ip.includes(':'))).toEqual(['127.0.0.3']);
  });

  it('serves the media on that address, and nothing else there', async () => {
    expect(casting.lanUrl).toMatch(/^http:\/\/127\.0\.0\.3:\d+$/);
    const media = await get(await playUrl(casting, 'musicids/song-river-song'), 'bytes=0-1');
    const other = await get(`${casting.lanUrl}/setting/network/ips`);
    // The same path was just cast and is served to a GET, so the 404 here is down to the method.
    const post = await fetch(`${casting.lanUrl}/wave/stream/musicids/song-river-song`, { method: 'POST' });
    expect([media.status, (await bytesOf(media)).length, other.status, post.status]).toEqual([206, 2, 404, 404]);
  });

  it("serves a video's file there without a token once a play of it opened, which its own address asks a token for", async () => {
    const path = '/video/streaming/direct/episode-lighthouse-s01e01/original.mp4';
    // Read before the playback request, since that request is what opens the file to reads without
    // a token.
    const unplayed = await statusOf(`${casting.lanUrl}${path}`);
    await fetch(`${casting.url}/video/streaming/playbackInfo?MediaSourceUUID=episode-lighthouse-s01e01`, { headers: await session(casting) });
    // Neither read carries a token: the network address serves the ten bytes, while the device's
    // own address still answers 401.
    const [lan, own] = [await get(`${casting.lanUrl}${path}`, 'bytes=0-9'), await get(`${casting.url}${path}`, 'bytes=0-9')];
    expect([unplayed, lan.status, (await bytesOf(lan)).length, own.status]).toEqual([404, 206, 10, 401]);
  });

  it('hands renderers its network address; the default device its loopback address, never 192.168.1.20', async () => {
    expect([await playUrl(casting, 'musicids/song-river-song'), await playUrl(device, 'musicids/song-river-song')]).toEqual([
      `${casting.lanUrl}/wave/stream/musicids/song-river-song`,
      `${device.url}/wave/stream/musicids/song-river-song`,
    ]);
    expect(device.lanUrl).toBeUndefined();
  });

  it("hands out a library song, which the TV output's own media does not hold, and serves it there", async () => {
    const url = await playUrl(casting, 'musicids/m-ape-live-01');
    const reply = await get(url, 'bytes=0-3');
    // The first four bytes tell the library song's own WAV from the silent MP3 that the TV
    // output's songs are given.
    expect([url, reply.status, (await bytesOf(reply)).toString('latin1')]).toEqual([`${casting.lanUrl}/wave/stream/musicids/m-ape-live-01`, 206, 'RIFF']);
  });
});

describe('a device given its network address', () => {
  it('names that address first, serves the media there and hands renderers its media addresses there', async () => {
    const given = await startTestDevice({ lanAddress: '127.0.0.5', lanPort: 0 });
    // This device belongs to the one test, so `finally` stops it even when an expectation fails.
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
