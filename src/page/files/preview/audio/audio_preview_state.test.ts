/*
 * Drives `AudioPreviewState` without a page, using a player in memory that records its calls as
 * text. The test bed marks playable URLs, collects released local files and captures the debug
 * output, so a test can follow a file from the choice of source to the player. `open` starts the
 * state and waits for `play`; after that the tests report positions and ends by hand and check the
 * state's fields and the order of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { mediaSources } from '../../../../helps/media/playable_url';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItem } from '../../../../providers/audio/testing/started_audio_engine';
import { directMediaSources } from '../../../../platform/media_sources';
import { AudioPreviewState, PROCESSING_STATE_LOG } from './audio_preview_state';
import type { AudioSourceParts } from './audio_source';
import { MemoryAudioPlayer } from './testing/memory_audio_player';
import { quietAudioSourceParts } from './testing/quiet_audio_source_parts';

const item = VfsFileListDataDataContents.fromJson({ uuid: 'u1', name: 'tone.wav', ext: 'wav', path: '/p/tone.wav', size: 100 });
const released: string[] = [];

/**
 * Two songs are the least that can show both a move to the next one and a completion after the
 * last.
 */
const SONGS = ResponseEntity.fromJson({
  code: 0,
  data: {
    medias: [
      { id: 's1', title: '一' },
      { id: 's2', title: '二' },
    ],
  },
});
/**
 * The overrides are spread last, so a test can replace the songs answer as well as the quiet
 * parts.
 */
const partsWith = (overrides: Partial<AudioSourceParts> = {}) => quietAudioSourceParts({ mediaInfoToPath: () => Promise.resolve(SONGS), ...overrides });

let player: MemoryAudioPlayer;
let state: AudioPreviewState;
let printed: string[];

async function open(parts = partsWith(), file = item): Promise<void> {
  state = new AudioPreviewState(player, file, undefined, parts);
  state.start();
  // Starting runs on without being awaited; `play` comes last in it, so the source has been set by
  // then.
  await vi.waitFor(() => expect(player.calls).toContain('play'));
}

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit()).environment);
  // Media loaders open the platform's address of a URL; here a marked one, to see it was asked for.
  mediaSources.install({
    ...directMediaSources,
    playableUrl: (url) => `playable:${url}`,
    // Each release notes its path, which lets a test see that a local file was let go exactly
    // once.
    localFileUrl: (path) => Promise.resolve({ url: `blob:${path}`, release: () => void released.push(path) }),
  });
  player = new MemoryAudioPlayer();
  printed = [];
  vi.spyOn(console, 'debug').mockImplementation((text: unknown) => void printed.push(String(text)));
  // The array is a constant shared by all tests, so it is emptied in place.
  released.length = 0;
});
afterEach(() => {
  // Also runs after tests that closed the state themselves; a second dispose releases no file
  // again, as the first one cleared it.
  state.dispose();
  mediaSources.reset();
  stopTestAudioEngine();
  vi.restoreAllMocks();
});

describe('the audio viewer state', () => {
  it('stops the app player first, then plays the stream through its playable address with looping off', async () => {
    const { manager, handler } = await startTestAudioEngine();
    await handler.addQueueItems([testMediaItem('s1')]);
    await manager.play();
    // Placed after the app player has started, so only the stop made by opening the viewer is
    // counted.
    const stop = vi.spyOn(manager, 'stop');
    await open();
    expect(stop).toHaveBeenCalledOnce();
    expect(manager.playing).toBe(false);
    expect(player.calls).toEqual(['setLooping(false)', 'load(playable:http://hcurrent.tun.test/mpd/stream/tok/preview?locate=%2Fp%2Ftone.wav@0)', 'play']);
    expect([state.playing, state.completed, state.factsText]).toEqual([true, false, '100 B']);
  });

  it('leaves the play button after the end, and plays again from the beginning', async () => {
    await open();
    player.report(1500, 2000);
    player.state('ready');
    // The end pauses through `_playOrPause(false)` before `completed` is set. In the other order
    // that pause would already clear the flag and seek to 0.
    player.end();
    expect([state.playing, state.completed, player.calls.at(-1)]).toEqual([false, true, 'pause']);
    expect(printed).toContain(`${PROCESSING_STATE_LOG}ProcessingState.completed`);
    state._playOrPause(true);
    // The seek has to come before `play`, and the flag is cleared with it, so a later pause and
    // play go on from the current place.
    expect(player.calls.slice(-2)).toEqual(['seek(0)', 'play']);
    expect([state.playing, state.completed, state.positionData]).toEqual([true, false, { position: 0, duration: 2000 }]);
  });

  it('pauses and plays again where it was while it has not reached the end', async () => {
    await open();
    player.report(700, 2000);
    state._playOrPause(false);
    state._playOrPause(true);
    expect(player.calls.slice(-2)).toEqual(['pause', 'play']);
    // `completed` is still false at 700 of 2000 ms, so the button only pauses and plays.
    expect(player.calls).not.toContain('seek(0)');
  });

  it('plays the songs of an ape file in order from the first, naming the current one', async () => {
    await open(partsWith(), VfsFileListDataDataContents.fromJson({ uuid: 'a1', name: 'live.ape', ext: 'ape', path: '/p/live.ape' }));
    // The ids `s1` and `s2` from the answer return as `FileUrl`, in the same order.
    expect(player.sources.map((source) => source.url)).toEqual([
      'playable:http://hcurrent.tun.test/mpd/stream/device-token-1/play?FileUrl=s1',
      'playable:http://hcurrent.tun.test/mpd/stream/device-token-1/play?FileUrl=s2',
    ]);
    expect(state.currentMedia?.title).toBe('一');
    // The first end moves the player from index 0 to 1, which changes `currentMedia`; completion
    // waits for the end of the last song.
    player.end();
    expect([state.currentMedia?.title, state.completed]).toEqual(['二', false]);
    player.end();
    expect(state.completed).toBe(true);
  });

  it('plays a phone copy as a local file and lets it go on close', async () => {
    await open(partsWith({ offlineFileUrl: () => Promise.resolve('/cache/u1/tone.wav') }));
    expect(player.loaded).toBe('blob:/cache/u1/tone.wav');
    state.dispose();
    // Only the local file needs releasing, and the state does it after disposing the player that
    // was using it.
    expect(released).toEqual(['/cache/u1/tone.wav']);
    expect(player.calls.at(-1)).toBe('dispose');
  });

  it('asks to play also when there is nothing to play', async () => {
    await open(
      partsWith({ mediaInfoToPath: () => Promise.resolve(ResponseEntity.fromJson({ code: 0, data: { medias: [] } })) }),
      VfsFileListDataDataContents.fromJson({ ext: 'ape' }),
    );
    // An empty songs list leaves the player without a `load`, yet the start still runs through to
    // `play`.
    expect(player.calls).toEqual(['setLooping(false)', 'play']);
  });

  it('drops what the player reports after the page has closed', async () => {
    await open();
    const notices = vi.fn();
    state.addListener(notices);
    state.dispose();
    player.report(900, 2000);
    // Closing ends the subscriptions, and `refresh` also ignores changes once disposed, so the
    // position keeps its initial zeros and the listener hears nothing.
    expect([notices.mock.calls.length, state.positionData]).toEqual([0, { position: 0, duration: 0 }]);
  });
});
