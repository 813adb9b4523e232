import { afterEach, expect } from 'vitest';
import type { TestDevice } from '../../../../testdevice/test_device';
import type { Disposable } from '../../../platform/disposable';
import { signedInDevice } from '../../../api/testing/signed_in_device';
import { audioEngineParts } from '../audio_engine_parts';
import { AudioType, createAudioMetadata } from '../audio_metadata';
import type { AudioPlayState } from '../audio_play_state';
import { AudioPlayerManager } from '../audio_player_manager';
import type { MediaItem } from '../media_item';
import { installAudioEngineTestParts, type AudioEngineTestParts } from './audio_engine_test_parts';
import { FakeAudioHandler } from './fake_audio_handler';

/** The id of the generated song at a device position of a filled queue (position 0 is "m-queue-001"). */
export const queuedSongId = (position: number): string => `m-queue-${String(position + 1).padStart(3, '0')}`;

/** The ids of the songs at these device positions. */
export const queuedSongIds = (from: number, to: number): string[] => Array.from({ length: to - from }, (_, index) => queuedSongId(from + index));

const ids = (items: readonly MediaItem[]): string[] => items.map((item) => item.id);

/** A started engine on the signed-in test device whose admin's play queue holds generated songs. */
export interface PagedQueueBed {
  readonly device: TestDevice;
  readonly parts: AudioEngineTestParts;
  readonly handler: FakeAudioHandler;
  readonly manager: AudioPlayerManager;
  readonly music: AudioPlayState;
  /** The ids of the handler's queue (the player's window). */
  windowIds(): string[];
  /** The ids of the loaded list of the music state's shuffle setting. */
  loadedIds(): string[];
  /** The id of the player's current song. */
  currentId(): string | undefined;
  /** Makes the window's source at `index` current, and the music state follow as the manager's current-item listener does. */
  playAt(index: number): Promise<void>;
  /** The queries of the requests of `method` to `path` the device has had, oldest first. */
  sent(method: string, path: string): string[];
}

/**
 * For the tests of the paged music queue: before each, a fresh signed-in device whose queue holds
 * `count` generated songs, memory engine parts, and the manager on a fake handler, started as
 * `reserveHandler` starts it (the player taken from the handler).
 */
export function pagedQueueBed(): (count: number) => Promise<PagedQueueBed> {
  const connect = signedInDevice();
  let following: Disposable | undefined;
  afterEach(() => {
    following?.dispose();
    following = undefined;
    AudioPlayerManager.reset();
    audioEngineParts.reset();
  });
  return async (count) => {
    const { device, kit } = await connect();
    const filled = await kit.environment.transport.send({
      method: 'POST',
      url: `${device.url}/__test/music/queue`,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count }),
    });
    expect(filled.status).toBe(200);
    const parts = installAudioEngineTestParts();
    const handler = new FakeAudioHandler();
    const manager = new AudioPlayerManager(handler);
    handler.queueGeneration = () => manager.queueGeneration;
    // The manager's own start-up is not at hand here: its player is set where `reserveHandler` sets it.
    Reflect.set(manager, 'audioPlayer', handler.initPlayer());
    AudioPlayerManager.initialized = true;
    const music = manager.stateOf(AudioType.music);
    const follow = () => {
      const media = manager.currentMedia;
      if (media !== undefined) manager.currentAudioState.currentItem = createAudioMetadata(media);
    };
    following = handler.mediaItem.listen(follow);
    return {
      device,
      parts,
      handler,
      manager,
      music,
      windowIds: () => ids(handler.queue.value),
      loadedIds: () => ids(music.isShuffle ? music.shuffleList : music.sequenceList),
      currentId: () => manager.currentMedia?.id,
      playAt: async (index) => {
        await manager.setSeek({ index });
        follow();
      },
      sent: (method, path) => device.arrivals().flatMap((request) => (request.method === method && request.path === path ? [request.query] : [])),
    };
  };
}
