/*
 * Drives the audio manager through an engine built on a test handler that records the calls it
 * receives, and covers start-up, the current item and its reports, the play button, the reset and
 * the settings passed on. A test builds its engine, pushes media items or playback states into the
 * handler's streams, then reads the manager's notifiers, the mocked reports or the recorded calls.
 * The engine lives in a shared variable because the after-hook needs it for its timer check and
 * the teardown. Waiting times are stepped by hand through the engine's timers, which makes the
 * limits exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioHandlerSingleton } from './audio_handler_singleton';
import { IDLE_PLAYBACK_STATE, type PlaybackState } from './audio_handler_port';
import { AudioType } from './audio_metadata';
import { AudioPlayerManager } from './audio_player_manager';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItem, type TestAudioEngine } from './testing/started_audio_engine';

/**
 * Assigned inside each test, not in a before-hook, because the tests need different start options
 * and one of them checks the state before an engine exists.
 */
let engine: TestAudioEngine;

beforeEach(() => {
  // A page synchronisation that fails is only printed.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Checked before the engine is stopped: a timer still pending here, such as a delayed loading
  // state that nothing cancelled, fails the test that left it.
  expect(engine.parts.timers.pending).toBe(0);
  stopTestAudioEngine();
});

/**
 * Compares the whole recorded text, so a call logged with its argument, such as 'seek 0', is not
 * counted under 'seek'.
 */
const count = (name: string) => engine.handler.calls.filter((call) => call === name).length;

describe('the start-up', () => {
  it('runs once: a second init while the first waits starts nothing and ends with it, and the brand check is kept', async () => {
    let answer!: (value: boolean) => void;
    // The brand check stays pending until `answer` is called, which holds the first start-up open
    // while the second `init` arrives.
    engine = await startTestAudioEngine({ start: false, parts: { isXiaoMiOrHuaweiPhone: () => new Promise((resolve) => (answer = resolve)) } });
    const first = engine.manager.init();
    let secondEnded = false;
    const second = engine.manager.init().then(() => (secondEnded = true));
    // One microtask turn is enough for a second `init` that had returned an already resolved
    // promise to set its flag, so a flag still false here proves that it waits.
    await Promise.resolve();
    const endedEarly = secondEnded;
    answer(true);
    await Promise.all([first, second]);
    await engine.manager.init();
    expect(endedEarly).toBe(false);
    expect([count('initPlayer'), count('init'), engine.manager.isXiaoMiOrHuawei, engine.manager.player]).toEqual([1, 1, true, engine.handler.player]);
  });

  it('is tried again after a start-up that failed', async () => {
    // Fails the first brand check and answers the following ones, so the same engine sees a failed
    // start-up and then a good one.
    const brand = vi.fn().mockRejectedValueOnce(new Error('no device information')).mockResolvedValue(false);
    engine = await startTestAudioEngine({ start: false, parts: { isXiaoMiOrHuaweiPhone: brand } });
    await expect(engine.manager.init()).rejects.toThrow('no device information');
    expect(AudioPlayerManager.initialized).toBe(false);
    await engine.manager.init();
    // The count covers both attempts: 1 means the failed one stopped before it asked for a player.
    expect([AudioPlayerManager.initialized, count('initPlayer')]).toEqual([true, 1]);
  });

  it('plays nothing before init', async () => {
    engine = await startTestAudioEngine({ start: false });
    await engine.manager.play();
    expect(engine.handler.calls).toEqual([]);
  });

  it('has no manager before the background audio service started, and the installed one after', async () => {
    // Read before this test starts its engine, so it also relies on the teardown of the earlier
    // tests having removed both the service and the installed manager.
    expect([AudioHandlerSingleton.isStarted, AudioPlayerManager.ifStarted]).toEqual([false, undefined]);
    engine = await startTestAudioEngine();
    expect(AudioPlayerManager.ifStarted).toBe(engine.manager);
  });
});

