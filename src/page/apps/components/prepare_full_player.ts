import { AudioPlayerManager } from '../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';

/**
 * Readies the engine and the players' shared values before a full player opens: the current
 * queue's play modes, no pane, and the volume. Each setter tells the slider state's listeners.
 */
export async function prepareFullPlayer(): Promise<AudioPlayerManager> {
  const manager = AudioPlayerManager.shared;
  await manager.init();
  const slider = AudioSliderState.shared;
  slider.setLoopMode(manager.currentAudioState.loopMode);
  slider.setShuffleMode(manager.currentAudioState.isShuffle);
  slider.setIsImageScale(false);
  slider.setIsListTile(false);
  // A browser cannot read the system volume; the app's player volume stands for it.
  slider.setVolume(manager.startedPlayer?.volume ?? slider.volume);
  return manager;
}
