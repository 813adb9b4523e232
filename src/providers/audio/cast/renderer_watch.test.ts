/*
 * Sets the renderer's next reported state, advances the clock and checks what the watch did to the
 * cast. Advancing by 1000 ms yields one poll, unless a restore run still occupies the previous
 * one. Starting another entry is mocked, so the tests see which entry would follow while the
 * current cast stays as set up. The tests read results from the recorded renderer actions, the
 * recorded starts and the shared state.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhotoMediaInfoData } from '../../../datas/photo/photo_media_info_data';
import { TVStatusData } from '../../../datas/tv/tv_status_data';
import type { LoopMode } from '../../../platform/audio_player';
import { playUrlOf, rendererCastBed } from './testing/renderer_cast_bed';

// The renderer watch on a fake clock: anomalies, the end of a song, photos moving on, and the
// position restored after a video switch.

const bed = rendererCastBed();
const LIST = ['s1', 's2', 's3'];

/** The renderer's next polled state. */
const rendererState = (fields: Partial<TVStatusData>): TVStatusData =>
  TVStatusData.create({ PlayerType: 'dlna', Paused: false, Path: playUrlOf('musicids', 's1'), Duration: 200, Position: 20, ...fields });

/** A watched renderer cast of `current`, its play URL the device's; later starts are only recorded. */
function watching(type: string, current: string, url = playUrlOf(type, current)) {
  const setup = bed();
  setup.casting(type, LIST, current);
  // Set by hand because playUuid, which normally stores it, is not run here; an empty URL makes
  // the anomaly check compare the track with the song's uuid instead.
  setup.state.consolePlayUrl = url;
  // With the start mocked, consoleUuid does not move on and no load or play action mixes into the
  // renderer's recorded ones.
  const starts = vi.spyOn(setup.state, 'playUuid').mockResolvedValue(true);
  setup.state.setDLNADeviceStateListen();
  const startedUuids = () => starts.mock.calls.map(([, , uuid, options]) => [uuid, options]);
  return { ...setup, startedUuids };
}

describe('an anomaly', () => {
  // One row for each rule of isAnomaly. The second row needs its duration of 0, while the third
  // keeps the default 200 because a music cast without a URL is judged by path alone.
  it.each<[string, string, string, Partial<TVStatusData>]>([
    ['"error" while nothing is cast', 'musicids', '', { PlayerType: 'error', Path: '<nil>', Duration: 0 }],
    ['another track without a duration', 'videoids', playUrlOf('videoids', 's1'), { Path: 'http://192.168.1.9/other.mp4', Duration: 0 }],
    ['a music cast without URL on a track not naming the song', 'musicids', '', { Path: 'http://192.168.1.9/other.mp3' }],
  ])('is %s: counted at each poll and the renderer given up at the fifth, without Stop', async (_what, type, url, fields) => {
    const { state, renderer, kit } = watching(type, 's1', url);
    // With an empty uuid only the "error" rule can match: the song rule asks whether the path
    // includes the uuid, and every path includes the empty text.
    if (fields.PlayerType === 'error') state.consoleUuid = '';
    renderer.state = rendererState(fields);
    // Polls run at 1, 2, 3 and 4 s, so the count is 4; the fifth resets it to 0 while ending the
    // cast, which is why it has to be read in between.
    await kit.timers.advance(4000);
    const counted = state.dlnaFailureCount;
    await kit.timers.advance(1000);
    const polls = renderer.take();
    // Two more periods without a recorded action show that the timer was disposed, not merely that
    // polls find no device.
    await kit.timers.advance(2000);
    expect([counted, polls.length, renderer.take(), state.dlnaDevice, state.dlnaFailureCount, state.tvStatusData.PlayerType, state.consoleUuid]).toEqual([
      4,
      5,
      [],
      undefined,
      0,
      'error_file',
      '',
    ]);
  });

  it.each([
    ['differs by its query only', `${playUrlOf('videoids', 's1')}?session=2`, 0],
    ['differs otherwise but reports a duration', 'http://192.168.1.9/other.mp4', 300],
  ])('is not a track that %s, and a sound poll clears the count', async (_what, path, duration) => {
    const { state, renderer, kit } = watching('videoids', 's1');
    // One below the limit, so a single anomaly would end the cast and a kept device proves that
    // the poll counted as sound.
    state.dlnaFailureCount = 4;
    renderer.state = rendererState({ Path: path, Duration: duration, Position: 7 });
    await kit.timers.advance(1000);
    expect([state.dlnaFailureCount, state.tvStatusData.Path, state.tvStatusData.Type, state.dlnaDevice]).toEqual([0, path, 'videoids', renderer]);
  });

  it('of a failing poll is counted as well, the fifth ending the cast', async () => {
    const { state, renderer, kit } = watching('musicids', 's1');
    // Replacing the method also bypasses its recording; the rejection lands in the catch of
    // pollRenderer, which shares its counter with the anomalies.
    renderer.getPlayerState = () => Promise.reject(new Error('no answer'));
    await kit.timers.advance(5000);
    expect([state.dlnaDevice, state.tvStatusData.PlayerType, state.dlnaTimer]).toEqual([undefined, 'error_file', undefined]);
  });
});