describe('the current item', () => {
  // Each row pairs a kind with the one report it must trigger and that report's argument; the
  // audiobook report takes an object, the other two the bare id.
  const REPORTS = [
    [AudioType.music, 'annotationMedia', 's1'],
    [AudioType.book, 'updateProgress', { id: 's1' }],
    [AudioType.document, 'recordRecent', 's1'],
  ] as const;

  it.each(REPORTS)('of a %s is kept and reported to its service once, however often it is announced', async (type, call, argument) => {
    engine = await startTestAudioEngine();
    const { annotationMedia, updateProgress, recordRecent } = engine.reports;
    // The items announced below are made as music in every row, so the book and document types
    // expected at the end can only come from the manager's current kind.
    engine.manager.currentType = type;
    engine.handler.mediaItem.add(testMediaItem('s1', AudioType.music));
    engine.handler.mediaItem.add(testMediaItem('s1', AudioType.music));
    const reported: Record<string, unknown[]> = {
      annotationMedia: annotationMedia.mock.calls,
      updateProgress: updateProgress.mock.calls,
      recordRecent: recordRecent.mock.calls,
    };
    // The computed key overrides one of the empty lists. For a book this gives `updateProgress:
    // [[{ id: 's1' }]]` with the other two empty, so a second report or one to the wrong service
    // fails.
    expect(reported).toEqual({ annotationMedia: [], updateProgress: [], recordRecent: [], [call]: [[argument]] });
    expect([engine.manager.currentAudioState.currentItem?.type, engine.manager.currentMediaNotifier.value.id]).toEqual([type, 's1']);
  });

  it('is reported once per change also after a reset made a new player', async () => {
    engine = await startTestAudioEngine();
    // Every report is rejected here, and the items must still become current.
    const report = engine.reports.annotationMedia.mockRejectedValue(new Error('offline'));
    engine.handler.mediaItem.add(testMediaItem('s1'));
    // The reset and the `init` after it both subscribe to the handler's streams again; if an older
    // subscription survived, 's2' would be reported more than once.
    await engine.manager.clearState();
    await engine.manager.init();
    engine.handler.mediaItem.add(testMediaItem('s2'));
    engine.handler.mediaItem.add(undefined);
    expect([report.mock.calls, engine.manager.currentMediaNotifier.value.id]).toEqual([[['s1'], ['s2']], '']);
  });

  it('after a switch of kind, is not the new kind’s while it is the left kind’s item announced again', async () => {
    engine = await startTestAudioEngine();
    const { manager, handler, reports } = engine;
    handler.mediaItem.add(testMediaItem('s1', AudioType.music));
    manager.replaceAudioStatePlayList(AudioType.book);
    handler.mediaItem.add(testMediaItem('s1', AudioType.music));
    // Captured before 'b1' arrives, because afterwards the book state has an item of its own and
    // the wrong assignment would no longer show.
    const during = manager.stateOf(AudioType.book).currentItem;
    handler.mediaItem.add(testMediaItem('b1', AudioType.book));
    expect([during, manager.stateOf(AudioType.music).currentItem?.id, manager.stateOf(AudioType.book).currentItem?.id]).toEqual([undefined, 's1', 'b1']);
    expect([reports.annotationMedia.mock.calls, reports.updateProgress.mock.calls]).toEqual([[['s1']], [[{ id: 'b1' }]]]);
  });

  it('is taken when its report fails before it is sent (no HTTP client), the failure only logged', async () => {
    engine = await startTestAudioEngine();
    // Throws during the call itself instead of returning a rejected promise, so a handler attached
    // to the promise alone would not catch it.
    engine.reports.annotationMedia.mockImplementation(() => {
      throw new Error('the HTTP client is not installed');
    });
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    expect(() => engine.handler.mediaItem.add(testMediaItem('s1'))).not.toThrow();
    // Polled, since the failure may be logged only after `add` has returned.
    await vi.waitFor(() => expect(lines.join('\n')).toContain('the play report of s1 failed'));
    expect(engine.manager.currentMediaNotifier.value.id).toBe('s1');
  });
});

