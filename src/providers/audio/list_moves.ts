import { AudioType } from './audio_metadata';
import type { AudioPlayerManager } from './audio_player_manager';
import type { MediaItem } from './media_item';
import { nextPlayingListForIndexPage, previousPlayingListForIndexPage } from './paged_music_queue';
import { listInUse } from './queue_lists';

/**
 * A user move to the next item of the current kind. Music goes through the paged queue's move,
 * which moves over the loaded list as the other kinds do unless it leaves a page.
 */
export function nextForIndex(manager: AudioPlayerManager, currentId?: string): Promise<void> {
  manager.isUserSkip = true;
  if (manager.currentType === AudioType.music) return nextPlayingListForIndexPage(manager, currentId);
  return manager.nextPlayingListForShuffle(listInUse(manager.currentAudioState), currentId);
}

/** A user move to the previous item of the current kind. */
export function previousForIndex(manager: AudioPlayerManager, currentId?: string): Promise<void> {
  manager.isUserSkip = true;
  if (manager.currentType === AudioType.music) return previousPlayingListForIndexPage(manager, currentId);
  return manager.previousPlayingListForShuffle(listInUse(manager.currentAudioState), currentId);
}

const indexOfReference = (manager: AudioPlayerManager, list: readonly MediaItem[], currentId: string | undefined): number => {
  const id = currentId ?? manager.currentMedia?.id;
  return list.findIndex((item) => item.id === id);
};

/** Seeks to the item's loaded source, or makes it the handler's only item. */
async function playLoadedOrAlone(manager: AudioPlayerManager, item: MediaItem): Promise<void> {
  const loaded = manager.audioHandler.sequencePlaylist.findIndex((source) => (source.tag as MediaItem | undefined)?.id === item.id);
  if (loaded >= 0) await manager.setSeek({ index: loaded });
  else await manager.audioHandler.addQueueItems([item]);
}

/** The item of `list` after the reference (the first for a reference not in it); past the end only with loop mode all; only the latest request acts. */
export async function nextOverList(manager: AudioPlayerManager, list: readonly MediaItem[], currentId?: string): Promise<void> {
  const request = ++manager.nextRequestCount;
  if (list.length === 0) return;
  const at = indexOfReference(manager, list, currentId);
  if (at === list.length - 1) {
    if (manager.player.loopMode === 'all' && request === manager.nextRequestCount) await manager.audioHandler.addQueueItems([list[0]!]);
    return;
  }
  if (request === manager.nextRequestCount) await playLoadedOrAlone(manager, list[at + 1]!);
}

/** The item of `list` before the reference; nothing for a reference not in it; before the start only with loop mode all. */
export async function previousOverList(manager: AudioPlayerManager, list: readonly MediaItem[], currentId?: string): Promise<void> {
  const request = ++manager.previousRequestCount;
  const at = indexOfReference(manager, list, currentId);
  if (at < 0) return;
  if (at === 0) {
    if (manager.player.loopMode === 'all' && request === manager.previousRequestCount) await manager.audioHandler.addQueueItems([list.at(-1)!]);
    return;
  }
  if (request === manager.previousRequestCount) await playLoadedOrAlone(manager, list[at - 1]!);
}
