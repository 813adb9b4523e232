/*
 * Drives the retrying photo calls on a fake clock and counts the requests that reach the device.
 * One table describes each call by its failing and successful replies, its results and its pause,
 * and is run through the retry, cancel, sign-out and reconnection tests. A test starts an
 * operation without awaiting it, moves the clock with `run`, and awaits the outcome once the loop
 * should have ended. Replies settle on real event loop turns while pauses wait for the fake clock,
 * so both have to be moved forward in the right order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BackupSessionCreateReqEntity } from '../../datas/backup/backup_session_create_req_entity';
import type { RetryScope } from '../../helps/http/retry_loop';
import type { FakeAnswer } from '../../helps/http/testing/http_test_kit';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { disconnectSession } from '../../helps/p2p/leave_device';
import { signedInSession } from '../../helps/session/signed_in_session';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { TransportError } from '../../platform/http_transport';
import { createAPIPhotoCommon, type APIPhotoCommon } from '../api_photo_common';
import { photoTestBed } from './testing/photo_test_bed';

// The photo calls that try again: their pauses on the platform timers, no limit on the tries,
// their stop results, and their end with the caller's cancel, the sign-out or a new connection.

const bed = photoTestBed();
const photo = createAPIPhotoCommon();

// The retry loops last as long as the sign-in, and the sign-out tests end it, so a fresh one is
// started before each test.
beforeEach(() => signedInSession.start());

/** Lets the pending replies settle (they take more turns than the fake clock waits for). */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Moves the fake clock by `ms`. The first flush lets the current reply arrive, so that the loop
 * has set its pause before the time passes; the last one lets the request sent after the pause
 * settle. Without the first, the clock could move before there was a timer to fire.
 */
async function run(ms: number): Promise<void> {
  await flush();
  await bed.kit.timers.advance(ms);
  await flush();
}

const json = (reply: unknown): FakeAnswer => ({ json: reply });
/**
 * Stands for a request that got no reply at all, unlike a refusal, which is a reply with a failing
 * envelope.
 */
const LOST_LINK = new TransportError('connectionReset', 'Connection reset by peer');

/** Answers `failure` the first `times` requests, then `success`. */
function failing(times: number, failure: FakeAnswer | TransportError, success: FakeAnswer): void {
  let count = 0;
  // The counter rises before the comparison: with `times` 2, requests 1 and 2 fail and the third
  // succeeds.
  bed.answer(() => (++count <= times ? failure : success));
}

type Retrying = [
  name: string,
  operation: (client: APIPhotoCommon, scope: RetryScope) => Promise<unknown>,
  failure: FakeAnswer | TransportError,
  success: FakeAnswer,
  result: unknown,
  stopResult: unknown,
  pauseMs: number,
];

/**
 * Its code is neither 0 nor the stop code 50, and 'busy' is not a stop text, so stopOrAgain
 * chooses another try.
 */
const REFUSED = json({ code: 500, message: 'busy' });

/**
 * Most rows fail with REFUSED. checkUploadSession needs LOST_LINK, because a refusal ends it, and
 * createUploadSession uses code 0 with an error to show that the code alone is no success. The
 * stop result is false for the two boolean calls and undefined for the others.
 */
