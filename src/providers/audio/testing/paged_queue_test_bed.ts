import { afterEach, expect } from 'vitest';
import type { TestDevice } from '../../../../testdevice/test_device';
import { signedInDevice } from '../../../api/testing/signed_in_device';
import { AudioType } from '../audio_metadata';
import type { AudioPlayState } from '../audio_play_state';
import type { MediaItem } from '../media_item';
import { startTestAudioEngine, stopTestAudioEngine, type TestAudioEngine } from './started_audio_engine';

/** The id of the generated song at a device position of a filled queue (position 0 is "m-queue-001"). */
export const queuedSongId = (position: number): string => `m-queue-${String(position + 1).padStart(3, '0')}`;

/** The ids of the songs at these device positions. */
export const queuedSongIds = (from: number, to: number): string[] => Array.from({ length: to - from }, (_, index) => queuedSongId(from + index));

const ids = (items: readonly MediaItem[]): string[] => items.map((item) => item.id);

/** A started engine on the signed-in test device whose admin's play queue holds generated songs. */
export interface PagedQueueBed extends TestAudioEngine {
  readonly device: TestDevice;
  readonly music: AudioPlayState;
  /** The ids of the handler's queue (the player's window). */
  windowIds(): string[];
  /** The ids of the loaded list of the music state's shuffle setting. */
  loadedIds(): string[];
  /** The id of the player's current song. */
  currentId(): string | undefined;
  /** Makes the window's source at `index` current (the manager's current-item listener follows). */
  playAt(index: number): Promise<void>;
  /** The queries of the requests of `method` to `path` the device has had, oldest first. */
  sent(method: string, path: string): string[];
}

/**
 * For the tests of the paged music queue: before each, a fresh signed-in device whose queue holds
 * `count` generated songs, and an engine started as `startTestAudioEngine` starts it.
 */
export function pagedQueueBed(): (count: number) => Promise<PagedQueueBed> {
  const connect = signedInDevice();
  afterEach(stopTestAudioEngine);
  return async (count) => {
    const { device, kit } = await connect();
    const filled = await kit.environment.transport.send({
      method: 'POST',
      url: `${device.url}/__test/music/queue`,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count }),
    });
    expect(filled.status).toBe(200);
    const engine = await startTestAudioEngine();
    const { handler, manager } = engine;
    const music = manager.stateOf(AudioType.music);
    return {
      ...engine,
      device,
      music,
      windowIds: () => ids(handler.queue.value),
      loadedIds: () => ids(music.isShuffle ? music.shuffleList : music.sequenceList),
      currentId: () => manager.currentMedia?.id,
      playAt: (index) => manager.setSeek({ index }),
      sent: (method, path) => device.arrivals().flatMap((request) => (request.method === method && request.path === path ? [request.query] : [])),
    };
  };
}
