import { AudioType } from './audio_metadata';
import { PAGE_SIZE } from './audio_play_state';
import type { AudioPlayerManager } from './audio_player_manager';
import type { MediaItem } from './media_item';
import { fetchEntries } from './paged_queue_calls';
import { addAudioMetadataListPage } from './paged_queue_window';
import { listInUse, positionsUpTo, shuffled, songMediaItem } from './queue_lists';

/**
 * Whether the shuffle switch reorders the music queue through the device: for a queue of 100 songs
 * or more (a queue of exactly 100 is loaded whole but shuffled as a paged one); shorter queues
 * and the other kinds shuffle their loaded lists.
 */
export const shufflesThroughDevice = (manager: AudioPlayerManager): boolean =>
  manager.currentType === AudioType.music && manager.stateOf(AudioType.music).totalLength >= PAGE_SIZE;

/**
 * The shuffle switch of a music queue that shuffles through the device: the page holding the
 * current song is loaded in the new order without playing, and the sources after the current one
 * are replaced by up to 10 following items.
 */
export async function switchShuffleThroughDevice(manager: AudioPlayerManager, enabled: boolean): Promise<void> {
  const state = manager.stateOf(AudioType.music);
  await manager.setShuffleModeEnabledPage(enabled, state.globalIndex, false);
  state.isShuffle = enabled;
  manager.syncPlaybackModesForCurrentType();
  await manager.addPlayingListForShuffle(listInUse(state), manager.currentIndex);
}

/**
 * Reorders a paged music queue around the device position `position` (0 when outside the queue).
 * On: a fresh random order starting with that position, from its first page. Off: the page of
 * that position in order. With `isPlay` the window starts at that song, else at `item`.
 */
export async function setShuffleModeEnabledPage(
  manager: AudioPlayerManager,
  enabled: boolean,
  position: number,
  isPlay: boolean,
  { item }: { item?: MediaItem } = {},
): Promise<void> {
  const state = manager.stateOf(AudioType.music);
  state.isShuffle = enabled;
  manager.syncPlaybackModesForCurrentType();
  const length = state.totalLength;
  const at = position < 0 || position >= length ? 0 : position;
  let start = item;
  let songs;
  if (enabled) {
    state.shuffleIndexList = [at, ...shuffled(positionsUpTo(length).filter((entry) => entry !== at))];
    state.page = 0;
    songs = await fetchEntries(state.shuffleIndexList, 0, Math.min(length, PAGE_SIZE));
    if (isPlay && songs[0] !== undefined) start = songMediaItem(songs[0]);
  } else {
    state.page = Math.floor(at / PAGE_SIZE);
    const first = state.page * PAGE_SIZE;
    songs = await fetchEntries(state.indexList, first, Math.min(length, first + PAGE_SIZE));
    const song = songs[at % PAGE_SIZE];
    if (isPlay && song !== undefined) start = songMediaItem(song);
  }
  await addAudioMetadataListPage(manager, songs, enabled, { isPlay, item: start });
}
