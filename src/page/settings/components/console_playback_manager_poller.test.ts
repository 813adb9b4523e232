/*
 * Runs the poller against an in-memory cast bed, where fake timers drive the one-second interval
 * and the replaced device and controller calls write to one shared log. The poller is entered in
 * three ways: timed polls started by registrations, updateWebSocketStatus called directly with one
 * status after another, and init. Comparing the log checks the order of calls as well as their
 * arguments. Each test gets a fresh log, bed and poller, because the poller remembers its
 * registration count and the last status it applied.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { idleTVStatus, type TVStatusData } from '../../../datas/tv/tv_status_data';
import { ConsolePlaybackPoller } from './console_playback_manager_poller';
import { castBed, deferred, status, type Call, type CastBed } from './console_playback_manager_test_bed';

let log: Call[];
let bed: CastBed;
let poller: ConsolePlaybackPoller;

beforeEach(() => {
  // The bed's recorders hold on to this very array, so a test that wants an empty log midway has
  // to truncate it; assigning a new array would leave the recorders writing to the old one.
  log = [];
  bed = castBed(log);
  poller = new ConsolePlaybackPoller();
});

afterEach(() => {
  // Some tests end with a registration still held; after this stop, the pending count shows that
  // the poller leaves no timer behind.
  poller.forceStopPolling();
  expect(bed.timers.pending).toBe(0);
});

/**
 * Counts the requests sent, including those answered by a one-time mock, which bypass the recorder
 * and so leave no entry in the log.
 */
const polls = () => bed.getTVControlStatus.mock.calls.length;
const second = () => bed.timers.advance(1000);

describe('the registrations', () => {
  it('polls every second while any registration is held, and an extra unregistration changes nothing', async () => {
    poller.registerPolling();
    poller.registerPolling();
    await second();
    poller.unregisterPolling();
    await second();
    expect(polls()).toBe(2);
    poller.unregisterPolling();
    expect(bed.timers.pending).toBe(0);
    // At a count of 0 this returns early. Had the count gone to -1, the next registration would
    // bring it to 0 and its first tick would stop the timer instead of polling.
    poller.unregisterPolling();
    await second();
    expect(polls()).toBe(2);
    // The count stayed at 0: one registration polls again.
    poller.registerPolling();
    await second();
    expect(polls()).toBe(3);
  });

  it('stops at a tick that finds a renderer cast, and polls again once registered anew on the TV output', async () => {
    poller.registerPolling();
    bed.control.playerType = 'dlna';
    await second();
    // The tick looks at the player type before it asks, so the timer goes without a request being
    // sent. The count stays 1, and registering again sets a new timer because none is left.
    expect([polls(), bed.timers.pending]).toEqual([0, 0]);
    bed.control.playerType = 'local';
    poller.registerPolling();
    await second();
    expect(polls()).toBe(1);
  });

  it('drops every registration when the device is left', () => {
    poller.registerPolling();
    poller.registerPolling();
    poller.forceStopPolling();
    expect(bed.timers.pending).toBe(0);
    poller.registerPolling();
    // One unregistration is enough because the count restarted from 0; with the two earlier
    // registrations still counted it would be 2 here and the timer would stay.
    poller.unregisterPolling();
    expect(bed.timers.pending).toBe(0);
  });
});

describe('a poll', () => {
  it('skips its ticks while the previous request runs, so an older status never follows a newer one', async () => {
    const held = deferred<TVStatusData | undefined>();
    bed.getTVControlStatus.mockReturnValueOnce(held.promise);
    const newer = status({ Type: 'videoids', Path: '/v/2', Poster: 'p2', Paused: false });
    bed.status = newer;
    poller.registerPolling();
    // Ticks fall at 1000, 2000 and 3000 ms: the first sends the held request, the other two find
    // it still running and send nothing.
    await bed.timers.advance(3000);
    expect(polls()).toBe(1);
    held.resolve(status({ Type: 'videoids', Path: '/v/1', Poster: 'p1', Paused: false }));
    // No time passes, but the held request's continuation gets to run: it applies the status and
    // clears the in-flight flag, so the next tick may ask again.
    await bed.timers.advance(0);
    await second();
    expect(polls()).toBe(2);
    expect(log.filter(([name]) => name === 'setTVStatusData').map(([, applied]) => (applied as TVStatusData).Path)).toEqual(['/v/1', '/v/2']);
  });

  it.each([
    ['the last view unregistered', () => poller.unregisterPolling()],
    ['the cast moved to a renderer', () => (bed.control.playerType = 'dlna')],
  ])('drops a status that arrives after %s', async (_case, change) => {
    const held = deferred<TVStatusData | undefined>();
    bed.getTVControlStatus.mockReturnValueOnce(held.promise);
    poller.registerPolling();
    await second();
    // The request is already out and the tick's own checks have passed, so the drop depends on the
    // count and player type being checked again when the answer arrives.
    change();
    held.resolve(status({ Type: 'videoids', Path: '/v/1' }));
    await bed.timers.advance(0);
    expect(log).toEqual([]);
  });

  it('keeps the state after a failed request and tries again at the next tick', async () => {
    bed.getTVControlStatus.mockResolvedValueOnce(undefined);
    bed.status = video(false);
    poller.registerPolling();
    await bed.timers.advance(2000);
    expect(polls()).toBe(2);
    expect(log.filter(([name]) => name === 'setTVStatusData')).toHaveLength(1);
  });
});

