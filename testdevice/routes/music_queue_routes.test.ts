/*
 * Tests the per-user play queue, filling it with generated songs through the test control route
 * and then reading and changing it through the `/mpd/airpl` routes. `data` is for calls that must
 * succeed and throws otherwise; tests of refusals use `callDevice` directly and look at the status
 * or code. Positions in the queue count from 0, while the generated song ids count from 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callDevice, passwordSignIn, testCredentials } from './auth_test_kit';
import { useTestDevice } from './route_test_kit';

const device = useTestDevice();
let admin = '';

beforeEach(async () => {
  // Read anew for each test, as the default token of `data` and `queue` comes from here.
  admin = (await testCredentials()).first_setup[0]!.token;
});

/** The `data` of a call on a session that must succeed. */
async function data<T>(method: string, path: string, body?: unknown, token = admin): Promise<T> {
  const answer = await callDevice(device(), method, path, { token, ...(body === undefined ? {} : { body }) });
  // Failure is judged by the body's code, not by the HTTP status, and stops the test at the call
  // that caused it.
  if (answer.body.code !== 0) throw new Error(`${method} ${path} failed: ${JSON.stringify(answer.body)}`);
  return answer.body.data as T;
}
/**
 * A user or length left out stays undefined, so the control route falls back to the admin and its
 * default length.
 */
const fill = (count: number, user?: string, milliseconds?: number) =>
  callDevice(device(), 'POST', '/__test/music/queue', { body: { count, user, milliseconds } });
const ids = (reply: { medias: { id: string }[] }) => reply.medias.map((song) => song.id);
const queue = async (token = admin) => ids(await data<{ medias: { id: string }[] }>('GET', '/mpd/airpl/get', undefined, token));
/**
 * Pads to three digits: 5 gives m-queue-005 and 250 gives m-queue-250.
 */
const song = (n: number) => `m-queue-${String(n).padStart(3, '0')}`;

describe('the play queue', () => {
  it.each([99, 100, 101, 250])('holds the %i generated songs of the fill, each streaming its tone', async (count) => {
    expect((await fill(count)).status).toBe(200);
    expect(await data('GET', '/mpd/airpl/length')).toEqual({ length: count });
    expect((await queue()).at(-1)).toBe(song(count));
    const stream = await fetch(`${device().url}/mpd/stream/${admin}/play?FileUrl=${song(count)}`);
    // 44 + 1600 * 2 is 3244 bytes for a song of the default length.
    expect([stream.status, (await stream.arrayBuffer()).byteLength]).toEqual([200, 44 + 1600 * 2]);
  });

  it('gives the first songs up to a limit, the songs at positions in their order, and a position by id', async () => {
    await fill(250);
    expect((await data<{ medias: unknown[] }>('GET', '/mpd/airpl/get?limit=100')).medias).toHaveLength(100);
    // Index 249 is song 250, 0 is song 1 and 100 is song 101, answered in the order asked. 250 and
    // -1 lie outside the queue of 250 and are left out without an error.
    expect(ids(await data('POST', '/mpd/airpl/fetch', { indexes: [249, 0, 100, 250, -1] }))).toEqual([song(250), song(1), song(101)]);
    expect([await data('GET', `/mpd/airpl/pos?id=${song(101)}`), await data('GET', '/mpd/airpl/pos?id=m-nope')]).toEqual([{ pos: 100 }, { pos: -1 }]);
  });

  it('adds at a position or at the end (moving a queued song), deletes and clears', async () => {
    await fill(5);
    // From 1, 2, 3, 4, 5 the two songs go in at position 1. Song 5 was queued already, so it moves
    // there from the end instead of appearing twice.
    await data('POST', '/mpd/airpl/add', { Contents: ['m-7d41c0a9e2', song(5)], pos: 1 });
    expect(await queue()).toEqual([song(1), 'm-7d41c0a9e2', song(5), song(2), song(3), song(4)]);
    // Position -1 means the end, so song 1 moves behind song 4. Deleting song 2 and the library
    // song then leaves 5, 3, 4, 1.
    await data('POST', '/mpd/airpl/add', { Contents: [song(1)], pos: -1 });
    await data('POST', '/mpd/airpl/del', { Contents: [song(2), 'm-7d41c0a9e2'] });
    expect(await queue()).toEqual([song(5), song(3), song(4), song(1)]);
    await data('GET', '/mpd/airpl/clear');
    expect(await data('GET', '/mpd/airpl/length')).toEqual({ length: 0 });
  });

  it('keeps one queue per user, needs a session and refuses songs the library lacks', async () => {
    const newbie = (await passwordSignIn(device(), 'newbie', (await testCredentials()).passwords.newbie!)).token;
    await fill(3, 'newbie');
    // The fill for newbie must not reach the admin, whose queue is still empty.
    expect([await queue(newbie), await queue()]).toEqual([[song(1), song(2), song(3)], []]);
    expect((await callDevice(device(), 'GET', '/mpd/airpl/length')).status).toBe(401);
    expect((await callDevice(device(), 'POST', '/mpd/airpl/add', { token: admin, body: { Contents: ['m-nope'] } })).body.code).toBe(404);
  });

  it('refuses a fill outside 1 to 250 songs or for no account', async () => {
    // 0 and 251 are the nearest counts outside the range. The last fill has a valid count and
    // fails on the account, hence 404.
    expect([(await fill(0)).status, (await fill(251)).status, (await fill(3, 'nobody')).status]).toEqual([400, 400, 404]);
  });

  it('makes songs of the length asked for, up to ten minutes', async () => {
    // The calls run in turn, and the accepted one comes last: its song is the one streamed below.
    expect([(await fill(1, undefined, 0)).status, (await fill(1, undefined, 600_001)).status, (await fill(1, undefined, 2_000)).status]).toEqual([
      400, 400, 200,
    ]);
    const stream = await fetch(`${device().url}/mpd/stream/${admin}/play?FileUrl=${song(1)}`);
    // 2,000 ms is ten times the default fifth of a second, so the part that grows with length is
    // 32,000 bytes instead of 3,200, while the 44 stays.
    expect((await stream.arrayBuffer()).byteLength).toBe(44 + 16_000 * 2);
  });
});
