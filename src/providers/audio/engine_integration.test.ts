/*
 * Drives the manager, its handler and a memory player as one chain, from start-up through loads,
 * moves and deletions to the reset. Each test takes a new engine from `start()`, acts through the
 * manager's methods and checks what arrives at the far ends: the player's sources, the handler's
 * queue, the play button's value and the reports to the device. Part of that path runs in
 * listeners whose promises no caller awaits, so the tests call `settle` after an action before
 * they read. After `clearState` they call `init` again before loading another list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioType } from './audio_metadata';
import type { ButtonState } from './audio_player_manager';
import { AudioPlayerManager } from './audio_player_manager';
import { audiobookTrack, integratedAudioEngine, settle, type IntegratedAudioEngine } from './testing/integrated_audio_engine';

// The manager on the app's own handler and the memory player, started as the app starts them.

const start = integratedAudioEngine();
let engine: IntegratedAudioEngine;

beforeEach(async () => {
  engine = await start();
});

describe('the start-up through the background audio service', () => {
  it('asks for the media buttons, starts once, and the page’s init waits for it', () => {
    const { manager, handler, parts } = engine;
    expect([parts.nativeCalls.map((call) => call.method), AudioPlayerManager.initialized, manager.player]).toEqual([
      ['enableMediaButtonReceiver'],
      true,
      handler.player,
    ]);
  });

  // The reset followed by `init` makes a further player, and only the last one created may still
  // be unreleased. The check on the length matters because `every` is true for an empty slice, so
  // a single player would otherwise pass.
  it('lets go of every player but the one in use', async () => {
    await engine.playList(['a']);
    await engine.manager.clearState();
    await engine.manager.init();
    const created = engine.parts.players.created;
    expect([created.length > 2, created.slice(0, -1).every((player) => player.released), created.at(-1)?.released]).toEqual([true, true, false]);
  });
});

describe('a queue load', () => {
  // The listener notes the player's source ids at the moment the queue is published, so the first
  // entry shows the order: three queue items, no sources yet. Later entries are not compared,
  // since `onSequenceState` publishes the queue again once sources are loaded.
  it('publishes the queue before the player holds its sources, and the player then plays it', async () => {
    const seen: [string[], string[]][] = [];
    const listening = engine.handler.queue.listen((queue) => seen.push([queue.map((item) => item.id), engine.sourceIds()]));
    await engine.playList(['a', 'b', 'c']);
    listening.dispose();
    expect(seen[0]).toEqual([['a', 'b', 'c'], []]);
    expect([engine.sourceIds(), engine.manager.currentMedia?.id, engine.manager.playing]).toEqual([['a', 'b', 'c'], 'a', true]);
  });
});

describe('the current item', () => {
  // `updateCurrentSong` reports an item only while its id differs from the one in
  // `currentMediaNotifier`, then stores it there. Two moves give a, b, c; the seek to 10,000 ms
  // stays within c and must not add a fourth report.
  it('is reported to the device once per change, however often the handler announces it', async () => {
    await engine.playList(['a', 'b', 'c']);
    engine.player().durationByKey.clear();
    await engine.manager.next();
    await settle();
    await engine.manager.next();
    await settle();
    await engine.manager.setSeek({ position: 10_000 });
    await settle();
    expect([engine.annotated(), engine.manager.currentMedia?.id]).toEqual([['a', 'b', 'c'], 'c']);
  });
});

describe('the play button', () => {
  // The two rows sit on either side of the delay before the loading state shows: after 499 ms the
  // data arrives in time and the button never changes, after 500 ms it turns to loading and then
  // back.
  it.each([
    [499, ['playing']],
    [500, ['playing', 'loading', 'playing']],
  ])('through a wait for data of %i ms shows %j', async (ms, shown) => {
    await engine.playList(['a']);
    const button = engine.manager.playButtonNotifier;
    // The list starts with the present value because the listener adds only what is notified
    // later; a repeated notification of the same value would add an entry and fail the test.
    const seen: ButtonState[] = [button.value];
    const listening = { dispose: button.addListener(() => seen.push(button.value)) };
    engine.player().buffer();
    await engine.parts.timers.advance(ms);
    engine.player().ready();
    await settle();
    listening.dispose();
    expect(seen).toEqual(shown);
  });
});

describe('the reset', () => {
  it('hides the mini players, empties the engine, and the next init plays again', async () => {
    await engine.manager.replaceOneBookSeriesList(audiobookTrack(1), [audiobookTrack(1), audiobookTrack(2)]);
    await settle();
    const { control } = engine.parts;
    // Read before the reset, as `control` is live and would afterwards give only the hidden state.
    const shownBefore = control.isBookPlayed;
    await engine.manager.clearState();
    await settle();
    expect([shownBefore, control.isBookPlayed, control.isMusicPlayed, control.isMusicPlaying, engine.manager.currentMediaNotifier.value.id]).toEqual([
      true,
      false,
      false,
      false,
      '',
    ]);
    // `initialized` has to be false here, so that the `init` below starts the engine anew.
    expect([engine.handler.queue.value, engine.sourceIds(), AudioPlayerManager.initialized]).toEqual([[], [], false]);
    await engine.manager.init();
    await engine.playList(['a', 'b']);
    expect([engine.manager.currentMedia?.id, engine.manager.playing, control.isMusicPlayed]).toEqual(['a', true, true]);
  });

  // With track 1 of three deleted, tracks 2 and 3 stay loaded, 2 becomes current without a new
  // `init`, and the book state's total drops to 2.
  it('is not needed when the playing audiobook track is deleted: the next one plays', async () => {
    await engine.manager.replaceOneBookSeriesList(audiobookTrack(1), [audiobookTrack(1), audiobookTrack(2), audiobookTrack(3)]);
    await settle();
    await engine.manager.deleteAudioBookIds([audiobookTrack(1)]);
    await settle();
    const { manager } = engine;
    expect([engine.sourceIds(), manager.currentMedia?.id, manager.playing, manager.stateOf(AudioType.book).totalLength]).toEqual([['2', '3'], '2', true, 2]);
  });

  // With no track left to move on to, the engine ends as `resetStates` leaves it: music is the
  // current kind and the book's mini player is hidden.
  it('follows deleting every queued audiobook track', async () => {
    await engine.manager.replaceOneBookSeriesList(audiobookTrack(1), [audiobookTrack(1), audiobookTrack(2)]);
    await settle();
    await engine.manager.deleteAudioBookIds([audiobookTrack(1), audiobookTrack(2)]);
    await settle();
    expect([engine.manager.currentType, engine.sourceIds(), engine.parts.control.isBookPlayed, engine.http.errors]).toEqual([AudioType.music, [], false, []]);
    await engine.manager.init();
    await engine.playList(['a']);
    expect([engine.manager.currentMedia?.id, engine.manager.playing]).toEqual(['a', true]);
  });
});

describe('the loved toggle', () => {
  // In the first row b is not the current item, so its queue entry flips from 0 to 1 while a keeps
  // its mark. In the second there is no id, so `lovedAction` takes the current item, a, and
  // reports the 0 it had before the flip.
  it.each([
    ['of a queued song reports the song with the mark given and flips its mark', { id: 'b', loved: 0 }, ['b', 0], [0, 1, 0]],
    ['without a song reports the current item with its mark and flips it', {}, ['a', 0], [1, 0, 0]],
  ])('%s', async (_case, toggle, reported, marks) => {
    const heard: [string | undefined, number][] = [];
    engine.manager.lovedMusicListen((id, loved) => {
      heard.push([id, loved]);
      // True means the device took the change; on false `putBackWhenRefused` would restore the old
      // marks and the expected ones would not hold.
      return true;
    });
    await engine.playList(['a', 'b', 'c']);
    await engine.manager.loveCustomAction(toggle);
    await settle();
    expect([heard, engine.handler.queue.value.map((item) => item.extras.loved)]).toEqual([[reported], marks]);
  });
});
