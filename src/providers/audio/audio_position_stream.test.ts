/*
 * Checks the manager's position and sequence-state streams on a test engine whose player is moved
 * by hand. The engine is built before each test but not started, so that a stream can be
 * subscribed to before there is a player. What a stream passes on is collected in `seen` and
 * compared once the subscription is disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SequenceState } from '../../platform/audio_player';
import type { PositionData } from './position_data';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItem, type TestAudioEngine } from './testing/started_audio_engine';

let engine: TestAudioEngine;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  engine = await startTestAudioEngine({ start: false });
});
afterEach(stopTestAudioEngine);

describe('the position stream', () => {
  it('starts with the player, gives position and duration on each change without repeats, and follows a new player', async () => {
    const seen: PositionData[] = [];
    const subscription = engine.manager.positionDataStream((data) => seen.push(data));
    await engine.manager.init();
    await engine.handler.addQueueItems([testMediaItem('s1')]);
    await engine.manager.play();
    engine.handler.player.advance(1_000);
    const first = engine.handler.player;
    await engine.manager.clearState();
    // The released player moves on, and this must add no entry, since the stream now follows the
    // new one.
    first.advance(1_000);
    // Set before the source is loaded, so the new entry differs from the 180 000 of the first
    // song.
    engine.handler.player.durationByKey.set('memory://s2', 90_000);
    await engine.handler.addQueueItems([testMediaItem('s2')]);
    subscription.dispose();
    engine.handler.player.advance(1_000);
    // The start gives 0/0, loading 's1' its duration, the advance 1 000; the reset returns to 0/0
    // and 's2' brings 90 000. `play` changes neither number and adds nothing, nor does the advance
    // after the disposal.
    expect(seen).toEqual([
      { position: 0, duration: 0 },
      { position: 0, duration: 180_000 },
      { position: 1_000, duration: 180_000 },
      { position: 0, duration: 0 },
      { position: 0, duration: 90_000 },
    ]);
  });
});

describe('the sequence-state stream', () => {
  it('passes only states whose current source carries a media item', async () => {
    await engine.manager.init();
    const seen: SequenceState[] = [];
    const subscription = engine.manager.sequenceStateStream((state) => seen.push(state));
    // Loaded straight into the player, past the queue, to get a source without a tag.
    await engine.handler.player.setAudioSources([{ spec: { kind: 'stream', url: 'memory://bare' }, tag: undefined }]);
    const bare = seen.length;
    await engine.handler.addQueueItems([testMediaItem('s1'), testMediaItem('s2')]);
    subscription.dispose();
    // The length check is needed because `every` is also true for an empty list.
    expect([bare, seen.length > 0, seen.every((state) => state.sequence.length === 2)]).toEqual([0, true, true]);
  });

  it('gives a new subscriber the current state at once', async () => {
    await engine.manager.init();
    await engine.handler.addQueueItems([testMediaItem('s1'), testMediaItem('s2')]);
    const seen: SequenceState[] = [];
    const subscription = engine.manager.sequenceStateStream((state) => seen.push(state));
    // Disposed with no wait in between, so the state must have arrived during the subscribing call
    // itself.
    subscription.dispose();
    expect(seen.map((state) => state.currentIndex)).toEqual([0]);
  });
});
