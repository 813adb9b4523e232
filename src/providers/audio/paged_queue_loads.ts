import { AudioType } from './audio_metadata';
import { PAGE_SIZE } from './audio_play_state';
import { AudioPlayerManager } from './audio_player_manager';
import { fetchEntries, fetchPlayingList, fetchPlayingListLength } from './paged_queue_calls';
import { addAudioMetadataListPage, WINDOW_SIZE } from './paged_queue_window';
import { positionsUpTo, shuffled } from './queue_lists';
import { addAudioMetadataList } from './whole_list_load';

/** How the device queue is played: `isPlayList` and `replaceAir` read it afresh; `isShuffle` plays it shuffled. */
export interface PlayQueueOptions {
  readonly isPlayList?: boolean;
  readonly isShuffle?: boolean;
  readonly replaceAir?: boolean;
}

/**
 * Plays the user's device queue from its start, after start-up: a queue of up to 100 songs is
 * loaded whole, a longer one by its first page of 100 (in a fresh random order with shuffle on).
 */
export async function replacePlayingListPage(
  manager: AudioPlayerManager,
  { isPlayList = false, isShuffle = false, replaceAir = true }: PlayQueueOptions = {},
): Promise<void> {
  if (!AudioPlayerManager.initialized) return;
  // Entered before the reads, so that the load does not keep a position of the kind left.
  manager.previousType = manager.currentType;
  manager.currentType = AudioType.music;
  const length = await fetchPlayingListLength();
  const state = manager.stateOf(AudioType.music);
  state.totalLength = length;
  state.page = 0;
  if (length <= PAGE_SIZE) {
    await replacePlayingList(manager, { isPlayList, isShuffle, replaceAir });
    return;
  }
  state.indexList = positionsUpTo(length);
  let songs;
  if (isShuffle) {
    state.shuffleIndexList = shuffled(positionsUpTo(length));
    songs = await fetchEntries(state.shuffleIndexList, 0, PAGE_SIZE);
  } else {
    songs = await fetchPlayingList({ limit: PAGE_SIZE });
  }
  await addAudioMetadataListPage(manager, songs, isShuffle);
}

/** A device queue of up to 100 songs: read whole afresh, or (neither `replaceAir` nor `isPlayList`) replayed from the loaded lists. */
export async function replacePlayingList(
  manager: AudioPlayerManager,
  { isPlayList = false, isShuffle = false, replaceAir = true }: PlayQueueOptions = {},
): Promise<void> {
  if (replaceAir || isPlayList) await addAudioMetadataList(manager, await fetchPlayingList(), isShuffle, { type: AudioType.music });
  else await replaceShufflePlayingList(manager, isShuffle);
}

/** Replays the loaded lists of the current kind from their start, with shuffle on in a fresh order. */
export async function replaceShufflePlayingList(manager: AudioPlayerManager, isShuffle: boolean): Promise<void> {
  const state = manager.currentAudioState;
  state.isShuffle = isShuffle;
  manager.syncPlaybackModesForCurrentType();
  if (isShuffle) state.shuffleList = shuffled(state.shuffleList);
  await manager.audioHandler.addQueueItems((isShuffle ? state.shuffleList : state.sequenceList).slice(0, WINDOW_SIZE));
  manager.notifyPlaylistViewChanged();
}

// Queries are JSON: values are equal when they hold the same texts, numbers, flags, lists and maps.
const sameValue = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((value, index) => sameValue(value, b[index]));
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null && !Array.isArray(a) && !Array.isArray(b)) {
    return sameEntries(a as Record<string, unknown>, b as Record<string, unknown>);
  }
  return false;
};

const sameEntries = (a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean =>
  Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]));

/**
 * Whether the device queue already holds the result of this list query (the last one sent with
 * "ReplaceAir"); when not, the query is kept as the last one and the page sends it.
 */
export function mapsAreEqual(manager: AudioPlayerManager, query: Readonly<Record<string, unknown>>): boolean {
  if (sameEntries(query, manager.lastListQuery)) return true;
  manager.lastListQuery = { ...query };
  return false;
}
