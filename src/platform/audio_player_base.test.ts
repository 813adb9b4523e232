/*
 * Checks the shared player logic of `AudioPlayerBase` through `MemoryAudioPlayer`, where a test
 * itself decides when time passes, data runs short, a load settles or a source ends. Most tests
 * start from `playing`, which hands back a player already loaded and started, then change it and
 * compare `where`, the loads made and the jumps heard. An automatic move to the next source begins
 * a load that nobody awaits, so a test calls `settle` after `finishSource` before it looks at the
 * outcome of such a load.
 */
import { describe, expect, it } from 'vitest';
import { PlayerLoadError, PlayerLoadInterrupted, type LoopMode, type PlayerSource } from './audio_player';
import { MemoryAudioPlayer } from './memory/memory_audio_player';
import { seededRandom } from './seeded_random';

/**
 * The name serves as both URL and tag, so expectations can list plain names, and the failure and
 * duration maps below are keyed by the same names.
 */
const source = (name: string): PlayerSource => ({ spec: { kind: 'stream', url: name }, tag: name });
const tags = (sources: readonly PlayerSource[]) => sources.map((one) => one.tag);
const FIVE = ['a', 'b', 'c', 'd', 'e'];
/** Lets the loads under way finish. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A memory player playing `names` from `index`, loaded and started. */
async function playing(
  names: readonly string[],
  { index = 0, loop = 'off', shuffled = false }: { index?: number; loop?: LoopMode; shuffled?: boolean } = {},
): Promise<MemoryAudioPlayer> {
  // A fixed seed gives the same shuffle order on every run, so a failure can be repeated.
  const player = new MemoryAudioPlayer(undefined, seededRandom(7));
  await player.setLoopMode(loop);
  // Shuffle is switched on before the sources come, so their shuffle order is made around
  // `initialIndex`.
  await player.setShuffleModeEnabled(shuffled);
  // Awaited so that the source is ready before `play`, which then starts the output directly
  // instead of leaving that to a load under way.
  await player.setAudioSources(names.map(source), { initialIndex: index });
  await player.play();
  return player;
}

/** What a player shows of where it is. */
const where = (player: MemoryAudioPlayer) => ({
  index: player.currentIndex,
  current: player.currentIndex === undefined ? undefined : player.sources[player.currentIndex]?.tag,
  state: player.processingState,
  playing: player.playing,
});

describe('AudioPlayerBase at the end of a source', () => {
  // Columns: loop mode, source that ends, source current afterwards, state, and whether `hasNext`
  // holds beforehand. Under loop one `hasNext` is true even at the last source, because the
  // current one follows itself.
  it.each([
    ['off', 0, 1, 'ready', true],
    ['off', 2, 2, 'completed', false],
    ['one', 0, 0, 'ready', true],
    ['one', 2, 2, 'ready', true],
    ['all', 0, 1, 'ready', true],
    ['all', 2, 0, 'ready', true],
  ] as const)('loop %s from source %i goes to source %i (%s); a next source: %s', async (loop, from, to, state, hasNext) => {
    const player = await playing(['a', 'b', 'c'], { index: from, loop });
    // Moves away from 0 so that the later check for position 0 proves a reset, above all under
    // loop one, where nothing is loaded again. It comes before the listener is added, so this
    // seek's own jump stays out of `jumps`.
    await player.seek(90_000);
    const jumps: unknown[] = [];
    player.onPositionDiscontinuity((jump) => jumps.push(jump));
    expect(player.hasNext).toBe(hasNext);
    player.finishSource();
    await settle();
    // `playing` stays true even when completed: reaching the end does not withdraw the wish to
    // play.
    expect(where(player)).toEqual({ index: to, current: ['a', 'b', 'c'][to], state, playing: true });
    expect(jumps).toEqual(state === 'completed' ? [] : [{ reason: 'autoAdvance', previousIndex: from, currentIndex: to }]);
    // Another source starts from its beginning; the same one, under loop one, is sought to it.
    if (state !== 'completed') expect([player.position, player.sounding]).toEqual([0, true]);
    // `playing` made the first load. Staying on the source, by repeating or completing, adds none;
    // moving on adds one, so loop all from 2 to 0 gives 2.
    expect(player.loaded.length).toBe(from === to ? 1 : 2);
  });

  it('plays on after completing once a seek moves it back', async () => {
    const player = await playing(['a']);
    player.finishSource();
    expect(player.sounding).toBe(false);
    // No second `play` is needed: the wish to play outlived the end, so the seek sets the state
    // back to ready and restarts the output.
    await player.seek(0);
    expect([player.processingState, player.sounding]).toEqual(['ready', true]);
  });
});

