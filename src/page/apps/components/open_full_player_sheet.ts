import type { ReactElement } from 'react';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { AudioPlayerManager } from '../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { providerEnvironment } from '../../../providers/provider_environment';

/**
 * Shows an audiobook or document player as the tab page's full-screen sheet: the engine started
 * and the players' shared values taken from it first. Outside the tab page nothing opens.
 */
export async function openFullPlayerSheet(context: SheetContext, build: (topInset: number) => ReactElement): Promise<void> {
  const manager = AudioPlayerManager.shared;
  await manager.init();
  const slider = AudioSliderState.shared;
  slider.setLoopMode(manager.currentAudioState.loopMode);
  slider.setShuffleMode(manager.currentAudioState.isShuffle);
  slider.setIsImageScale(false);
  slider.setIsListTile(false);
  // A browser cannot read the system volume; the app's player volume stands for it.
  slider.setVolume(manager.startedPlayer?.volume ?? slider.volume);
  const scope = context.tabScope;
  if (!scope) return;
  const topInset = providerEnvironment.current.display.metrics().safePaddingTop;
  void scope.dialog(build(topInset), { fullScreen: true, initialStop: 1.0, stops: [], draggable: true });
}
