import { debugPrint } from '../../helps/debug_print';
import { logText } from '../../helps/log/log_text';
import type { AudioPlayer } from '../../platform/audio_player';
import { DisposableStore, type Disposable } from '../../platform/disposable';
import { audioEngineParts } from './audio_engine_parts';
import { followAudiobookPositions } from './audiobook_positions';
import { AudioType } from './audio_metadata';
import type { AudioPlayerManager } from './audio_player_manager';
import { freshStates } from './audio_engine_state';
import { updateCurrentSong } from './current_item_reports';
import { emptyMediaItem } from './media_item';
import { cancelLoadingTimer, followPlaybackState } from './play_button_state';

/**
 * The start-up steps: the brand check, a new player from the handler (handed to `adopt`), the
 * handler started, the stream-cache check; returns the subscriptions to the handler's playback
 * state and current item and to the positions of the audiobooks played, which outlive its players.
 */
export async function startHandler(manager: AudioPlayerManager, adopt: (player: AudioPlayer) => void): Promise<Disposable> {
  const parts = audioEngineParts.current;
  const handler = manager.audioHandler;
  manager.isXiaoMiOrHuawei = await parts.isXiaoMiOrHuaweiPhone();
  adopt(handler.initPlayer());
  await handler.init();
  // The stream cache only grows on when its check fails; that must not keep the engine from starting.
  await parts.deleteDirRemote().catch((error: unknown) => debugPrint(`the stream cache check failed: ${logText(error)}`));
  const subscriptions = new DisposableStore();
  subscriptions.add(handler.playbackState.listen((state) => followPlaybackState(manager, state)));
  subscriptions.add(handler.mediaItem.listen((item) => updateCurrentSong(manager, item)));
  subscriptions.add(followAudiobookPositions(manager));
  return subscriptions;
}

/** The reset's own steps: no delayed loading state, no current item, fresh queues of every kind, music current, the mini players hidden. */
export function resetStates(manager: AudioPlayerManager): void {
  cancelLoadingTimer(manager);
  manager.currentMediaNotifier.value = emptyMediaItem();
  manager.notifyPlaylistViewChanged();
  manager.lastListQuery = {};
  manager.playStates = freshStates();
  manager.currentType = AudioType.music;
  manager.previousType = AudioType.music;
  audioEngineParts.current.appControl().clearMusicPlayed();
}
