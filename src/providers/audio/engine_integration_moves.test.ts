/*
 * Checks where playback stands after a move: to the other kind, past either end of a list, or
 * between offline and online. Each test loads a list, uses `playAt` to choose the starting item,
 * makes the move and compares the player's sources with the current item and the playing flag. The
 * moves set off listeners that run on their own, so `settle` comes before the final reading. The
 * connection tests also advance the fake timers, because window extensions are held back for a
 * while after one has ended.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoopMode } from '../../platform/audio_player';
import { AudioType } from './audio_metadata';
import { audiobookTrack, integratedAudioEngine, settle, type IntegratedAudioEngine } from './testing/integrated_audio_engine';

// Moves between items and kinds, on the app's own handler and the memory player.

const start = integratedAudioEngine();
let engine: IntegratedAudioEngine;

beforeEach(async () => {
  engine = await start();
});

/** Makes the loaded source at `index` current and lets the engine follow. */
async function playAt(index: number): Promise<void> {
  await engine.manager.setSeek({ index });
  await settle();
}

describe('switching kinds', () => {
  it('music → audiobook → music resumes the song at its position, and the audiobook at its own', async () => {
    const { manager } = engine;
    await engine.playList(['a', 'b', 'c']);
    await playAt(1);
    // Two different positions, 42,000 for the song and 5,000 for the audiobook, make a mix-up
    // between the kinds visible.
    engine.player().advance(42_000);
    await manager.replaceOneBookSeriesList(audiobookTrack(2), [audiobookTrack(1), audiobookTrack(2)]);
    await settle();
    engine.player().advance(5_000);
    // Taken while the audiobook plays: the music position must already be kept at 42,000, not
    // follow the book's.
    const during = [manager.currentType, manager.currentMedia?.id, manager.musicPositionData.position];
    await manager.replaceMusicOrBook();
    await settle();
    expect(during).toEqual([AudioType.book, '2', 42_000]);
    // Of the three songs queued earlier, only b is loaded on the return to music.
    expect([manager.currentType, engine.sourceIds(), engine.player().position, manager.playing]).toEqual([AudioType.music, ['b'], 42_000, true]);
    await manager.replaceMusicOrBook({ type: AudioType.book });
    await settle();
    expect([manager.currentMedia?.id, engine.player().position, manager.bookPositionData.position]).toEqual(['2', 5_000, 5_000]);
  });
});

describe('next and previous at the ends of a list', () => {
  // Without loop, a move past either end stays on the end item; mode one does not hold back an
  // explicit move but does not wrap either. Only mode all wraps, from index 2 to a and from 0 to
  // c. The last row is a plain move inside the list.
  it.each([
    // loop mode, the move, from, the item then current
    ['off', 'next', 2, 'c'],
    ['one', 'next', 2, 'c'],
    ['all', 'next', 2, 'a'],
    ['off', 'previous', 0, 'a'],
    ['all', 'previous', 0, 'c'],
    ['off', 'next', 1, 'c'],
  ] as const)('with loop mode %s, %s from item %i plays %s, also when paused', async (loop: LoopMode, move, from, expected) => {
    await engine.manager.setLoopMode(loop);
    await engine.playList(['a', 'b', 'c']);
    await playAt(from);
    // Paused first, so that the expected `playing` of true can only come from the move itself.
    await engine.manager.pause();
    await engine.manager[move]();
    await settle();
    expect([engine.manager.currentMedia?.id, engine.manager.playing, engine.player().loopMode]).toEqual([expected, true, loop]);
  });
});

describe('a change of the connection', () => {
  // Going offline cuts the window to the current song and stops it if others were loaded, wherever
  // it stood; a lone song plays on. Going online with songs already loaded after the current one
  // changes nothing.
  it.each([
    // what, the songs loaded, the current one, offline, the sources then, playing
    ['going offline keeps only the online current song, stopped', ['s1', 's2', 's3', 's4'], 2, true, ['s3'], false],
    ['going offline with one online song leaves it playing', ['s1'], 0, true, ['s1'], true],
    ['going offline on the first of several keeps it alone, stopped', ['s1', 's2', 's3'], 0, true, ['s1'], false],
    ['going online keeps a window that reaches past the current song', ['s1', 's2', 's3', 's4'], 1, false, ['s1', 's2', 's3', 's4'], true],
  ] as const)('%s', async (_what, ids, current, offline, sources, playing) => {
    await engine.playList(ids);
    await playAt(current);
    // Past the handler's pause between window extensions, as between real moves.
    await engine.parts.timers.advance(1_000);
    await engine.manager.setNetworkChange(offline);
    await settle();
    const { manager } = engine;
    // The queue and the player's sources are compared with the same list, since queue entries are
    // looked up by the player's index.
    expect([engine.sourceIds(), engine.handler.queue.value.map((item) => item.id), manager.playing, manager.playButtonNotifier.value]).toEqual([
      sources,
      sources,
      playing,
      playing ? 'playing' : 'paused',
    ]);
  });

  // The cut leaves only s2; coming back adds s3 and s4 behind it, while s1, which lay before it,
  // is not loaded again.
  it('coming back appends the songs after the current one again', async () => {
    await engine.playList(['s1', 's2', 's3', 's4']);
    await playAt(1);
    await engine.manager.setNetworkChange(true);
    await settle();
    // Longer than the 500 ms of `EXTEND_PAUSE_MS`, during which `onSequenceState` asks for no
    // extension.
    await engine.parts.timers.advance(1_000);
    await engine.manager.setNetworkChange(false);
    await settle();
    expect([engine.sourceIds(), engine.manager.isOffline]).toEqual([['s2', 's3', 's4'], false]);
  });
});
