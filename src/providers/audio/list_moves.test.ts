/*
 * Checks which item next and previous land on when the state's lists hold a whole queue but the
 * player has only a window of it loaded. The tests prepare the shared engine, make one move and
 * compare the item then current with the calls the handler recorded. Where a queue is set up
 * first, the record is emptied afterwards, so the calls compared are the move's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoopMode } from '../../platform/audio_player';
import { AudioType } from './audio_metadata';
import type { MediaItem } from './media_item';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItem, testMediaItems, type TestAudioEngine } from './testing/started_audio_engine';

let engine: TestAudioEngine;
// The page synchronisation of music items is printed while it fails.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(stopTestAudioEngine);

const LIST = ['a', 'b', 'c'];

/** A queue of `type` loaded whole, the player holding `window` from its first item (an id outside the list included). */
async function loaded(type: AudioType, loop: LoopMode, window: readonly string[], { shuffled = false } = {}): Promise<MediaItem[]> {
  engine = await startTestAudioEngine();
  const { manager, handler } = engine;
  const items = testMediaItems(LIST, type);
  manager.replaceAudioStatePlayList(type);
  const state = manager.currentAudioState;
  state.sequenceList = items;
  state.shuffleList = [...items].reverse();
  state.isShuffle = shuffled;
  state.totalLength = items.length;
  await manager.setLoopMode(loop);
  // Only the window reaches the handler while the lists keep all three items, so a move may need
  // an item the player lacks.
  await handler.addQueueItems(window.map((id) => items.find((item) => item.id === id) ?? testMediaItem(id, type)));
  handler.calls.length = 0;
  return items;
}

const current = () => engine.manager.currentMedia?.id;

describe('next and previous over a queue loaded whole', () => {
  // With window c and loop mode off, next finds c at index 2, the last, and loads nothing; with
  // loop mode all it loads a. The unknown x is at index -1, so next takes index 0, while previous
  // leaves x current.
  const CASES = [
    // kind, loop mode, the player's window, the move, the item then current, what the handler was asked
    [AudioType.music, 'off', ['c'], 'next', 'c', ['play']],
    [AudioType.book, 'one', ['c'], 'next', 'c', ['play']],
    [AudioType.document, 'all', ['c'], 'next', 'a', ['addQueueItems a', 'play']],
    [AudioType.music, 'off', ['a'], 'previous', 'a', ['play']],
    [AudioType.book, 'all', ['a'], 'previous', 'c', ['addQueueItems c', 'play']],
    [AudioType.book, 'off', ['a', 'b', 'c'], 'next', 'b', ['seek index 1', 'play']],
    [AudioType.document, 'off', ['b'], 'previous', 'a', ['addQueueItems a', 'play']],
    [AudioType.music, 'off', ['x'], 'next', 'a', ['addQueueItems a', 'play']],
    [AudioType.book, 'all', ['x'], 'previous', 'x', ['play']],
  ] as const;

  it.each(CASES)('%s, loop mode %s, window %j: %s plays %s', async (type, loop, window, move, expected, calls) => {
    await loaded(type, loop, window);
    await engine.manager[move]();
    expect([current(), engine.handler.calls, engine.manager.playing, engine.manager.isUserSkip]).toEqual([expected, calls, true, true]);
  });

  // The shuffled list is c, b, a, so a follows b; in list order it would be c.
  it('moves over the shuffled list when shuffle is on', async () => {
    await loaded(AudioType.book, 'off', ['b']);
    engine.manager.currentAudioState.isShuffle = true;
    await engine.manager.next();
    expect(current()).toBe('a');
  });

  it('moves from the given item instead of the current one', async () => {
    await loaded(AudioType.book, 'off', ['c']);
    await engine.manager.next({ currentId: 'a' });
    expect(current()).toBe('b');
  });

  it('does not ask a playing player to play', async () => {
    await loaded(AudioType.book, 'off', ['a']);
    await engine.manager.play();
    // Emptied again because the play request above is recorded too.
    engine.handler.calls.length = 0;
    await engine.manager.next();
    expect([current(), engine.handler.calls]).toEqual(['b', ['addQueueItems b']]);
  });

  it('does nothing on previous while the player holds no source', async () => {
    engine = await startTestAudioEngine();
    await engine.manager.previous();
    // The first two calls belong to the start-up. The skip flag still being false shows the move
    // ended before the list code, which sets it first.
    expect([engine.handler.calls.slice(2), engine.manager.isUserSkip]).toEqual([[], false]);
  });
});
