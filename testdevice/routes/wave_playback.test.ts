/*
 * Plays videos, songs and photos on the TV output against a play clock that the tests move by
 * hand. A test queues items, sends controls, advances the clock and reads the state. The player
 * works out its place from elapsed time, so one long advance can cross several items. The second
 * group checks the clock control itself.
 */
import { describe, expect, it } from 'vitest';
import { PHOTO_SECONDS } from './wave_playback';
import { useWaveDevice } from './wave_test_kit';

const FILM = 'video-interstellar';
const EPISODE_1 = 'episode-lighthouse-s01e01';
const EPISODE_2 = 'episode-lighthouse-s01e02';
/** 245 s and 198 s long. */
const SONGS = ['song-morning-light', 'song-river-song'];
const PHOTOS = ['photo-harbour', 'photo-bridge', 'photo-market'];
/**
 * What the state reads once stop has emptied the queue, as when the last entry ends without a
 * loop.
 */
const IDLE = { UUID: '', Path: '<nil>', Type: '', Total: 0, Paused: true, Percent: null };

const wave = useWaveDevice();
const { call, state, play, advance } = wave;

/** Sends the controls in order, each of which must succeed. */
async function controls(...routes: string[]): Promise<void> {
  for (const route of routes) expect(await call(route)).toMatchObject({ status: 200, code: 0 });
}

describe('TV-output playback in time', () => {
  it('moves the position on with the clock while playing, and not while paused', async () => {
    await play('videoids', [FILM]);
    await advance(30);
    expect(await state()).toMatchObject({ UUID: FILM, Position: 30, Paused: false, Percent: (30 / 54) * 100 });
    await controls('play/pause?Pause=true');
    await advance(60);
    // settle moves settledAt on even while paused, so these 60 seconds are not added when play
    // resumes: 30 plus 5 gives 35 below.
    expect(await state()).toMatchObject({ Position: 30, Paused: true });
    await controls('play/pause?Pause=false');
    await advance(5);
    expect(await state()).toMatchObject({ Position: 35, Paused: false });
  });

  it('plays at its speed, counting the time before a change at the speed before it', async () => {
    await play('videoids', [FILM]);
    await advance(10);
    await controls('play/speed?Speed=2.0');
    await advance(10);
    await controls('play/speed?Speed=0.5');
    await advance(10);
    // Ten seconds each at speeds 1, 2 and 0.5. The elapsed time has to be settled before a new
    // speed is stored, or it would be counted at the wrong rate.
    expect(await state()).toMatchObject({ Position: 10 + 20 + 5, Speed: 0.5 });
  });

  it('starts the next entry, with its own streams, when an item ends', async () => {
    await play('videoids', [EPISODE_1, EPISODE_2]);
    await controls('play/select/subtitle?id=3');
    // The first episode ends after 9 seconds and the other 6 run in the second. The subtitle
    // chosen before must not carry over, since enter sets the streams anew for each entry.
    await advance(9 + 6);
    expect(await state()).toMatchObject({ UUID: EPISODE_2, Position: 6, Paused: false, Sid: '', Total: 2 });
    expect((await wave.playlist()).map((entry) => entry.current)).toEqual([false, true]);
  });

  // One pass lasts 443 seconds. In the third case 1579 seconds lose 245 and 198, leaving 1136; the
  // remainder by 443 is 250, which passes the first song and leaves 5 in the second. The file loop
  // takes 510 modulo 245, which is 20.
  it.each([
    ['stops past the last entry', [], 245 + 198 + 10, IDLE],
    ['wraps to the first entry of a repeating list', ['playlist/loop?Loop=true'], 245 + 198 + 10, { UUID: SONGS[0], Position: 10, ListLoop: true }],
    ['wraps as often as the list was played through', ['playlist/loop?Loop=true'], 3 * (245 + 198) + 250, { UUID: SONGS[1], Position: 5, Total: 2 }],
    ['repeats the item of a file loop', ['set/loopfile?Loop=true'], 2 * 245 + 20, { UUID: SONGS[0], Position: 20, FileLoop: true }],
  ])('%s', async (_name, routes, seconds, expected) => {
    await play('musicids', SONGS);
    await controls(...routes);
    await advance(seconds);
    expect(await state()).toMatchObject(expected);
  });

  // A photo ends at exactly PHOTO_SECONDS, because settle keeps an item only while the time is
  // strictly below its length. With three photos and a list loop, four lengths wrap to the first
  // and end it too, so the second shows.
  it.each([
    ['moves on after a few seconds', [], PHOTO_SECONDS, { UUID: PHOTOS[1], Position: 2 }],
    ['stays a little less than that', [], PHOTO_SECONDS - 0.001, { UUID: PHOTOS[0], Position: 1 }],
    ['stops after the last photo', [], 3 * PHOTO_SECONDS, IDLE],
    ['wraps a repeating slideshow', ['playlist/loop?Loop=true'], 4 * PHOTO_SECONDS, { UUID: PHOTOS[1], Position: 2 }],
    ['keeps a looped photo', ['set/loopfile?Loop=true'], 10 * PHOTO_SECONDS, { UUID: PHOTOS[0], Position: 1 }],
    ['holds a paused photo', ['play/pause?Pause=true'], 10 * PHOTO_SECONDS, { UUID: PHOTOS[0], Paused: true }],
  ])('shows photos in turn: %s', async (_name, routes, seconds, expected) => {
    await play('pictureids', PHOTOS);
    await controls(...routes);
    await advance(seconds);
    expect(await state()).toMatchObject(expected);
  });

  it('plays on real time once the clock runs again', async () => {
    await play('videoids', [FILM]);
    await wave.clock({ frozen: false });
    // Real time gives no exact position to expect, so the state is polled until it has moved.
    await expect.poll(async () => (await state()).Position, { interval: 20 }).toBeGreaterThan(0);
  });
});

describe('the play clock control', () => {
  it('freezes, moves on and runs the clock, and a reset starts it again', async () => {
    const { nowMs: frozenAt } = (await wave.clock({})).body.data as { nowMs: number };
    expect((await wave.clock({ advanceMs: 1500 })).body.data).toEqual({ nowMs: frozenAt + 1500, frozen: true });
    const running = (await wave.clock({ frozen: false })).body.data as { nowMs: number; frozen: boolean };
    expect(running).toMatchObject({ frozen: false });
    expect(running.nowMs).toBeGreaterThanOrEqual(frozenAt + 1500);
    // The clock is pushed a minute ahead and frozen, so that a reading below 60000 after the reset
    // shows it started over.
    await wave.clock({ frozen: true, advanceMs: 60_000 });
    await wave.device().reset();
    const reset = (await wave.clock({})).body.data as { nowMs: number; frozen: boolean };
    expect(reset.frozen).toBe(false);
    expect(reset.nowMs).toBeLessThan(60_000);
  });

  // The string '10' is refused rather than converted to a number.
  it.each([
    ['a frozen flag that is not true or false', { frozen: 'yes' }],
    ['a negative step', { advanceMs: -1 }],
    ['a step that is not a number', { advanceMs: '10' }],
  ])('refuses %s', async (_name, body) => {
    expect(await wave.clock(body)).toMatchObject({ status: 400, body: { code: 400 } });
  });
});
