/*
 * Runs playback commands on a state whose chosen renderer is a fake, then compares the actions the
 * fake recorded, the toasts shown and the fields left in the state. Taking the recorded actions
 * also empties the record, so two takes in one test split them into before and after. Starts of
 * another entry are caught by a spy on playUuid. An action named in renderer.refused fails, and
 * time passes through kit.timers.advance, which has to run before a pending stop can be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { TVStatusData, idleTVStatus } from '../../../datas/tv/tv_status_data';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import type { LoopMode } from '../../../platform/audio_player';
import type { AudioSliderState } from '../audio_slider_state';
import { rendererCastBed } from './testing/renderer_cast_bed';

// The cast commands on a DLNA renderer: each becomes a UPnP action of the chosen renderer (a fake
// that records them) or a start of another entry of the cast list.

const bed = rendererCastBed();
const ITEMS = ['e1', 'e2', 'e3'];

describe('next and previous on a renderer', () => {
  // With three entries, next from e3 aims at index 3, which a wrapping list turns into (3 + 3) % 3
  // = 0, e1; previous from e1 aims at -1, which becomes 2, e3. Music wraps for loop all alone, so
  // loop one ends at the last entry like loop off. The unknown e9 has index -1 and must be dropped
  // before the step, since -1 + 1 would start e1.
  it.each<[string, string, LoopMode, string, boolean, string | undefined]>([
    ['music, next in the list', 'musicids', 'off', 'e2', true, 'e3'],
    ['music, next from the last, loop off', 'musicids', 'off', 'e3', true, undefined],
    ['music, next from the last, loop one', 'musicids', 'one', 'e3', true, undefined],
    ['music, next from the last, loop all', 'musicids', 'all', 'e3', true, 'e1'],
    ['music, previous from the first, loop off', 'musicids', 'off', 'e1', false, undefined],
    ['music, previous from the first, loop all', 'musicids', 'all', 'e1', false, 'e3'],
    ['photos, next from the last', 'pictureids', 'off', 'e3', true, 'e1'],
    ['videos, previous from the first', 'videoids', 'off', 'e1', false, 'e3'],
    ['an item that is not in the list', 'videoids', 'all', 'e9', true, undefined],
  ])('%s starts %s', async (_what, type, loop, current, isNext, started) => {
    const { state, casting } = bed();
    casting(type, ITEMS, current);
    state.consoleLoopMode = loop;
    // The road does not wait for this start, but it makes the call before its own promise
    // resolves, so the spy has seen it once nextOrPrevious returns.
    const playUuid = vi.spyOn(state, 'playUuid').mockResolvedValue(true);
    await state.nextOrPrevious(isNext);
    expect(playUuid.mock.calls).toEqual(started === undefined ? [] : [[type, state.consolePlaylist, started, { resetShuffleMode: false }]]);
  });

  it('plays an entry of the list by its index, and nothing for an index past the end', async () => {
    const { state, casting } = bed();
    casting('musicids', ITEMS, 'e1');
    const playUuid = vi.spyOn(state, 'playUuid').mockResolvedValue(true);
    // Indexes count from zero, so 2 is e3, while 3 finds no entry and ends without a start.
    await state.handlePlaySong(2);
    await state.handlePlaySong(3);
    expect(playUuid.mock.calls).toEqual([['musicids', state.consolePlaylist, 'e3', { resetShuffleMode: false }]]);
  });
});

type Action = [string, (s: AudioSliderState) => Promise<void>, string[], string[]];

describe('actions on a renderer', () => {
  // 3723 seconds are 1 * 3600 + 2 * 60 + 3, hence 01:02:03. The relative seek takes two actions
  // because the position reply is handed on to the second one.
  it.each<Action>([
    ['an absolute seek as a time text', (s) => s.fetchChangeSeek(3723, true), ['Seek 01:02:03'], []],
    ['a relative seek from the position reply', (s) => s.fetchChangeSeek(-10, false), ['GetPositionInfo', 'SeekByCurrent reply -10'], []],
    ['the volume in percent', (s) => s.handleVolume(35), ['SetVolume 35'], []],
    ['a speed with a fraction', (s) => s.postChangeControlSpeed(1.5), ['Play 1.5'], []],
    ['a whole speed with its point', (s) => s.postChangeControlSpeed(1), ['Play 1.0'], []],
  ])('%s', async (_what, run, actions, toasts) => {
    const { state, renderer, kit } = bed();
    await run(state);
    // The speed in the state stays 1 even after 1.5 was sent, because the shown value waits for
    // the renderer's next polled state.
    expect([renderer.take(), kit.toasts, state.consoleSpeed]).toEqual([actions, toasts, 1]);
  });

  it.each<[string, string, (s: AudioSliderState) => Promise<void>, string[], string[]]>([
    ['an absolute seek', 'Seek', (s) => s.fetchChangeSeek(60, true), ['Seek 00:01:00'], ['跳转失败，请重试']],
    ['a relative seek', 'SeekByCurrent', (s) => s.fetchChangeSeek(30, false), ['GetPositionInfo', 'SeekByCurrent reply 30'], ['跳转失败，请重试']],
    ['a relative seek without a position', 'GetPositionInfo', (s) => s.fetchChangeSeek(30, false), ['GetPositionInfo'], []],
    ['a volume', 'SetVolume', (s) => s.handleVolume(35), ['SetVolume 35'], []],
  ])('a refused action of %s is reported as it should be', async (_what, refused, run, actions, toasts) => {
    const { state, renderer, kit } = bed();
    renderer.refused.add(refused);
    await run(state);
    expect([renderer.take(), kit.toasts]).toEqual([actions, toasts]);
  });

  // The state flips first and the action follows, so a refusal has to restore the old value:
  // playing true becomes false, Pause fails, and it ends true again.
  it.each([
    ['pauses a playing cast', true, [], 'Pause', false],
    ['resumes a paused one', false, [], 'Play', true],
    ['flips back when the renderer refuses the pause', true, ['Pause'], 'Pause', true],
    ['flips back when the renderer refuses to play', false, ['Play'], 'Play', false],
  ])('play or pause %s', async (_what, playing, refused, action, after) => {
    const { state, renderer } = bed();
    state.consoleIsPlay = playing;
    for (const name of refused) renderer.refused.add(name);
    await state.playOrPause();
    expect([renderer.take(), state.consoleIsPlay]).toEqual([[action], after]);
  });

  it('sends nothing without a renderer, while play or pause still flips', async () => {
    const { state, renderer, kit } = bed();
    state.dlnaDevice = undefined;
    await state.playOrPause();
    // With no device the shared sender answers true, so the flip above is kept, and a relative
    // seek returns before it asks for a position.
    await Promise.all([state.fetchChangeSeek(5, true), state.fetchChangeSeek(5, false), state.handleVolume(10), state.postChangeControlSpeed(2)]);
    expect([renderer.take(), state.consoleIsPlay, kit.toasts]).toEqual([[], true, []]);
  });

  it('shuffles the cast list in place, the current entry first, and notifies', async () => {
    const { state, casting, notified } = bed();
    const uuids = ['a', 'b', 'c', 'd', 'e', 'f'];
    casting('musicids', uuids, 'd');
    const list = state.consolePlaylist;
    await state.randomPlaylist(false);
    const shuffled = state.consolePlaylist.map((entry) => entry.uuid);
    // The order is random, so the check holds to what any shuffle must keep: the same array
    // object, d in front, the same six members and one notification.
    expect([state.consolePlaylist === list, shuffled[0], [...shuffled].sort(), notified()]).toEqual([true, 'd', uuids, 1]);
  });
});

describe('stopping a renderer cast', () => {
  const playing = () => TVStatusData.create({ PlayerType: 'dlna', Paused: false, Path: 'http://192.168.1.20/a', Type: 'musicids' });

  it('stops the watch, waits a second before Stop, then forgets the renderer and shows the idle status', async () => {
    const { state, renderer, kit, casting } = bed();
    casting('musicids', ITEMS, 'e2');
    state.setDLNADeviceStateListen();
    // Not awaited yet: the stop hangs on the bed's timer until the clock is advanced.
    const stopping = state.handleStop();
    await kit.timers.advance(999);
    const early = renderer.take();
    // A watch still running would tick at this same 1000 ms and add GetPlayerState beside Stop.
    await kit.timers.advance(1);
    await stopping;
    expect([early, renderer.take(), state.dlnaDevice, state.tvStatusData, state.consolePlaylist, state.dlnaTimer]).toEqual([
      [],
      ['Stop'],
      undefined,
      idleTVStatus(),
      [],
      undefined,
    ]);
  });

  it('shows "未知错误" and leaves the status and the renderer when the renderer refuses Stop', async () => {
    const { state, renderer, kit } = bed();
    state.setTVStatusData(playing());
    const before = state.tvStatusData;
    renderer.refused.add('Stop');
    const stopping = state.handleStop();
    await kit.timers.advance(1000);
    await stopping;
    // The refused Stop throws past the line that forgets the renderer, so the stop can be tried
    // again.
    expect([kit.toasts, state.tvStatusData, state.dlnaDevice, state.consoleIsPlay]).toEqual([['未知错误'], before, renderer, true]);
  });

  it('on leaving the device gives the renderer up without Stop, clears the always-allow choice and asks for a target next time', async () => {
    const { state, renderer, kit, casting } = bed();
    state.setIsmDNSLocalPlay('true');
    casting('videoids', ITEMS, 'e1');
    state.isShowSelectedDialog = false;
    state.setDLNADeviceStateListen();
    state.setTVStatusData(playing());
    await state.handleStopCloseDlna();
    // Three seconds would let three watch ticks and a delayed Stop happen, so an empty record
    // rules out both.
    await kit.timers.advance(3000);
    expect({
      actions: renderer.take(),
      renderer: state.dlnaDevice,
      stored: kit.storage.tools.getString(PreferenceKeys.isDnsLocalPlay),
      askTarget: state.isShowSelectedDialog,
      status: state.tvStatusData,
      list: state.consolePlaylist,
    }).toEqual({ actions: [], renderer: undefined, stored: 'false', askTarget: true, status: idleTVStatus(), list: [] });
  });
});
