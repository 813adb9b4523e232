import { AudioType } from './audio_metadata';
import { audioEngineParts } from './audio_engine_parts';
import type { AudioPlayerManager } from './audio_player_manager';
import { PAGE_SIZE, type AudioPlayState } from './audio_play_state';
import type { MediaItem } from './media_item';

/** A uniform random order of `items` (Fisher–Yates over `random`). */
export function shuffledCopy<T>(items: readonly T[], random: () => number): T[] {
  const order = [...items];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/** The list the state plays from: shuffled or in order. */
export const listInUse = (state: AudioPlayState): readonly MediaItem[] => (state.isShuffle ? state.shuffleList : state.sequenceList);

function withFirst(list: MediaItem[], item: MediaItem | undefined): MediaItem[] {
  const at = item === undefined ? -1 : list.findIndex((entry) => entry.id === item.id);
  if (at > 0) list.unshift(...list.splice(at, 1));
  return list;
}

/**
 * Shuffle on or off for the current kind. A list loaded whole is shuffled here, the current item
 * first; a music queue of a page or more is reordered through the device. Either way the sources
 * after the current one are replaced by those that follow it in the list now in use.
 */
export async function setShuffleModeEnabled(manager: AudioPlayerManager, enabled: boolean): Promise<void> {
  const state = manager.currentAudioState;
  if (manager.currentType === AudioType.music && state.totalLength >= PAGE_SIZE) {
    const position = state.globalIndex;
    await manager.setShuffleModeEnabledPage(enabled, position, false);
  } else if (enabled) {
    state.shuffleList = withFirst(shuffledCopy(state.shuffleList, audioEngineParts.current.random), manager.currentMedia);
  }
  state.isShuffle = enabled;
  manager.syncPlaybackModesForCurrentType();
  await manager.addPlayingListForShuffle(listInUse(state), manager.currentIndex);
}