describe('AudioPlayerBase shuffle order', () => {
  // The number is the expected first index and also picks the branch below: 4 has shuffle on
  // before the sources are set, 7 seeks there, reshuffles and then switches shuffle on, which must
  // keep the order just made.
  it.each([
    ['switched on before the sources come', 4],
    ['made again after a move to another source', 7],
  ] as const)('an own shuffle order %s starts with the current source (%i) and is played in that order', async (when, current) => {
    const player = new MemoryAudioPlayer(undefined, seededRandom(11));
    const ten = Array.from({ length: 10 }, (_, i) => i);
    if (current === 4) await player.setShuffleModeEnabled(true);
    await player.setAudioSources(
      ten.map((i) => source(`s${i}`)),
      { initialIndex: 4 },
    );
    if (current === 7) {
      await player.seek(0, 7);
      await player.shuffle();
      await player.setShuffleModeEnabled(true);
    }
    const order = player.sequenceState.shuffleIndices;
    // Sorting a copy and getting 0 to 9 back shows that the order holds each index exactly once;
    // sorting in place would disturb the order compared below.
    expect([order[0], [...order].sort((x, y) => x - y)]).toEqual([current, ten]);
    expect(order).not.toEqual(ten);
    expect(tags(player.sequenceState.effectiveSequence)).toEqual(order.map((i) => `s${i}`));
    const visited = [player.currentIndex];
    // With loop off, `hasNext` turns false at the last source, so the walk stops before that one
    // ends and the final state is ready, not completed.
    while (player.hasNext) {
      player.finishSource();
      // The next source must be loaded before it can end: an end reported while loading is
      // ignored, the index would not move and the loop would never finish.
      await settle();
      visited.push(player.currentIndex);
    }
    expect([visited, player.processingState]).toEqual([order, 'ready']);
  });

  it('plays an inserted source right after the current one while shuffled', async () => {
    const player = await playing(FIVE, { index: 1, shuffled: true });
    // Inserting at 0 pushes 'b' from index 1 to 2 in the list, yet 'x' must still come straight
    // after 'b' in play order.
    await player.insertSource(0, source('x'));
    const effective = tags(player.sequenceState.effectiveSequence);
    expect([player.currentIndex, effective[effective.indexOf('b') + 1]]).toEqual([2, 'x']);
  });
});

describe('AudioPlayerBase sources around the current one', () => {
  // Columns: case, source expected to be current, its index, loop mode and the change. Each case
  // starts on 'c' at index 2. When the current source goes, the one after the gap takes over:
  // removing 1 up to 4 leaves a and e, so 'e' plays at 1. With nothing after the gap, loop off
  // falls back to the new last source and loop all wraps to the first.
  it.each([
    ['insert before the first', 'c', 3, 'off', (p: MemoryAudioPlayer) => p.insertSource(0, source('x'))],
    ['insert at the current', 'c', 3, 'off', (p: MemoryAudioPlayer) => p.insertSource(2, source('x'))],
    ['insert after the current', 'c', 2, 'off', (p: MemoryAudioPlayer) => p.insertSource(3, source('x'))],
    ['append', 'c', 2, 'off', (p: MemoryAudioPlayer) => p.addSources([source('x'), source('y')])],
    ['remove one before', 'c', 1, 'off', (p: MemoryAudioPlayer) => p.removeSourceAt(0)],
    ['remove two before', 'c', 0, 'off', (p: MemoryAudioPlayer) => p.removeSourceRange(0, 2)],
    ['remove one after', 'c', 2, 'off', (p: MemoryAudioPlayer) => p.removeSourceAt(4)],
    ['remove outside the list', 'c', 2, 'off', (p: MemoryAudioPlayer) => p.removeSourceRange(5, 9)],
    ['remove the current', 'd', 2, 'off', (p: MemoryAudioPlayer) => p.removeSourceAt(2)],
    ['remove a range holding the current', 'e', 1, 'off', (p: MemoryAudioPlayer) => p.removeSourceRange(1, 4)],
    ['remove the current last, loop off', 'b', 1, 'off', (p: MemoryAudioPlayer) => p.removeSourceRange(2, 5)],
    ['remove the current last, loop all', 'a', 0, 'all', (p: MemoryAudioPlayer) => p.removeSourceRange(2, 5)],
  ] as const)('%s: %s plays, at %i (loop %s)', async (_, current, index, loop, change) => {
    const player = await playing(FIVE, { index: 2, loop });
    // The change resolves after any load it caused, so no `settle` is needed here.
    await change(player);
    expect(where(player)).toEqual({ index, current, state: 'ready', playing: true });
    // Only a change of the current source loads again, and it plays on.
    expect([tags(player.loaded), player.sounding]).toEqual([current === 'c' ? ['c'] : ['c', current], true]);
  });

  it.each([
    ['removing every source', (p: MemoryAudioPlayer) => p.clearSources()],
    ['empty sources', (p: MemoryAudioPlayer) => p.setAudioSources([]).then(() => undefined)],
  ])('%s leaves nothing loaded', async (_, change) => {
    const player = await playing(FIVE);
    // Moves the position off 0, so that the 0 expected below shows a reset.
    player.advance(1_000);
    await change(player);
    // `playing` stays true because emptying the list does not withdraw the wish to play; a source
    // added later would start once loaded.
    expect([where(player), player.position, player.duration, player.sounding]).toEqual([
      { index: undefined, current: undefined, state: 'idle', playing: true },
      0,
      undefined,
      false,
    ]);
  });

  it('gives the first source of an empty player the current place and loads it', async () => {
    const player = new MemoryAudioPlayer();
    // Index 3 lies beyond the empty list, so the source lands at 0. It is loaded but not started,
    // since `play` was never called.
    await player.insertSource(3, source('x'));
    expect([where(player), tags(player.loaded)]).toEqual([{ index: 0, current: 'x', state: 'ready', playing: false }, ['x']]);
  });
});

