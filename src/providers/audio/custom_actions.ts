import { logDropped } from './handler_log_lines';
import type { MediaItem } from './media_item';
import type { MyAudioHandler } from './my_audio_handler';

/** The queue entry the player plays now; with the player's own shuffle on, the entry at that index's place in its shuffle order. */
function currentQueueItem(handler: MyAudioHandler): MediaItem | undefined {
  const { player } = handler;
  const index = player.currentIndex;
  if (index === undefined) return undefined;
  const position = player.shuffleModeEnabled ? player.sequenceState.shuffleIndices.indexOf(index) : index;
  return position < 0 ? undefined : handler.queue.value[position];
}

/** The loved mark flips in the item's own extras: 0 becomes 1, anything else 0. */
function toggleLoved(item: MediaItem): void {
  item.extras.loved = item.extras.loved === 0 ? 1 : 0;
}

function callListener(handler: MyAudioHandler, id: string | undefined, loved: number): void {
  const listener = handler.lovedListener;
  if (listener === undefined) return;
  // Called at once; its failure, thrown or rejected, is the listener's own.
  new Promise<void>((resolve) => resolve(listener(id, loved))).catch(logDropped('the loved listener'));
}

/**
 * The custom action "loved". From the notification's star (no map, or no `id`): the current item
 * is reported with its mark before the change, flipped and the notification refreshed. From the
 * app ({`id`, `loved`}): the report carries the map's values; the current item is flipped and
 * shown when it has that id, else every queue entry with that id is flipped silently.
 */
export function lovedAction(handler: MyAudioHandler, extras: Readonly<Record<string, unknown>> | undefined): void {
  const current = currentQueueItem(handler);
  const id = extras?.id;
  const text = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : undefined;
  if (text === undefined) {
    if (current === undefined) return;
    callListener(handler, current.id, Number(current.extras.loved));
    toggleLoved(current);
    handler.updateNotification(current);
    return;
  }
  callListener(handler, text, Number(extras?.loved));
  if (current?.id === text) {
    toggleLoved(current);
    handler.updateNotification(current);
    return;
  }
  for (const item of handler.queue.value) if (item.id === text) toggleLoved(item);
}

/**
 * The custom action "dispose": the queue is emptied, the player stopped and released, and
 * nothing playing is published, which stops the background audio service.
 */
export async function disposeAction(handler: MyAudioHandler): Promise<void> {
  const { player } = handler;
  handler.queue.replace([]);
  player.clearSources().catch(logDropped('clearing the sources'));
  await player.stop();
  await player.dispose();
  handler.queue.replace([]);
  handler.mediaItem.add(undefined);
  handler.playbackState.add({ ...handler.playbackState.value, processingState: 'idle', playing: false, updatePosition: 0 });
}
