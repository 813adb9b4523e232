import type { AudioPlayerManager } from './audio_player_manager';
import { shufflesThroughDevice, switchShuffleThroughDevice } from './paged_music_queue';
import { listInUse, moveToFront, shuffled } from './queue_lists';

/**
 * Shuffle on or off for the current kind. A music queue of a page or more is reordered through
 * the device; any other list is shuffled here, the current item first. Either way the sources
 * after the current one are replaced by those that follow it in the list now in use.
 */
export async function setShuffleModeEnabled(manager: AudioPlayerManager, enabled: boolean): Promise<void> {
  if (shufflesThroughDevice(manager)) {
    await switchShuffleThroughDevice(manager, enabled);
    return;
  }
  const state = manager.currentAudioState;
  if (enabled) state.shuffleList = moveToFront(shuffled(state.shuffleList), manager.currentMedia?.id);
  state.isShuffle = enabled;
  manager.syncPlaybackModesForCurrentType();
  await manager.addPlayingListForShuffle(listInUse(state), manager.currentIndex);
}
