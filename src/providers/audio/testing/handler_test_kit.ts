import { afterEach, vi } from 'vitest';
import { DebugSwitches } from '../../../helps/log/debug_switches';
import type { MemoryAudioPlayer } from '../../../platform/memory/memory_audio_player';
import type { AudioManagerPort } from '../audio_handler_port';
import { audioEngineParts, type AudioEngineParts } from '../audio_engine_parts';
import { AudioPlayState } from '../audio_play_state';
import type { MediaItem } from '../media_item';
import { MyAudioHandler } from '../my_audio_handler';
import { installAudioEngineTestParts, type AudioEngineTestParts } from './audio_engine_test_parts';

/**
 * What the handler asks of the manager, in memory: `next` and `previous` are counted,
 * `reservePlayer` re-creates the player as the manager does (dispose, new player, listeners) and
 * lets the test shape the new player with `onReserve`.
 */
export class StubAudioManager implements AudioManagerPort {
  queueGeneration = 0;
  isUserSkip = false;
  isOffline = false;
  isXiaoMiOrHuawei = false;
  isMusicActive = true;
  currentAudioState = new AudioPlayState();
  readonly calls: string[] = [];
  onReserve: (player: MemoryAudioPlayer) => void = () => undefined;
  handler: MyAudioHandler | undefined;

  next(): Promise<void> {
    this.calls.push('next');
    return Promise.resolve();
  }

  previous(): Promise<void> {
    this.calls.push('previous');
    return Promise.resolve();
  }

  extendQueueIfNeeded(index: number): Promise<void> {
    this.calls.push(`extend ${index}`);
    return Promise.resolve();
  }

  async reservePlayer(): Promise<void> {
    this.calls.push('reservePlayer');
    const handler = this.handler!;
    await handler.customAction('dispose');
    this.onReserve(handler.initPlayer() as MemoryAudioPlayer);
    await handler.init();
  }
}

/** An online song (or, with `type`, a book or document track) as the metadata makes it. */
export function songItem(id: string, extras: Record<string, unknown> = {}): MediaItem {
  return {
    id,
    title: `title ${id}`,
    artist: `artist ${id}`,
    album: `album ${id}`,
    artUri: `http://hcur.tun.test/mpd/art/${id}`,
    artHeaders: { Authorization: 'tok-secret' },
    extras: { url: `http://hcur.tun.test/mpd/stream/tok-secret/play?FileUrl=${id}`, isOffline: false, extension: '', loved: 0, type: 'music', ...extras },
  };
}

export const songItems = (count: number, from = 0): MediaItem[] => Array.from({ length: count }, (_, i) => songItem(`s${from + i}`));

/** A handler on memory parts with a stub manager, listening to its player; `audioEngineParts` is reset after the test. */
export async function handlerKit(overrides: Partial<AudioEngineParts> = {}): Promise<{
  parts: AudioEngineTestParts;
  manager: StubAudioManager;
  handler: MyAudioHandler;
  player: () => MemoryAudioPlayer;
}> {
  const parts = installAudioEngineTestParts(overrides);
  const manager = new StubAudioManager();
  const handler = new MyAudioHandler(() => manager);
  manager.handler = handler;
  await handler.init();
  return { parts, manager, handler, player: () => handler.player as MemoryAudioPlayer };
}

afterEach(() => {
  if (audioEngineParts.isInstalled) audioEngineParts.reset();
});

/** The debug lines printed from now on in this test. */
export function debugLines(): string[] {
  const lines: string[] = [];
  DebugSwitches.instance.frontEndLog = true;
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}

afterEach(() => {
  DebugSwitches.instance.frontEndLog = false;
});

/** Lets every pending promise chain of the handler run (macrotask turns; the fake clock does not move). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