const retrying: Retrying[] = [
  ['searchAlbum', async (c, s) => (await c.searchAlbum({ uid: 'root' }, s))?.count, REFUSED, json({ code: 0, data: { count: 2 } }), 2, undefined, 5000],
  ['createAlbum', async (c, s) => (await c.createAlbum('root', '新相册', s))?.uid, REFUSED, json({ code: 0, data: { uid: 'a2' } }), 'a2', undefined, 5000],
  [
    'createUploadSession: code 0 with an error code is no success',
    (c, s) => c.createUploadSession('a1', 'x.jpg', undefined, s),
    json({ code: 0, error: { code: 'BUSY' } }),
    json({ code: 0, data: { session_id: 's1' } }),
    { sessionId: 's1', uploadPath: undefined },
    undefined,
    5000,
  ],
  ['checkUploadSession: a lost link', (c, s) => c.checkUploadSession('s1', s), LOST_LINK, json({ code: 0, data: { next_range: '' } }), true, false, 1000],
  [
    'createAlbumTask',
    (c, s) => c.createAlbumTask('album1', '相册', 'phone', 'model', s),
    REFUSED,
    json({ code: 0, data: { task_id: 't1' } }),
    't1',
    undefined,
    5000,
  ],
  ['updateAlbumTask', (c, s) => c.updateAlbumTask('相册', 't1', s), REFUSED, json({ code: 0, data: {} }), true, false, 5000],
  [
    'checkBackupedInfo',
    (c, s) => c.checkBackupedInfo(s),
    REFUSED,
    json({ code: 0, data: { photo_num: 4, video_num: 1 } }),
    { imageCount: 4, videoCount: 1 },
    undefined,
    10_000,
  ],
  [
    'createSession',
    async (c, s) => (await c.createSession(BackupSessionCreateReqEntity.create({ assetId: 'as1' }), s))?.sessionId,
    REFUSED,
    json({ code: 0, data: { session_id: 'bs1' } }),
    'bs1',
    undefined,
    5000,
  ],
];

describe('a retrying call', () => {
  // With a pause of 5000, one request has been sent after 4999 ms, the second goes out at 5000,
  // and the third, at 10000, succeeds. Checking one millisecond early fixes the pause from both
  // sides.
  it.each(retrying)('%s: tries again after its pause, silently', async (_name, operation, failure, success, result, _stop, pauseMs) => {
    failing(2, failure, success);
    const outcome = operation(photo, {});
    await run(pauseMs - 1);
    expect(bed.transport.requests).toHaveLength(1);
    await run(1);
    expect(bed.transport.requests).toHaveLength(2);
    await run(pauseMs);
    await expect(outcome).resolves.toEqual(result);
    expect(bed.transport.requests).toHaveLength(3);
    expect(bed.kit.toasts).toEqual([]);
  });

  // Forty failures take forty pauses, 200 seconds on the fake clock, and request 41 succeeds.
  it('has no limit on the tries', async () => {
    failing(40, LOST_LINK, json({ code: 0, data: { count: 1 } }));
    const albums = photo.searchAlbum({ uid: 'root' });
    for (let pause = 0; pause < 40; pause += 1) await run(5000);
    expect((await albums)?.count).toBe(1);
    expect(bed.transport.requests).toHaveLength(41);
  });

  // The request is built anew at each try and reads the clock then, so two tries one pause apart
  // differ by exactly 5000. A body built once and sent again would give 0.
  it('takes a new creation time at each try when the caller gave none', async () => {
    failing(1, REFUSED, json({ code: 0, data: { session_id: 's1' } }));
    const session = photo.createUploadSession('a1', 'x.jpg');
    await run(5000);
    await session;
    const times = bed.transport.requests.map((request) => (JSON.parse(request.body as string) as { created_time: number }).created_time);
    expect(times[1]! - times[0]!).toBe(5000);
  });

  // Code 1 would normally lead to another try, so it is the message that stops these calls. Stop
  // texts are searched for inside it: 'album 404' contains '404'. The clock is not moved, so a
  // call that chose to retry would stay pending.
  it.each<[string, (client: APIPhotoCommon) => Promise<unknown>, string, unknown]>([
    ['createAlbum under a parent the device does not know', (c) => c.createAlbum('gone', 'x'), 'album 404', undefined],
    ['createSession for an account the device refuses', (c) => c.createSession(BackupSessionCreateReqEntity.create({})), 'Not Authorized', undefined],
    ['createAlbumTask for an account the device refuses', (c) => c.createAlbumTask('album1', 'x', 'phone', 'model'), 'Not Authorized', undefined],
    ['updateAlbumTask for an account the device refuses', (c) => c.updateAlbumTask('x', 't1'), 'Not Authorized', false],
    ['checkBackupedInfo for an account the device refuses', (c) => c.checkBackupedInfo(), 'Not Authorized', undefined],
  ])('stops at once: %s', async (_name, operation, message, result) => {
    bed.answer(() => json({ code: 1, message }));
    await expect(operation(photo)).resolves.toEqual(result);
    expect(bed.transport.requests).toHaveLength(1);
  });

  // The message holds both stop texts, but searchAlbum knows neither, so it waits out its pause
  // and takes the second reply.
  it('stops on a message only where the call knows it', async () => {
    failing(1, json({ code: 1, message: 'Not Authorized 404' }), json({ code: 0, data: { count: 3 } }));
    const albums = photo.searchAlbum({ uid: 'root' });
    await run(5000);
    expect((await albums)?.count).toBe(3);
  });

  // The failure carries neither data.error nor a retry code, so it falls through to the next_range
  // test. Without data that gives false at once, and the prepared success is not asked for.
  it('asks again only after a lost link whether an album upload is complete', async () => {
    failing(1, json({ code: 1, message: 'busy' }), json({ code: 0, data: { next_range: '' } }));
    await expect(photo.checkUploadSession('s1')).resolves.toBe(false);
    expect(bed.transport.requests).toHaveLength(1);
  });
});

