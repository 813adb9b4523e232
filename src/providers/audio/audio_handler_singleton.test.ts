/*
 * Drives the background audio service through its start and stop, with the native side answered by
 * a stub and the media session observed through the test parts. The handler and the manager are
 * static and outlive a test, so both are reset after each one. The manager's own `init` is
 * stubbed, which leaves the handler without the preparation it normally gets from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioHandlerSingleton } from './audio_handler_singleton';
import { AudioPlayerManager } from './audio_player_manager';
import { AudioService } from './background_audio_service';
import { MediaButtonManager } from './media_button_manager';
import { installAudioEngineTestParts } from './testing/audio_engine_test_parts';
import { debugLines, flush, songItem } from './testing/handler_test_kit';

afterEach(() => {
  AudioHandlerSingleton.reset();
  AudioPlayerManager.reset();
});

/**
 * Every native method gets the same `answer`, and `calls` keeps their names in order. The parts
 * have to be installed before the service starts, as the start already calls the native side.
 */
function startable(answer: () => Promise<unknown>) {
  const calls: string[] = [];
  const parts = installAudioEngineTestParts({
    invokeNative: (method) => {
      calls.push(method);
      return answer();
    },
  });
  const managerInit = vi.spyOn(AudioPlayerManager.prototype, 'init').mockResolvedValue();
  return { parts, calls, managerInit };
}

describe('starting the background audio service', () => {
  it('does nothing before it is asked to (the privacy agreement asks)', () => {
    const { parts, calls } = startable(() => Promise.resolve(true));
    // Installing the parts starts nothing by itself: no native call, no media session handler and
    // no service config appear until `initAudioService` runs.
    expect([AudioHandlerSingleton.isStarted, calls, parts.mediaSession.handlers.size, AudioService.config]).toEqual([false, [], 0, undefined]);
    expect(() => AudioHandlerSingleton.audioHandler).toThrow('has not started');
  });

  // A null answer and a rejection both count as false, but they log different lines; neither may
  // stop the start that follows.
  it.each([
    { answer: () => Promise.resolve(null), line: '媒体按键接收器已启用: null' },
    { answer: () => Promise.reject(new Error('no receiver')), line: '启用媒体按键接收器失败: Error: no receiver' },
  ])('starts all the same when the media buttons give no answer ($line)', async ({ answer, line }) => {
    const lines = debugLines();
    const { parts, calls, managerInit } = startable(answer);
    expect(await MediaButtonManager.enableMediaButtonReceiver()).toBe(false);
    await AudioHandlerSingleton.initAudioService();
    expect(lines).toContain(line);
    // One call comes from the direct request above, the other from `initAudioService`, which asks
    // again by itself.
    expect(calls).toEqual(['enableMediaButtonReceiver', 'enableMediaButtonReceiver']);
    expect([AudioHandlerSingleton.isStarted, AudioService.config?.androidNotificationChannelId, parts.mediaSession.handlers.size]).toEqual([
      true,
      'cn.pelmora.vanterra',
      6,
    ]);
    // The manager is created after the handler has been stored, so it must hold that same
    // instance.
    expect(AudioPlayerManager.shared.audioHandler).toBe(AudioHandlerSingleton.audioHandler);
    expect(managerInit).toHaveBeenCalledOnce();
  });

  it('answers true when the native side does', async () => {
    startable(() => Promise.resolve(true));
    expect(await MediaButtonManager.enableMediaButtonReceiver()).toBe(true);
  });
});

describe('stopping the background audio service', () => {
  it('while a song plays: the controls go away, the queue is empty and the state idle', async () => {
    const { parts } = startable(() => Promise.resolve(true));
    await AudioHandlerSingleton.initAudioService();
    const handler = AudioHandlerSingleton.audioHandler;
    // What the manager's start does with the handler.
    await handler.init();
    await handler.addQueueItems([songItem('a')]);
    await flush();
    expect([handler.player.playing, parts.mediaSession.playbackState]).toEqual([true, 'playing']);
    // Stopping goes through the handler's "dispose" action, and the handler itself is kept, which
    // is why its queue and state can still be read below.
    await AudioHandlerSingleton.stopAudioService();
    expect([handler.queue.value, handler.playbackState.value.processingState, handler.playbackState.value.playing]).toEqual([[], 'idle', false]);
    expect([parts.mediaSession.metadata, parts.mediaSession.playbackState]).toEqual([undefined, 'none']);
  });

  it('does nothing before the service started', async () => {
    installAudioEngineTestParts();
    // With no handler stored, the optional call yields undefined, so stopping early resolves
    // instead of throwing like the `audioHandler` getter.
    await expect(AudioHandlerSingleton.stopAudioService()).resolves.toBeUndefined();
  });
});
