import { eLog } from '../../helps/log/logger';
import { audioEngineParts } from './audio_engine_parts';
import { AudioType } from './audio_metadata';
import { PAGE_SIZE, type AudioPlayState } from './audio_play_state';
import type { AudioPlayerManager } from './audio_player_manager';
import type { MediaItem } from './media_item';
import { fetchDeletePlayingList, fetchPlayingListLength } from './paged_queue_calls';
import { addPlayingListForIndex } from './paged_queue_extension';
import { indexOfId, listInUse } from './queue_lists';

/*
 * Taking deleted songs, audiobooks or documents out of the queue of their kind. The list edits
 * happen at once (before the first wait), so a caller removing several ids sees all of them done;
 * the device and the player follow later.
 */

/** The kind's played flag off: a plain write, as the stopped player or the reset that follows notifies. */
function clearPlayedFlag(type: AudioType): void {
  const control = audioEngineParts.current.appControl();
  switch (type) {
    case AudioType.music:
      control.isMusicPlayed = false;
      return;
    case AudioType.book:
      control.isBookPlayed = false;
      return;
    case AudioType.document:
      control.isFilePlayed = false;
      return;
  }
}

/**
 * A music queue the device holds in pages: longer than a page and not loaded whole (a long list
 * handed over whole, such as the downloaded songs, is not the device's queue).
 */
const isPagedMusicQueue = (type: AudioType, state: AudioPlayState): boolean =>
  type === AudioType.music && state.totalLength > PAGE_SIZE && listInUse(state).length < state.totalLength;

const tagId = (source: { readonly tag?: unknown }): string | undefined => (source.tag as MediaItem | undefined)?.id;

/**
 * Takes every entry of `id` out of the queue of `type`. While that kind plays, the id also leaves
 * the device queue and the player: the window first grows when the current source is the last
 * loaded one (from the place of a current item taken out), then the id's source goes. A queue
 * left empty stops the player and switches off the kind's played flag.
 */
export async function removeIdFromQueue(manager: AudioPlayerManager, type: AudioType, id: string): Promise<void> {
  const state = manager.stateOf(type);
  if (indexOfId(state.sequenceList, id) < 0) return;
  const paged = isPagedMusicQueue(type, state);
  const wasCurrent = manager.currentType === type && manager.currentMedia?.id === id;
  // The entries that followed a current item taken out, in their order: the window goes on from the first still queued.
  const list = listInUse(state);
  const followers = wasCurrent ? list.slice(indexOfId(list, id) + 1).map((item) => item.id) : [];
  const kept = state.sequenceList.filter((item) => item.id !== id);
  // A whole list is shorter by every entry removed; a paged one asks the device below.
  state.totalLength = Math.max(0, state.totalLength - (state.sequenceList.length - kept.length));
  state.sequenceList = kept;
  state.shuffleList = state.shuffleList.filter((item) => item.id !== id);
  if (manager.currentType !== type) return;
  const handler = manager.audioHandler;
  if (kept.length === 0) {
    clearPlayedFlag(type);
    handler.queue.replace([]);
    await handler.removeQueueItemAt(handler.currentIndex);
    await manager.stop();
    return;
  }
  await fetchDeletePlayingList([id]);
  if (paged) {
    // 0 is also what a failed read gives; the songs still loaded show the queue is not empty.
    const length = await fetchPlayingListLength();
    if (length > 0) state.totalLength = length;
  }
  const next = wasCurrent && manager.currentMedia?.id === id ? nextQueuedIndex(listInUse(state), followers) : undefined;
  await addPlayingListForIndex(manager, manager.currentIndex, { next });
  const loaded = manager.currentMedia?.id === id ? manager.currentIndex : handler.sequencePlaylist.findIndex((source) => tagId(source) === id);
  if (loaded >= 0) await handler.removeQueueItemAt(loaded);
}

/** The index in `list` of the first of `followers` it still holds; its length when none. */
function nextQueuedIndex(list: readonly MediaItem[], followers: readonly string[]): number {
  for (const id of followers) {
    const place = indexOfId(list, id);
    if (place >= 0) return place;
  }
  return list.length;
}

/**
 * Takes the ids out of the queue of `type` side by side (not awaited; each logs its own failure).
 * With entries left a playing player is asked to play on, as its current item may have gone; a
 * queue left empty resets the engine.
 */
export async function removeIdsFromQueue(manager: AudioPlayerManager, type: AudioType, ids: readonly string[]): Promise<void> {
  const state = manager.stateOf(type);
  if (state.sequenceList.length === 0 || ids.length === 0) return;
  for (const id of ids) void removeIdFromQueue(manager, type, id).catch((error: unknown) => eLog(`${id} could not leave the ${type} queue`, { error }));
  if (state.sequenceList.length === 0) await manager.clearState();
  else if (manager.playing) void manager.play();
}
