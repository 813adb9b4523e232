/*
 * Tests how the engine moves between kinds of audio, through the two entry points
 * `replaceAudioStatePlayList`, used before a load, and `replaceMusicOrBook`, used to go back to a
 * kind. `playFor` builds the history a case needs by loading one item per kind and advancing the
 * fake player, and the case then compares the manager's state with the handler's queue and
 * position. Each test gets its own engine, since played flags, kept positions and loop modes build
 * up inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpEnvironment } from '../../helps/http/http_environment';
import { httpTestKit } from '../../helps/http/testing/http_test_kit';
import { AudioMetadata, AudioType } from './audio_metadata';
import { startTestAudioEngine, stopTestAudioEngine, type TestAudioEngine } from './testing/started_audio_engine';

let engine: TestAudioEngine;

/**
 * The duration is given in seconds: 180 here comes back as 180_000 in the kept position data,
 * which counts milliseconds.
 */
const metadata = (id: string, type: AudioType) =>
  new AudioMetadata({
    id,
    poster: '',
    title: id,
    artist: '',
    album: '',
    albumId: '',
    loved: 0,
    duration: 180,
    type,
    playEnable: true,
    isOffline: false,
    extension: '',
    color: [],
  });

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit()).environment);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  engine = await startTestAudioEngine();
});
afterEach(() => {
  // Taken down in the reverse order of the setup, so the engine is gone before its HTTP
  // environment is.
  stopTestAudioEngine();
  httpEnvironment.reset();
});

/** Loads `id` as the only item of `type` and plays `ms` of it. */
async function playFor(type: AudioType, id: string, ms: number): Promise<void> {
  // The kind is entered before the new item is queued, because entering keeps the left kind's
  // position, which must be read while the player still holds the old item.
  engine.manager.replaceAudioStatePlayList(type);
  await engine.handler.addQueueItems([metadata(id, type).createMediaItem()]);
  await engine.manager.play();
  engine.handler.player.advance(ms);
}

const queueIds = () => engine.handler.queue.value.map((item) => item.id);

describe('switching back to a kind', () => {
  it('resumes the song where it was left after an audiobook, and the audiobook keeps its own position', async () => {
    await playFor(AudioType.music, 's1', 42_000);
    await playFor(AudioType.book, 'b1', 5_000);
    await engine.manager.replaceMusicOrBook();
    const { manager, handler } = engine;
    // Entering the book kept 42_000 for music, and switching back keeps 5_000 for the book before
    // the song is queued with 42_000 as its initial position.
    expect([manager.currentType, manager.previousType, queueIds(), handler.player.position, manager.isUserSkip]).toEqual([
      AudioType.music,
      AudioType.book,
      ['s1'],
      42_000,
      true,
    ]);
    expect([manager.musicPositionData, manager.bookPositionData]).toEqual([
      { position: 42_000, duration: 180_000 },
      { position: 5_000, duration: 180_000 },
    ]);
  });

  it('plays a given item of the kind from its start', async () => {
    await playFor(AudioType.book, 'b1', 30_000);
    await playFor(AudioType.music, 's1', 1_000);
    // The item is deliberately typed as music, to show that the switch retypes it to the kind
    // entered. The 30_000 ms kept for `b1` must not carry over to `b2`.
    await engine.manager.replaceMusicOrBook({ type: AudioType.book, metaData: metadata('b2', AudioType.music) });
    const item = engine.manager.stateOf(AudioType.book).currentItem;
    expect([queueIds(), engine.handler.player.position, item?.id, item?.type, engine.manager.bookPositionData]).toEqual([
      ['b2'],
      0,
      'b2',
      AudioType.book,
      { position: 0, duration: 0 },
    ]);
  });

  it.each([
    [true, 'c'],
    [false, 'a'],
  ])('with isNext %s moves from the kind’s item to %s', async (isNext, expected) => {
    await playFor(AudioType.book, 'b', 1_000);
    // Set while the book is still current, as `currentAudioState` follows the current kind. With
    // `b` in the middle, both directions have a neighbour to move to.
    engine.manager.currentAudioState.sequenceList = ['a', 'b', 'c'].map((id) => metadata(id, AudioType.book).createMediaItem());
    await playFor(AudioType.music, 's1', 1_000);
    await engine.manager.replaceMusicOrBook({ type: AudioType.book, isNext });
    expect([queueIds(), engine.manager.currentType]).toEqual([[expected], AudioType.book]);
  });

  it('only enters a kind that never played, its played flag untouched', async () => {
    await playFor(AudioType.music, 's1', 1_000);
    // Drops the calls made by loading `s1`, so that an empty list afterwards proves the switch
    // loaded nothing.
    engine.handler.calls.length = 0;
    await engine.manager.replaceMusicOrBook({ type: AudioType.document });
    expect([engine.manager.currentType, engine.handler.calls, engine.parts.control.isFilePlayed, queueIds()]).toEqual([AudioType.document, [], false, ['s1']]);
  });
});

describe('entering a kind before a load', () => {
  it.each([
    [AudioType.music, true, 'isMusicPlayed'],
    [AudioType.book, false, 'isBookPlayed'],
  ] as const)('%s marks it played and whether music was loaded last', (type, musicActive, flag) => {
    // Starts from the opposite value, so the check passes only when entering the kind really
    // writes the flag.
    engine.manager.isMusicActive = !musicActive;
    engine.manager.replaceAudioStatePlayList(type);
    expect([engine.manager.isMusicActive, engine.parts.control[flag], engine.manager.currentType]).toEqual([musicActive, true, type]);
  });

  it('takes the loop mode of the kind entered', async () => {
    engine.manager.stateOf(AudioType.book).loopMode = 'one';
    await engine.manager.setLoopMode('all');
    engine.manager.replaceAudioStatePlayList(AudioType.book);
    // Entering a kind does not wait for the playback modes to be applied, so pending microtasks
    // get a turn before the player is read.
    await Promise.resolve();
    expect([engine.handler.player.loopMode, engine.manager.loopMode, engine.manager.stateOf(AudioType.music).loopMode]).toEqual(['one', 'one', 'all']);
  });
});
