/*
 * Builds a complete set of in-memory engine parts and installs it as the current
 * `audioEngineParts`. The callbacks write into arrays and maps that the returned object also
 * exposes, so a test reads afterwards what the engine logged, asked of the native side or kept.
 * One fake clock and one seeded random generator are shared among the parts.
 */
import { ListenerSet } from '../../../platform/listener_set';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryAudioPlayers } from '../../../platform/memory/memory_audio_player';
import { MemoryMediaSession } from '../../../platform/memory/memory_media_session';
import { seededRandom } from '../../../platform/seeded_random';
import { AppControlManager } from '../../app_control_manager';
import { audioEngineParts, type AudioEngineParts } from '../audio_engine_parts';

/** The engine's parts in memory, with what tests read back: native log lines, toasts of error replies, native calls. */
export interface AudioEngineTestParts extends AudioEngineParts {
  readonly timers: FakeTimers;
  readonly players: MemoryAudioPlayers;
  readonly mediaSession: MemoryMediaSession;
  readonly control: AppControlManager;
  readonly nativeLines: string[];
  readonly errorReplies: { reply: unknown; path: string; method: string }[];
  readonly nativeCalls: { method: string; args?: Record<string, unknown> }[];
  /** The kept audiobook positions, by book id. */
  readonly keptPositions: Map<string, number>;
  /** The engine's own messages to the user, in order. */
  readonly toasts: string[];
  /** Plays a change of the phone's connectivity. */
  readonly connectivityChanges: ListenerSet<void>;
}

/** Installs memory parts for the audio engine (overrides on top) and returns them; `audioEngineParts.reset()` after the test. */
export function installAudioEngineTestParts(overrides: Partial<AudioEngineParts> = {}): AudioEngineTestParts {
  const timers = new FakeTimers();
  const control = new AppControlManager(timers);
  const nativeLines: string[] = [];
  const errorReplies: { reply: unknown; path: string; method: string }[] = [];
  const nativeCalls: { method: string; args?: Record<string, unknown> }[] = [];
  // The fixed seed gives the same draws on every run. The players and `random` share this one
  // generator, so an extra draw by one shifts what the other gets next.
  const random = seededRandom(7);
  const keptPositions = new Map<string, number>();
  const toasts: string[] = [];
  const connectivityChanges = new ListenerSet<void>();
  // `overrides` is spread last and wins over these defaults. A replaced callback no longer fills
  // its record: with its own `nativeLog`, `nativeLines` stays empty unless the override pushes to
  // it.
  const parts: AudioEngineTestParts = {
    players: new MemoryAudioPlayers(random),
    mediaSession: new MemoryMediaSession(),
    timers,
    random,
    control,
    nativeLines,
    errorReplies,
    nativeCalls,
    // The call is recorded before the answer, so even a call whose promise is not awaited shows up
    // in `nativeCalls`.
    invokeNative: (method, args) => {
      nativeCalls.push({ method, args });
      return Promise.resolve(method === 'enableMediaButtonReceiver' ? true : null);
    },
    nativeLog: (line) => nativeLines.push(line),
    isXiaoMiOrHuaweiPhone: () => Promise.resolve(false),
    storedFadeInOut: () => 'fadeInOut_false',
    appControl: () => control,
    userDirPath: () => Promise.resolve('/cache/zorvi/cache/dev_cert'),
    musicFilePathExt: () => Promise.resolve(''),
    bookFilePathExt: () => Promise.resolve(''),
    deleteDirRemote: () => Promise.resolve(),
    // Succeeds without deleting anything; an override that rejects reaches the logged failure
    // branch of the cache clearing.
    deleteDirAudioCache: () => Promise.resolve(),
    resolveErrorCode: (reply, path, method) => errorReplies.push({ reply, path, method }),
    streamCacheFolder: () => 'hcur/cert1',
    deviceHost: () => 'hcur.tun.test',
    keptPositions,
    audiobookPositions: {
      kept: (id) => keptPositions.get(id),
      keep: (id, position) => void keptPositions.set(id, position),
      forget: (id) => void keptPositions.delete(id),
    },
    loadArtwork: (url) => Promise.resolve({ url: `blob:art/${url.length}`, release: () => undefined }),
    toasts,
    toast: (text) => void toasts.push(text),
    connectivityChanges,
    onConnectivityChange: (listener) => connectivityChanges.add(listener),
    ...overrides,
  } as AudioEngineTestParts;
  audioEngineParts.install(parts);
  return parts;
}