describe('AudioPlayerBase loads', () => {
  // The last column is the state after the held loads are released. Stopping unloads and so ends
  // idle, while disposing cancels the load without touching the state, which stays at loading.
  it.each([
    ['a newer load', (p: MemoryAudioPlayer) => p.setAudioSources([source('b')]).then(() => undefined), 'ready'],
    ['a seek to another source', (p: MemoryAudioPlayer) => p.seek(0, 1), 'ready'],
    ['stop', (p: MemoryAudioPlayer) => p.stop(), 'idle'],
    ['dispose', (p: MemoryAudioPlayer) => p.dispose(), 'loading'],
  ] as const)('rejects a load that %s replaced, and takes nothing of it later', async (_, interrupt, state) => {
    const player = new MemoryAudioPlayer();
    player.holdLoads = true;
    const first = player.setAudioSources([source('a'), source('c')]);
    // Not awaited yet: the newer load or the seek is held as well and would not settle before
    // `releaseLoads`.
    const replaced = interrupt(player);
    // The rejection must come while the loads are still held, which shows that the replaced load
    // does not wait for its output to answer.
    await expect(first).rejects.toBeInstanceOf(PlayerLoadInterrupted);
    player.releaseLoads();
    await replaced;
    expect(player.processingState).toBe(state);
  });

  it('turns idle and rejects with the code and message of a load error, also of the next source after an end', async () => {
    const player = new MemoryAudioPlayer();
    player.failureByKey.set('a', { code: 4, message: 'unsupported' });
    player.failureByKey.set('c', { code: 2, message: 'network' });
    const failure = player.setAudioSources([source('a'), source('b'), source('c')]);
    await expect(failure).rejects.toEqual(new PlayerLoadError(4, 'unsupported'));
    // The code is checked separately, so that the test does not rest on how `toEqual` compares
    // errors.
    await expect(failure).rejects.toHaveProperty('code', 4);
    expect(player.processingState).toBe('idle');
    await player.seek(0, 1);
    await player.play();
    player.finishSource();
    await settle();
    // The failed load of 'c' has no caller to reject to, so it shows only in the idle state. The
    // index stays on 'c' and the wish to play remains.
    expect(where(player)).toEqual({ index: 2, current: 'c', state: 'idle', playing: true });
  });

  it('loads the source again where it stopped when it plays after a stop', async () => {
    const player = await playing(['a', 'b']);
    player.advance(5_000);
    await player.stop();
    // Unlike a failed load, `stop` withdraws the wish to play. It keeps the position, which the
    // next `play` uses for its new load.
    expect([player.processingState, player.playing, player.sounding]).toEqual(['idle', false, false]);
    await player.play();
    expect([player.processingState, player.position, player.sounding, tags(player.loaded)]).toEqual(['ready', 5_000, true, ['a', 'a']]);
  });

  it.each([
    ['another source', 1_234, 2, 2, ['a', 'c']],
    ['the current source', 1_234, 0, 0, ['a']],
    ['the current source without an index', 1_234, undefined, 0, ['a']],
    ['past the last source', 1_234, 3, 0, ['a']],
    ['before the first source', 1_234, -1, 0, ['a']],
  ] as const)('seeks to %s', async (_, position, index, at, loaded) => {
    const player = await playing(['a', 'b', 'c']);
    const jumps: unknown[] = [];
    player.onPositionDiscontinuity((jump) => jumps.push(jump));
    await player.seek(position, index);
    // An index outside the list is ignored rather than clamped: for 3 and -1 the position stays 0
    // and no jump is reported.
    const moved = index === undefined || (index >= 0 && index < 3);
    expect([player.currentIndex, player.position, tags(player.loaded), player.sounding]).toEqual([at, moved ? position : 0, loaded, true]);
    expect(jumps).toEqual(moved ? [{ reason: 'seek', previousIndex: 0, currentIndex: at }] : []);
  });
});

