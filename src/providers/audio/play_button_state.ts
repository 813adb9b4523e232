import { debugPrint } from '../../helps/debug_print';
import { logText } from '../../helps/log/log_text';
import type { ProcessingState } from '../../platform/audio_player';
import { audioEngineParts } from './audio_engine_parts';
import type { PlaybackState } from './audio_handler_port';
import type { AudioPlayerManager } from './audio_player_manager';

/** A short load or wait for data never shows as loading: it must last this long. */
const LOADING_DELAY_MS = 500;

const isLoading = (state: ProcessingState): boolean => state === 'loading' || state === 'buffering';

async function rewindAndPause(manager: AudioPlayerManager): Promise<void> {
  await manager.audioHandler.seek(0);
  await manager.pause();
}

/** Cancels the delayed loading state. */
export function cancelLoadingTimer(manager: AudioPlayerManager): void {
  manager.loadingTimer?.dispose();
  manager.loadingTimer = undefined;
}

/**
 * The play buttons follow a playback state of the handler: paused whenever it is not playing (also
 * while it still waits for data: a pause must show at once), loading once a load or a wait for
 * data while playing has lasted 500 ms, or playing; a queue played to its end goes back to its
 * start, paused.
 */
export function followPlaybackState(manager: AudioPlayerManager, state: PlaybackState): void {
  cancelLoadingTimer(manager);
  if (!state.playing) {
    manager.playButtonNotifier.value = 'paused';
    return;
  }
  if (isLoading(state.processingState)) {
    manager.loadingTimer = audioEngineParts.current.timers.setTimeout(() => {
      manager.loadingTimer = undefined;
      if (isLoading(manager.audioHandler.playbackState.value.processingState)) manager.playButtonNotifier.value = 'loading';
    }, LOADING_DELAY_MS);
    return;
  }
  if (state.processingState === 'completed') {
    // The not-playing state that follows the pause sets the button.
    rewindAndPause(manager).catch((error: unknown) => debugPrint(`the finished queue did not go back to its start: ${logText(error)}`));
  } else manager.playButtonNotifier.value = 'playing';
}
