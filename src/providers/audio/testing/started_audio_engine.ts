import { vi, type MockInstance } from 'vitest';
import { API } from '../../../api/api';
import type { APIBookCommon } from '../../../api/book/book_calls';
import { audioEngineParts, type AudioEngineParts } from '../audio_engine_parts';
import type { AudioType } from '../audio_metadata';
import { AudioPlayerManager } from '../audio_player_manager';
import type { MediaItem } from '../media_item';
import { installAudioEngineTestParts, type AudioEngineTestParts } from './audio_engine_test_parts';
import { FakeAudioHandler } from './fake_audio_handler';

/** The device reports of a new current item, one stub per service, answering success. */
export interface StubbedReports {
  readonly annotationMedia: MockInstance<(id: string) => Promise<void>>;
  readonly updateProgress: MockInstance<APIBookCommon['updateProgress']>;
  readonly recordRecent: MockInstance<(path: string) => Promise<boolean>>;
}

/** A manager over a fake handler and memory parts. */
export interface TestAudioEngine {
  readonly manager: AudioPlayerManager;
  readonly handler: FakeAudioHandler;
  readonly parts: AudioEngineTestParts;
  readonly reports: StubbedReports;
}

/** Stubs the three reports of a current-item change, so that no test sends them by accident; the tests of the reports read the stubs. */
export function stubCurrentItemReports(): StubbedReports {
  const { music, book, doc } = API.shared;
  return {
    annotationMedia: vi.spyOn(music, 'annotationMedia').mockResolvedValue(),
    updateProgress: vi.spyOn(book, 'updateProgress').mockResolvedValue(true),
    recordRecent: vi.spyOn(doc, 'recordRecent').mockResolvedValue(true),
  };
}

/**
 * Memory parts, a fake handler and a manager over it, made the app's (as if the background audio
 * service had started) and started through its own `init` unless `start` is false; the
 * current-item reports stubbed. `stopTestAudioEngine()` after the test.
 */
export async function startTestAudioEngine({
  start = true,
  parts: overrides = {},
}: { start?: boolean; parts?: Partial<AudioEngineParts> } = {}): Promise<TestAudioEngine> {
  const parts = installAudioEngineTestParts(overrides);
  const reports = stubCurrentItemReports();
  const handler = new FakeAudioHandler();
  const manager = new AudioPlayerManager(handler);
  handler.queueGeneration = () => manager.queueGeneration;
  AudioPlayerManager.install(manager);
  if (start) await manager.init();
  return { manager, handler, parts, reports };
}

export function stopTestAudioEngine(): void {
  AudioPlayerManager.reset();
  audioEngineParts.reset();
}

/** A queue entry as the engine builds them, playing from a memory URL; `extras` on top. */
export function testMediaItem(id: string, type: AudioType = 'music', extras: Record<string, unknown> = {}): MediaItem {
  return {
    id,
    title: `title ${id}`,
    playable: true,
    extras: {
      url: `memory://${id}`,
      loved: 0,
      albumId: '',
      duration: 0,
      playEnable: true,
      poster: '',
      isOffline: false,
      extension: '',
      color: [],
      type,
      ...extras,
    },
  };
}

/** Entries `a`, `b`, … of one kind. */
export const testMediaItems = (ids: readonly string[], type: AudioType = 'music'): MediaItem[] => ids.map((id) => testMediaItem(id, type));