describe('AudioPlayerBase streams', () => {
  it('reports a play-through: states, player states, durations and positions', async () => {
    const player = new MemoryAudioPlayer();
    player.durationByKey.set('a', 2_000);
    player.durationByKey.set('b', undefined);
    const log: string[] = [];
    player.onProcessingState((state) => log.push(state));
    player.onPlayerState((state) => log.push(`player ${state.playing} ${state.processingState}`));
    player.onDuration((duration) => log.push(`duration ${duration}`));
    player.onPosition((position) => log.push(`position ${position}`));
    player.onSequenceState((state) => log.push(`sequence ${state.currentIndex}/${state.sequence.length}`));
    await player.setAudioSources([source('a'), source('b')]);
    await player.play();
    player.buffer();
    // Time passing while buffering moves nothing, so the log has no position between 'buffering'
    // and the 'ready' after it.
    player.advance(500);
    player.ready();
    // Reaches the 2000 ms length of 'a', which reports position 2000 and then moves on to 'b' by
    // itself.
    player.advance(2_000);
    await settle();
    // The order matters as much as the entries: the sequence is told before its load begins, the
    // duration before ready, and each processing state before the matching player state.
    expect(log).toEqual([
      'sequence 0/2',
      'loading',
      'player false loading',
      'duration 2000',
      'ready',
      'player false ready',
      'player true ready',
      'buffering',
      'player true buffering',
      'ready',
      'player true ready',
      'position 2000',
      'sequence 1/2',
      'loading',
      'player true loading',
      // The second source's length is unknown: the first one's is no longer shown.
      'duration undefined',
      'ready',
      'player true ready',
    ]);
    // The position is 0 although the last one heard was 2000: a load resets it without a position
    // report.
    expect(player.playbackEvent).toEqual({ processingState: 'ready', updatePosition: 0, bufferedPosition: 0, duration: undefined, currentIndex: 1 });
  });

  it('keeps the volume within 0 to 1', async () => {
    const player = new MemoryAudioPlayer();
    for (const volume of [0.4, 1.5, -1]) await player.setVolume(volume);
    // The output gets the volume already clamped: 1.5 arrives as 1 and -1 as 0.
    expect([player.volumeHistory, player.volume]).toEqual([[0.4, 1, 0], 0]);
  });

  it('says nothing more once disposed', async () => {
    const player = await playing(['a', 'b']);
    const heard: string[] = [];
    const note = (name: string) => () => heard.push(name);
    player.onPlaybackEvent(note('event'));
    player.onPositionDiscontinuity(note('discontinuity'));
    player.onProcessingState(note('processing'));
    player.onPlayerState(note('player'));
    player.onDuration(note('duration'));
    player.onSequenceState(note('sequence'));
    player.onPosition(note('position'));
    player.onBufferedPosition(note('buffered'));
    await player.dispose();
    // Each call from here on would make a live player report something, so an empty `heard` shows
    // that the streams were silenced, also during `dispose` itself.
    player.advance(1_000);
    player.finishSource();
    await player.setLoopMode('all');
    await player.pause();
    await player.seek(10);
    expect([heard, player.released, player.sounding, player.playing]).toEqual([[], true, false, false]);
  });
});
