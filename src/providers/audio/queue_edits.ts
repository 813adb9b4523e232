import { dLog } from '../../helps/log/logger';
import type { PlayerSource } from '../../platform/audio_player';
import { audioEngineParts } from './audio_engine_parts';
import { logDropped } from './handler_log_lines';
import type { MediaItem } from './media_item';
import type { MyAudioHandler } from './my_audio_handler';

// The player holds a window of a long queue; past this many sources the ones far behind go.
const MAX_SOURCES = 100;
const TRIM_FROM_INDEX = 10;
const KEPT_BEHIND = 5;

const idOf = (source: PlayerSource | undefined): string | undefined => (source?.tag as MediaItem | undefined)?.id;

/** Drops the sources more than five places behind the current one once the player holds more than 100 and the current index is above 10. */
async function trimBehind(handler: MyAudioHandler): Promise<void> {
  const { player } = handler;
  const current = player.currentIndex ?? 0;
  if (player.sources.length <= MAX_SOURCES || current <= TRIM_FROM_INDEX) return;
  await player.removeSourceRange(0, current - KEPT_BEHIND).catch(logDropped('trimming the loaded window'));
}

/**
 * Replaces the whole queue: the items are published at once and the player gets their sources
 * once all are built (not awaited, so callers see the new queue before the player holds it).
 */
export function addQueueItems(handler: MyAudioHandler, items: readonly MediaItem[], initialPosition: number): void {
  dLog(`[Music] addQueueItems: ${items.length} items`);
  handler.logPlayerSnapshot('addQueueItems/before');
  handler.queue.replace([...items]);
  Promise.all(items.map((item) => handler.createAudioSource(item)))
    .then(
      (sources) => handler.setAudioSources(sources, initialPosition),
      (error: unknown) => logDropped('building the sources')(error),
    )
    .catch(logDropped('setAudioSources'));
  handler.logPlayerSnapshot('addQueueItems/after');
}

/** Appends items to the loaded window; dropped when the manager began another queue meanwhile. */
export async function addQueueItemsForPlayList(handler: MyAudioHandler, items: readonly MediaItem[]): Promise<void> {
  try {
    const generation = handler.audioManager.queueGeneration;
    const sources = await Promise.all(items.map((item) => handler.createAudioSource(item)));
    if (handler.audioManager.queueGeneration !== generation) {
      dLog(`[Music] addQueueItemsForPlayList: ${items.length} items of an older queue dropped`);
      return;
    }
    handler.logPlayerSnapshot('addQueueItemsForPlayList/beforeAdd');
    // The queue as it was: the player may have told the sequence listener of the new sources already.
    const before = handler.queue.value;
    await handler.player.addSources(sources);
    handler.queue.replace([...before, ...items]);
    await trimBehind(handler);
    handler.logPlayerSnapshot('addQueueItemsForPlayList/afterAdd');
  } catch (error) {
    logDropped('addQueueItemsForPlayList')(error);
  }
}

/**
 * Plays an item next: it is placed before the source at `index` (its own earlier source taken
 * out first). Without that anchor (past the end, or the item itself) it goes right after the
 * current source, which is what the callers mean.
 */
export async function insertItemForPlayList(handler: MyAudioHandler, item: MediaItem, index: number): Promise<void> {
  const { player } = handler;
  const anchor = idOf(handler.sequencePlaylist[index]);
  const existing = handler.sequencePlaylist.findIndex((source) => idOf(source) === item.id);
  if (existing >= 0) await player.removeSourceAt(existing);
  const anchorAt = anchor === undefined || anchor === item.id ? -1 : handler.sequencePlaylist.findIndex((source) => idOf(source) === anchor);
  const at = anchorAt >= 0 ? anchorAt : Math.min((player.currentIndex ?? -1) + 1, player.sources.length);
  await player.insertSource(at, await handler.createAudioSource(item));
  handler.queue.replace(handler.sequencePlaylist.map((source) => source.tag as MediaItem));
}

/** Appends one item (the append not awaited) and makes it the current item. */
export async function addQueueItem(handler: MyAudioHandler, item: MediaItem): Promise<void> {
  const source = await handler.createAudioSource(item);
  const before = handler.queue.value;
  handler.player.addSources([source]).catch(logDropped('addQueueItem'));
  handler.mediaItem.add(item);
  handler.queue.replace([...before, item]);
}

/** Removes the item at `index`; removing the last one stops the player and hides the mini player of its kind. */
export async function removeQueueItemAt(handler: MyAudioHandler, index: number): Promise<void> {
  const { player } = handler;
  const count = player.sources.length;
  const removes = index >= 0 && index < count;
  const before = handler.queue.value;
  if (removes) player.removeSourceAt(index).catch(logDropped('removeQueueItemAt'));
  if (count - (removes ? 1 : 0) > 0) {
    handler.queue.replace(before.filter((_, i) => i !== index));
    return;
  }
  handler.queue.replace([]);
  await player.stop();
  const control = audioEngineParts.current.appControl();
  // Plain writes: the change of the playing state below notifies.
  if (handler.audioManager.isMusicActive) control.isMusicPlayed = false;
  else control.isBookPlayed = false;
  control.changeMusicPlayingState(false);
}

/** A copy of an item with a duration (the item's own when none is given); the extras map is shared, not copied. */
export function copyMediaItem(item: MediaItem, duration: number | undefined): MediaItem {
  return {
    id: item.id,
    title: item.title,
    album: item.album ?? '',
    artist: item.artist ?? '',
    artUri: item.artUri,
    artHeaders: item.artHeaders,
    duration: duration ?? item.duration,
    playable: true,
    extras: item.extras,
  };
}
