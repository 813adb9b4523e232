import type { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { AudioType } from './audio_metadata';
import type { AudioPlayerManager } from './audio_player_manager';
import type { MediaItem } from './media_item';
import { indexOfId, moveToFront, songMediaItems } from './queue_lists';

/** The most items a load gives the player, and an extension appends. */
export const WINDOW_SIZE = 10;

/** Runs a queue load unless one runs already (then it is dropped); the busy flag is cleared also after a failure. */
export async function oneLoadAtATime(manager: AudioPlayerManager, load: () => Promise<void>): Promise<void> {
  if (manager.isLoadingList) return;
  manager.isLoadingList = true;
  try {
    await load();
  } finally {
    manager.isLoadingList = false;
  }
}

/** The window of `list` from index `at`: up to 10 items, continuing at the list's start after its last item with loop mode all. */
function windowFrom(list: readonly MediaItem[], at: number, loopAll: boolean): MediaItem[] {
  // Wrapping takes only items before `at`, so that a one-item list is not queued twice.
  if (loopAll && at === list.length - 1) return [list[at]!, ...list.slice(0, Math.min(WINDOW_SIZE - 1, at))];
  return list.slice(at, at + WINDOW_SIZE);
}

/**
 * The initial player window of the current state, from `item` (the list's first without one or
 * for an item not in it), `initialPosition` ms into `item`. With shuffle on, the item moves to the
 * front of `shuffleList`.
 */
export async function playAudioMetadataListPage(manager: AudioPlayerManager, isShuffle: boolean, item?: MediaItem, initialPosition = 0): Promise<void> {
  const state = manager.currentAudioState;
  const list = isShuffle ? state.shuffleList : state.sequenceList;
  const at = item === undefined ? 0 : indexOfId(list, item.id);
  // Only the item asked for starts within itself.
  const from = at < 0 ? 0 : initialPosition;
  if (isShuffle) await manager.audioHandler.addQueueItems(moveToFront(list, item?.id).slice(0, WINDOW_SIZE), { initialPosition: from });
  else if (at < 0) await manager.audioHandler.addQueueItems(list.slice(0, WINDOW_SIZE));
  else await isPlaySongToPlaylist(manager, at, list, from);
}

/**
 * The handler's queue becomes the window of `list` from index `at` under the player's loop mode,
 * which starts the item at `at`, `initialPosition` ms into it.
 */
export function isPlaySongToPlaylist(manager: AudioPlayerManager, at: number, list: readonly MediaItem[], initialPosition = 0): Promise<void> {
  return manager.audioHandler.addQueueItems(windowFrom(list, at, manager.player.loopMode === 'all'), { initialPosition });
}

/**
 * A page of the music queue: its songs become the loaded list of the shuffle setting (the other
 * list keeps its content) and, with `isPlay`, the player's window from `item`. Nothing for no songs.
 */
export async function addAudioMetadataListPage(
  manager: AudioPlayerManager,
  songs: readonly MusicHomeAllListDataRecommendSongsSongs[],
  isShuffle: boolean,
  { isPlay = true, item }: { isPlay?: boolean; item?: MediaItem } = {},
): Promise<void> {
  if (songs.length === 0) return;
  await oneLoadAtATime(manager, async () => {
    const items = songMediaItems(songs);
    manager.replaceAudioStatePlayList(AudioType.music);
    const state = manager.currentAudioState;
    if (isShuffle) state.shuffleList = items;
    else state.sequenceList = items;
    state.isShuffle = isShuffle;
    manager.syncPlaybackModesForCurrentType();
    if (isPlay) await playAudioMetadataListPage(manager, isShuffle, item);
    manager.notifyPlaylistViewChanged();
  });
}