describe('the end of a retrying call', () => {
  // A peer whose callbacks do nothing, so disconnectSession can run without a real connection.
  const leaving = { peerId: 'peer-1', setOffline: () => undefined, closePeer: () => Promise.resolve() };

  it.each(retrying)(
    '%s: ends with its stop result when the caller cancels during a pause',
    async (_name, operation, failure, success, _result, stopResult, pauseMs) => {
      // A hundred failures put the success out of reach, so the outcome can come only from the
      // cancel.
      failing(100, failure, success);
      const task = new AbortController();
      const outcome = operation(photo, { signal: task.signal });
      await run(pauseMs / 2);
      task.abort();
      // Awaited before the clock moves again: the cancel must end the pause itself. The three
      // further pauses then show that no timer was left to send another request.
      await expect(outcome).resolves.toEqual(stopResult);
      await run(pauseMs * 3);
      expect(bed.transport.requests).toHaveLength(1);
    },
  );

  it.each(retrying)(
    '%s: ends with its stop result at a sign-out during a pause; nothing reaches the next device',
    async (_name, operation, failure, success, _result, stopResult, pauseMs) => {
      failing(100, failure, success);
      const outcome = operation(photo, {});
      await run(pauseMs / 2);
      await disconnectSession(leaving);
      // The old call has to be over before the next sign-in starts. The new connection and token
      // are then set up, and three pauses pass, so a surviving loop would show up as a second
      // host, 'hnext'.
      await expect(outcome).resolves.toEqual(stopResult);
      signedInSession.start();
      EnvProvider.update({ cid: 'hnext' });
      await bed.kit.storage.tools.setString(PreferenceKeys.userToken, 'next-device-token');
      await run(pauseMs * 3);
      // The first label of the host name is the connection's cid, so this list shows both how many
      // requests were sent and to which device.
      expect(bed.transport.requests.map((request) => new URL(request.url).hostname.split('.')[0])).toEqual(['hcurrent']);
    },
  );

  it.each(retrying)(
    '%s: sends nothing over a new connection that came during a pause',
    async (_name, operation, failure, success, _result, stopResult, pauseMs) => {
      failing(100, failure, success);
      const outcome = operation(photo, {});
      await run(pauseMs / 2);
      EnvProvider.update({ cid: 'hother' });
      // The clock passes the end of the pause before the outcome is awaited, because the test does
      // not require the loop to notice the new connection sooner. What counts is that the next try
      // is not sent.
      await run(pauseMs);
      await expect(outcome).resolves.toEqual(stopResult);
      expect(bed.transport.requests).toHaveLength(1);
    },
  );

  // The connection stays the same and just the token changes, halfway through the 5000 ms pause.
  // That is enough to end the loop with undefined, so a call begun under one token is not repeated
  // under another.
  it('sends nothing under a token that changed during a pause', async () => {
    failing(100, REFUSED, json({ code: 0, data: {} }));
    const albums = photo.searchAlbum({ uid: 'root' });
    await run(2500);
    await bed.kit.storage.tools.setString(PreferenceKeys.userToken, 'renewed-token');
    await run(5000);
    await expect(albums).resolves.toBeUndefined();
    expect(bed.transport.requests).toHaveLength(1);
  });
});