describe('the end of a song', () => {
  // With a duration of 200, repeat one uses a range (199.5 + 1 >= 200), while the other modes need
  // equality: 199 + 1 is 200, but 199.5 + 1 is 200.5. In the repeated list s3 has index 2, and (2
  // + 1) % 3 leads back to s1.
  it.each<[string, LoopMode, string, Partial<TVStatusData>, string[], (string | object)[][]]>([
    ['repeat one starts the song again within its last second', 'one', 's3', { Position: 199.5 }, ['GetPlayerState', 'Seek 0'], []],
    ['repeat one leaves a paused song', 'one', 's3', { Position: 199.5, Paused: true }, ['GetPlayerState'], []],
    ['the next song follows one second before the end', 'off', 's1', { Position: 199 }, ['GetPlayerState'], [['s2', { resetShuffleMode: false }]]],
    ['a repeated list starts again after its last song', 'all', 's3', { Position: 199 }, ['GetPlayerState'], [['s1', { resetShuffleMode: false }]]],
    ['a renderer that never reports that second does not move on', 'off', 's1', { Position: 199.5 }, ['GetPlayerState'], []],
  ])('%s', async (_what, mode, current, fields, actions, started) => {
    const { state, renderer, kit, startedUuids } = watching('musicids', current);
    state.consoleLoopMode = mode;
    renderer.state = rendererState({ Path: playUrlOf('musicids', current), ...fields });
    await kit.timers.advance(1000);
    expect([renderer.take(), startedUuids(), state.tvStatusData.PlayerType]).toEqual([actions, started, 'dlna']);
  });

  it('ends the cast with the failed status after the last song of a list that does not repeat', async () => {
    const { state, renderer, kit, startedUuids } = watching('musicids', 's3');
    renderer.state = rendererState({ Path: playUrlOf('musicids', 's3'), Position: 199 });
    await kit.timers.advance(1000);
    // The failed status survives because followSong returns true and the poll stops before storing
    // the renderer's own status; the list is empty because ending the cast clears it.
    expect([startedUuids(), state.dlnaDevice, state.dlnaTimer, state.tvStatusData.PlayerType, state.consolePlaylist]).toEqual([
      [],
      undefined,
      undefined,
      'error_file',
      [],
    ]);
  });
});

describe('photos', () => {
  const photo = (type: string) => PhotoMediaInfoData.create({ uid: 'p-uid', name: '海边.jpg', type });

  // Polls one to three raise the counter to 3 and the fourth finds it there and moves on. Photos
  // wrap whatever the loop mode is. Pausing holds back only the still photo's counter, so the
  // paused live photo moves on at its first poll.
  it.each([
    ['a still photo moves on at the fourth unpaused poll, the last to the first', 'photo', { Duration: 0 }, 's3', 4, [['s1', { resetShuffleMode: false }]]],
    ['a paused still photo stays', 'photo', { Duration: 0, Paused: true }, 's1', 6, []],
    ['a live photo moves on when the renderer reports no duration', 'live', { Duration: 0, Paused: true }, 's1', 1, [['s2', { resetShuffleMode: false }]]],
    ['a video photo with a duration stays', 'video', { Duration: 12 }, 's1', 3, []],
  ])('%s', async (_what, type, fields, current, polls, started) => {
    const { state, renderer, kit, startedUuids } = watching('pictureids', current);
    state.consolePhotoInfo = photo(type);
    renderer.state = rendererState({ Path: playUrlOf('pictureids', current), ...fields });
    await kit.timers.advance(1000 * polls);
    expect([startedUuids(), state.tvStatusData.Poster, state.tvStatusData.Title]).toEqual([started, 'p-uid', '海边.jpg']);
  });
});

