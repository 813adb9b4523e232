/*
 * Checks which of two ways the shuffle switch takes: shuffling the loaded list here or reordering
 * a long music queue through the device. `loaded` writes the list straight into the manager's
 * state and replaces the two manager methods that would do the follow-up work with spies. The
 * tests then compare the state with the arguments those spies were given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioType } from './audio_metadata';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItems, type TestAudioEngine } from './testing/started_audio_engine';

let engine: TestAudioEngine;

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(stopTestAudioEngine);

const ids = (length: number) => Array.from({ length }, (_, i) => `i${i}`);

/** A queue of `type` with `length` items loaded whole, the player on item `current`. */
async function loaded(type: AudioType, length: number, current: number) {
  engine = await startTestAudioEngine();
  const { manager, handler } = engine;
  const items = testMediaItems(ids(length), type);
  manager.replaceAudioStatePlayList(type);
  Object.assign(manager.currentAudioState, { sequenceList: items, shuffleList: [...items], totalLength: length });
  // The player gets the current item alone, so its index is 0 whatever `current` is; the rebuild
  // calls below therefore expect 0.
  await handler.addQueueItems([items[current]!]);
  return {
    rebuild: vi.spyOn(manager, 'addPlayingListForShuffle').mockResolvedValue(),
    paged: vi.spyOn(manager, 'setShuffleModeEnabledPage').mockResolvedValue(),
  };
}

describe('the shuffle switch', () => {
  // The book queue is longer than a page but is not music, and the music queue is one short of
  // 100, so both are shuffled here.
  it.each([
    [AudioType.book, 150],
    [AudioType.music, 99],
  ])('on a %s queue of %i loaded whole shuffles the list here, the current item first, and rebuilds the window from it', async (type, length) => {
    const { rebuild, paged } = await loaded(type, length, 5);
    await engine.manager.setShuffleModeEnabled(true);
    const state = engine.manager.currentAudioState;
    const shuffled = state.shuffleList.map((item) => item.id);
    // Sorting both sides shows that no item was lost or doubled, whatever order the random numbers
    // gave.
    expect([state.isShuffle, shuffled[0], [...shuffled].sort(), paged.mock.calls]).toEqual([true, 'i5', [...ids(length)].sort(), []]);
    expect(shuffled).not.toEqual(ids(length));
    expect(rebuild.mock.calls).toEqual([[state.shuffleList, 0]]);
  });

  it('off rebuilds the window from the list in order, the shuffled one kept', async () => {
    const { rebuild } = await loaded(AudioType.document, 20, 3);
    const state = engine.manager.currentAudioState;
    // Set directly, so that switching off starts from a shuffled state without a shuffle having
    // run.
    state.isShuffle = true;
    const before = state.shuffleList;
    await engine.manager.setShuffleModeEnabled(false);
    expect([state.isShuffle, state.shuffleList, rebuild.mock.calls]).toEqual([false, before, [[state.sequenceList, 0]]]);
  });

  // 100 is the smallest length that goes through the device. The 7 is the current item's place in
  // the loaded list, while the rebuild still gets the player's index, 0.
  it('on a music queue of 100 reorders through the device from the current position', async () => {
    const { rebuild, paged } = await loaded(AudioType.music, 100, 7);
    await engine.manager.setShuffleModeEnabled(true);
    const state = engine.manager.currentAudioState;
    expect([paged.mock.calls, state.isShuffle, rebuild.mock.calls]).toEqual([[[true, 7, false]], true, [[state.shuffleList, 0]]]);
  });
});