/**
 * The path follows the uuid while the type is fixed, so between two songs the poster alone decides
 * whether the item counts as new.
 */
const music = (uuid: string, poster: string, Paused = false) => status({ Type: 'musicids', UUID: uuid, Path: `/m/${uuid}`, Poster: poster, Paused });
const video = (Paused: boolean) => status({ Type: 'videoids', UUID: 'v1', Path: '/v/1', Poster: 'vp', Paused });
const photo = (Paused: boolean) => status({ Type: 'pictureids', UUID: 'f1', Path: '/f/1', Poster: 'fp', Paused });
const nothing = status({ Type: 'musicids' });

describe('updateWebSocketStatus', () => {
  // [case, status applied before (none: the first status), status polled, calls it makes]
  it.each<[string, TVStatusData | undefined, TVStatusData, (next: TVStatusData) => Call[]]>([
    ['nothing loaded while the controller shows no type: nothing', undefined, nothing, () => []],
    ['nothing loaded while a cast is shown: the idle status', music('m1', 'a'), nothing, () => [['setTVStatusData', idleTVStatus()]]],
    [
      'a new type and path, music: applied, with the song details',
      photo(false),
      music('m1', 'a'),
      (next) => [
        ['setTVStatusData', next],
        ['fetchDataMusicState', 'm1'],
      ],
    ],
    ['a new type and path, video: applied', music('m1', 'a'), video(false), (next) => [['setTVStatusData', next]]],
    ['the same poster paused: only the playing flag', video(false), video(true), () => [['setConsoleIsPlay', false]]],
    ['the same music paused: only the playing flag', music('m1', 'a'), music('m1', 'a', true), () => [['setConsoleIsPlay', false]]],
    ['a photo with the same poster playing: the flag follows', photo(true), photo(false), () => [['setConsoleIsPlay', true]]],
    ['a photo with the same poster paused: the flag follows', photo(false), photo(true), () => [['setConsoleIsPlay', false]]],
    ['a photo with another poster: applied', photo(false), status({ ...photo(false), Poster: 'fq' }), (next) => [['setTVStatusData', next]]],
    [
      'music with another poster: applied, with the song details',
      music('m1', 'a'),
      music('m2', 'b'),
      (next) => [
        ['setTVStatusData', next],
        ['fetchDataMusicState', 'm2'],
      ],
    ],
    ['the next song with the same poster playing: applied without details', music('m1', 'a'), music('m2', 'a'), (next) => [['setTVStatusData', next]]],
  ])('%s', (_case, before, next, calls) => {
    // Going through the poller sets both things the next status is judged by: the last status
    // applied and the type the controller shows.
    if (before) poller.updateWebSocketStatus(before);
    log.length = 0;
    poller.updateWebSocketStatus(next);
    expect(log).toEqual(calls(next));
  });

  it('compares with the last status applied, not with one that changed only the playing flag', () => {
    poller.updateWebSocketStatus(music('m1', 'a'));
    poller.updateWebSocketStatus(music('m1', 'a', true));
    log.length = 0;
    // Type and poster equal those of the last applied status, so the other path alone makes no new
    // item; as the song is not paused, it is applied without loading details.
    poller.updateWebSocketStatus(music('m2', 'a'));
    expect(log).toEqual([['setTVStatusData', music('m2', 'a')]]);
  });
});

describe('init', () => {
  it('on the TV output: the song details first, the status, the volume sent back, then playing', async () => {
    bed.status = music('m1', 'a', true);
    // 0.357 times 100 is cut, not rounded, so 35 is sent. The post is not awaited, yet it is
    // called before init goes on to mark the cast as playing.
    bed.control.consoleVolume = 0.357;
    await poller.init();
    expect(log).toEqual([
      ['getTVControlStatus'],
      ['fetchDataMusicState', 'm1'],
      ['setTVStatusData', bed.status],
      ['postChangeControlVolume', 35],
      ['setConsoleIsPlayNo'],
    ]);
  });

  it('on a renderer: only marks the cast as playing', async () => {
    bed.control.playerType = 'dlna';
    await poller.init();
    expect(log).toEqual([['setConsoleIsPlayNo']]);
  });
});