describe('restoring the position after a switch', () => {
  /** A switch has left 600 s to restore; the new stream reports these positions at the next polls. */
  function pending() {
    // The cast URL stays that of s1 while the new stream reports another path. Without the
    // switching flag, a poll of that path with duration 0 would count as an anomaly.
    const setup = watching('videoids', 's1');
    const { state } = setup;
    state.isSwitchingVideoOption = true;
    state.pendingSeekSeconds = 600;
    state.pendingSeekUrl = 'http://192.168.1.20/video/new.m3u8';
    return setup;
  }

  const at = (position: number, duration = 3000) => rendererState({ Path: 'http://192.168.1.20/video/new.m3u8', Position: position, Duration: duration });

  it('waits for two advancing polls with a known duration, and skips the ticks while the run lasts', async () => {
    const { state, renderer, kit } = pending();
    // The first status has no duration and is not remembered. Position 2 becomes the reference, 3
    // is the first advance and 4 the second, which starts the run.
    for (const status of [at(0.5, 0), at(2), at(3), at(4)]) {
      renderer.state = status;
      await kit.timers.advance(1000);
    }
    // The fourth poll saw the second advance; its run ends 2 s later with the renderer near the target.
    renderer.state = at(597);
    // The run waits 200 + 800 + 1000 ms. The tick inside it adds no GetPlayerState to the list,
    // and 597 passes with a gap of 3 s.
    await kit.timers.advance(2000);
    const run = renderer.take();
    const restored = [state.pendingSeekSeconds, state.pendingSeekUrl, state.isSwitchingVideoOption, state.positionAdvanceCount];
    await kit.timers.advance(1000);
    expect([run, restored, renderer.take()]).toEqual([
      ['GetPlayerState', 'GetPlayerState', 'GetPlayerState', 'GetPlayerState', 'Pause', 'Seek 00:10:00', 'Play', 'GetPlayerState'],
      [undefined, undefined, false, 0],
      ['GetPlayerState'],
    ]);
  });

  // For a target of 600 the share limit is 540, inclusive. 604 is 4 s away; 540 is 60 s away but
  // meets the share; 530 misses both.
  it.each([
    ['within 5 s', 604, true],
    ['at 90% of the target', 540, true],
    ['short of both', 530, false],
  ])('counts a position %s as restored: %s', async (_what, reached, restored) => {
    const { state, renderer, kit } = pending();
    // One advance is already counted, so the poll at position 2 is the second and starts the run
    // at once.
    state.positionAdvanceCount = 1;
    state.lastPolledPosition = 1;
    renderer.state = at(2);
    await kit.timers.advance(1000);
    renderer.state = at(reached);
    // One attempt lasts 2 s.
    await kit.timers.advance(2000);
    // The retry count is 0 either way: success clears it, and a failed first attempt leaves the
    // run going, since only a whole failed run is counted.
    expect([state.pendingSeekSeconds === undefined, state.pendingSeekRetryCount]).toEqual([restored, 0]);
  });

  it('gives up after four failed runs and leaves the stream where it is', async () => {
    const { state, renderer, kit } = pending();
    renderer.state = at(10);
    state.positionAdvanceCount = 1;
    state.lastPolledPosition = 9;
    const counts: number[] = [];
    for (let run = 0; run < 4; run++) {
      // Each position is higher than the last polled one, so the poll counts as an advance, yet 11
      // to 14 stay far below the 540 that would pass.
      renderer.state = at(11 + run);
      await kit.timers.advance(1000);
      // Four attempts of 2 s each, then the next tick.
      await kit.timers.advance(8000);
      // Reads 0 after the fourth run because giving up clears the count on reaching 4.
      counts.push(state.pendingSeekRetryCount);
      // Puts the count one short of the threshold again, so the next advancing poll starts a run.
      state.positionAdvanceCount = 1;
    }
    const seeks = renderer.take().filter((action) => action.startsWith('Seek'));
    // Four runs of four attempts make 16 seeks. Giving up drops only the pending position: the
    // renderer stays and the cast goes on.
    expect([counts, seeks.length, state.pendingSeekSeconds, state.isSwitchingVideoOption, state.dlnaDevice]).toEqual([
      [1, 2, 3, 0],
      16,
      undefined,
      false,
      renderer,
    ]);
  });
});