describe('the play button', () => {
  const state = (processingState: PlaybackState['processingState'], playing = true): PlaybackState => ({ ...IDLE_PLAYBACK_STATE, processingState, playing });
  // 499 and 500 sit on either side of the delay: at 499 ms the button still shows playing, at 500
  // ms it changes to loading.
  const CASES = [
    ['a wait for data shorter than 500 ms', 'buffering', 499, 'playing'],
    ['a load shorter than 500 ms', 'loading', 499, 'playing'],
    ['a wait for data of 500 ms', 'buffering', 500, 'loading'],
  ] as const;

  it.each(CASES)('after %s shows %s', async (_name, waiting, ms, shown) => {
    engine = await startTestAudioEngine();
    const button = engine.manager.playButtonNotifier;
    engine.handler.playbackState.add(state('ready'));
    engine.handler.playbackState.add(state(waiting));
    await engine.parts.timers.advance(ms);
    const during = button.value;
    engine.handler.playbackState.add(state('ready'));
    // Carries the clock past the 500 ms mark of the earlier wait (499 + 1000), so a loading timer
    // not cancelled by 'ready' would fire and change the button.
    await engine.parts.timers.advance(1000);
    expect([during, button.value]).toEqual([shown, 'playing']);
  });

  it('shows paused when not playing, and goes back to the start paused when the queue played to its end', async () => {
    engine = await startTestAudioEngine();
    engine.handler.playbackState.add(state('ready', false));
    const paused = engine.manager.playButtonNotifier.value;
    engine.handler.playbackState.add(state('completed'));
    // The order matters: the seek to 0 comes before the pause. Only the last two calls are
    // compared, which leaves out those made at start-up.
    await vi.waitFor(() => expect(engine.handler.calls.slice(-2)).toEqual(['seek 0', 'pause']));
    expect(paused).toBe('paused');
  });

  it('shows paused at once when paused while waiting for data, and stays paused when the data comes', async () => {
    engine = await startTestAudioEngine();
    const button = engine.manager.playButtonNotifier;
    engine.handler.playbackState.add(state('ready'));
    engine.handler.playbackState.add(state('buffering'));
    await engine.parts.timers.advance(500);
    engine.handler.playbackState.add(state('buffering', false));
    const whilePaused = button.value;
    // The player is still buffering but paused, so this second must not bring the loading state
    // back.
    await engine.parts.timers.advance(1000);
    engine.handler.playbackState.add(state('ready', false));
    expect([whilePaused, button.value]).toEqual(['paused', 'paused']);
  });
});

describe('the reset', () => {
  it('empties the current item and the queues, hides the mini players, makes a new player, and the next init starts again', async () => {
    engine = await startTestAudioEngine();
    const { manager, handler, parts } = engine;
    manager.replaceAudioStatePlayList(AudioType.book);
    await handler.addQueueItems([testMediaItem('b1', AudioType.book)]);
    // Kept because the handler's `player` refers to a new one after the reset.
    const firstPlayer = handler.player;
    await manager.clearState();
    expect([
      manager.currentMediaNotifier.value.id,
      manager.currentType,
      manager.stateOf(AudioType.book).currentItem,
      manager.playlistChangeNotifier.value,
    ]).toEqual(['', AudioType.music, undefined, 1]);
    expect([parts.control.isMusicPlayed, parts.control.isBookPlayed, parts.control.isFilePlayed, AudioPlayerManager.initialized]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([firstPlayer.released, manager.player === firstPlayer]).toEqual([true, false]);
    await manager.init();
    // Three players in all: the start-up, the reset, and this `init`, which replaces the unused
    // player the reset made.
    expect([AudioPlayerManager.initialized, count('initPlayer'), manager.player]).toEqual([true, 3, handler.player]);
  });

  it('does nothing before init', async () => {
    engine = await startTestAudioEngine({ start: false });
    await engine.manager.clearState();
    expect(engine.handler.calls).toEqual([]);
  });
});

describe('the settings handed to the handler', () => {
  it('sets the offline folders, the fade, the loved mark and the empty music item', async () => {
    engine = await startTestAudioEngine();
    // Spied on after the start-up, so the list compared below holds just the two loved toggles.
    const action = vi.spyOn(engine.handler, 'customAction');
    await engine.manager.recoverDirPath();
    engine.manager.updateFadeInOut('fadeInOut_true');
    await engine.manager.loveCustomAction({ id: 's1', loved: 1 });
    await engine.manager.loveCustomAction();
    expect([engine.manager.musicDirPath, engine.manager.bookDirPath, engine.handler.fadeInOut]).toEqual([
      '/cache/zorvi/cache/dev_cert/music',
      '/cache/zorvi/cache/dev_cert/books',
      'fadeInOut_true',
    ]);
    // Without an id the handler gets the action name alone, with no second argument.
    expect(action.mock.calls).toEqual([['loved', { id: 's1', loved: 1 }], ['loved']]);
    const empty = engine.manager.musicAudioMetadata;
    expect([empty.id, empty.title, empty.loved, empty.duration, empty.playEnable, empty.isOffline, empty.color, empty.type]).toEqual([
      '',
      '',
      0,
      0,
      true,
      false,
      [],
      'music',
    ]);
  });
});
