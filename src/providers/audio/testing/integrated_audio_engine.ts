import { afterEach, vi } from 'vitest';
import { SearchBooksDataBooks } from '../../../datas/book/search_books_data';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { httpEnvironment } from '../../../helps/http/http_environment';
import { HttpManager } from '../../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import type { MemoryAudioPlayer } from '../../../platform/memory/memory_audio_player';
import { audioEngineParts, type AudioEngineParts } from '../audio_engine_parts';
import { AudioHandlerSingleton } from '../audio_handler_singleton';
import { AudioType } from '../audio_metadata';
import { AudioPlayerManager } from '../audio_player_manager';
import type { MediaItem } from '../media_item';
import { MyAudioHandler } from '../my_audio_handler';
import { addAudioMetadataList } from '../whole_list_load';
import { installAudioEngineTestParts, type AudioEngineTestParts } from './audio_engine_test_parts';

/** The engine as the app starts it: the background audio service with the app's handler on memory players, and its manager. */
export interface IntegratedAudioEngine {
  readonly manager: AudioPlayerManager;
  readonly handler: MyAudioHandler;
  readonly parts: AudioEngineTestParts;
  readonly http: HttpTestKit;
  /** The handler's player now (a reset makes a new one). */
  player(): MemoryAudioPlayer;
  /** The ids of the player's sources, in order. */
  sourceIds(): string[];
  /** The songs the device was told of as current, oldest first. */
  annotated(): string[];
  /** Plays songs `ids` as one list handed over whole, from the first (of kind `type`). */
  playList(ids: readonly string[], type?: AudioType): Promise<void>;
}

/** Lets the handler's chains run (macrotask turns; the engine's fake clock does not move). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** An audiobook track as the book pages list it. */
export const audiobookTrack = (id: number): SearchBooksDataBooks => SearchBooksDataBooks.create({ id, type: 'audiobook', title: `track ${id}` });

const idOf = (source: { tag: unknown }): string => (source.tag as MediaItem).id;

/**
 * For the tests of the manager and the app's handler together: before each use, a fake device
 * answering every call with success, memory engine parts, and the service started through
 * `AudioHandlerSingleton.initAudioService` (which starts the manager), awaited through `init`.
 */
export function integratedAudioEngine(): (overrides?: Partial<AudioEngineParts>) => Promise<IntegratedAudioEngine> {
  afterEach(() => {
    AudioPlayerManager.reset();
    AudioHandlerSingleton.reset();
    if (audioEngineParts.isInstalled) audioEngineParts.reset();
    if (httpEnvironment.isInstalled) httpEnvironment.reset();
  });
  return async (overrides = {}) => {
    // The engine's debug lines (the device calls among them) are not printed.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const transport = new FakeTransport();
    const http = await httpTestKit(transport);
    HttpManager.configure(http.environment);
    HttpManager.close();
    const parts = installAudioEngineTestParts({
      // The native side answers a turn later: the start-up still runs when a page calls `init`.
      isXiaoMiOrHuaweiPhone: () => new Promise((resolve) => setImmediate(() => resolve(false))),
      ...overrides,
    });
    await AudioHandlerSingleton.initAudioService();
    const manager = AudioPlayerManager.shared;
    // The service started the manager already; this waits for that start-up.
    await manager.init();
    const handler = AudioHandlerSingleton.audioHandler;
    if (!(handler instanceof MyAudioHandler)) throw new Error('the service runs another handler');
    const player = () => handler.player as MemoryAudioPlayer;
    return {
      manager,
      handler,
      parts,
      http,
      player,
      sourceIds: () => player().sources.map(idOf),
      annotated: () =>
        transport.requests.flatMap(({ url }) => {
          const parsed = new URL(url);
          return parsed.pathname.endsWith('/annotation/media') ? [parsed.searchParams.get('FileUrl') ?? ''] : [];
        }),
      playList: async (ids, type = AudioType.music) => {
        const songs = ids.map((id) => MusicHomeAllListDataRecommendSongsSongs.create({ id, title: `title ${id}` }));
        await addAudioMetadataList(manager, songs, false, { type });
        await settle();
      },
    };
  };
}
