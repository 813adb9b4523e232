import { audioEngineParts } from './audio_engine_parts';
import { AudioType } from './audio_metadata';
import { PAGE_SIZE } from './audio_play_state';
import type { AudioPlayerManager } from './audio_player_manager';
import type { MediaItem } from './media_item';
import { fetchEntries } from './paged_queue_calls';
import { WINDOW_SIZE } from './paged_queue_window';
import { indexOfId, listInUse, positionsInUse, songMediaItems } from './queue_lists';

/** A repeat of the same player index within this time is the same request. */
const REPEAT_MS = 500;

/**
 * The handler's report that at most one loaded source follows the current one: one extension at
 * a time, and a repeat for the same player index within 500 ms is ignored.
 */
export async function extendQueueIfNeeded(manager: AudioPlayerManager, index: number): Promise<void> {
  const now = audioEngineParts.current.timers.now();
  if (manager.isExtending) return;
  if (index === manager.lastExtendIndex && manager.lastExtendTime !== undefined && now - manager.lastExtendTime < REPEAT_MS) return;
  manager.lastExtendIndex = index;
  manager.lastExtendTime = now;
  manager.isExtending = true;
  const generation = ++manager.extendGeneration;
  try {
    await addPlayingListForIndex(manager, index);
  } finally {
    // A newer run owns the flag now.
    if (manager.extendGeneration === generation) manager.isExtending = false;
  }
}

/**
 * Where the window goes on after the current item. By default after the current media item's
 * place in the loaded list; `next` gives it for a current item just taken out of the list: the
 * index of the entry that followed it (the list's length when none did).
 */
export interface WindowFollow {
  readonly next?: number;
}

/** Grows the player's window when the source at `index` is the last one loaded: from the device queue, else from the loaded list. */
export async function addPlayingListForIndex(manager: AudioPlayerManager, index: number, follow: WindowFollow = {}): Promise<void> {
  if (index <= manager.player.sources.length - 2) return;
  // Appends the handler still has pending belong to the window before this one.
  manager.queueGeneration += 1;
  if (await extendPagedMusicQueue(manager, index, follow)) return;
  await addPlayingListForShuffle(manager, listInUse(manager.currentAudioState), index, follow);
}

/**
 * Appends the next up to 10 songs of a paged music queue past the end of the loaded list, in
 * place of the sources after `index`, once the current song is the loaded list's last. False when
 * the queue is not paged, the current song is earlier in the list (the list itself extends the
 * window), the loaded list reaches the queue's end, or the device gave no songs.
 */
export async function extendPagedMusicQueue(manager: AudioPlayerManager, index: number, { next }: WindowFollow = {}): Promise<boolean> {
  if (manager.currentType !== AudioType.music) return false;
  const state = manager.stateOf(AudioType.music);
  const list = listInUse(state);
  const positions = positionsInUse(state);
  if (state.totalLength <= PAGE_SIZE || list.length === 0 || positions.length === 0) return false;
  // The window holds only a few songs of the loaded page: the songs after it come first.
  if ((next ?? indexOfId(list, manager.currentMedia?.id) + 1) !== list.length) return false;
  const end = state.page * PAGE_SIZE + list.length;
  if (end >= state.totalLength) return false;
  await manager.removeLastPlayingList(index + 1);
  const songs = await fetchEntries(positions, end, Math.min(state.totalLength, end + WINDOW_SIZE));
  if (songs.length === 0) return false;
  const items = songMediaItems(songs, { type: manager.currentType });
  list.push(...items);
  await manager.audioHandler.addQueueItemsForPlayList(items);
  return true;
}

/**
 * Rebuilds the window after the source at `index` from `list`: the up to 10 items after the
 * current media item (or from `next`), or with loop mode all the list's first 10 when the current
 * item is its last (of at least two), not in it, or taken out of it at its end.
 */
export async function addPlayingListForShuffle(
  manager: AudioPlayerManager,
  list: readonly MediaItem[],
  index: number,
  { next }: WindowFollow = {},
): Promise<void> {
  const at = indexOfId(list, manager.currentMedia?.id);
  await manager.removeLastPlayingList(index + 1);
  const loopAll = manager.player.loopMode === 'all';
  const from = next ?? (at === -1 ? undefined : at + 1);
  // A current item still in the list is not queued again after itself.
  const wraps = loopAll && list.length >= (next === undefined ? 2 : 1);
  let items: readonly MediaItem[] = [];
  if (from === undefined) items = loopAll ? list.slice(0, WINDOW_SIZE) : [];
  else if (from < list.length) items = list.slice(from, from + WINDOW_SIZE);
  else if (wraps) items = list.slice(0, WINDOW_SIZE);
  if (items.length > 0) await manager.audioHandler.addQueueItemsForPlayList(items);
}
