import { vi } from 'vitest';
import type { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { ConsolePlaybackManager } from '../components/console_playback_manager';

/** The cast-state commands a remote page's test records instead of running. */
export type RecordedCommand = 'playOrPause' | 'nextOrPrevious' | 'fetchChangeSeek' | 'handleVolume' | 'handleStop';

/**
 * Records, in call order, the cast entry's loading and polling registrations ("init",
 * "register", "unregister") and the given commands of the cast state, each with its arguments;
 * none of them runs.
 */
export function recordRemotePageCalls(control: AudioSliderState, commands: readonly RecordedCommand[]): unknown[][] {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  vi.spyOn(ConsolePlaybackManager, 'init').mockImplementation(record('init'));
  vi.spyOn(ConsolePlaybackManager, 'registerPolling').mockImplementation(() => void record('register')());
  vi.spyOn(ConsolePlaybackManager, 'unregisterPolling').mockImplementation(() => void record('unregister')());
  for (const name of commands) vi.spyOn(control, name).mockImplementation(record(name));
  return calls;
}
