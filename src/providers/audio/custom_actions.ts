import { logDropped } from './handler_log_lines';
import type { MediaItem } from './media_item';
import type { MyAudioHandler } from './my_audio_handler';
import { dropLaterSources } from './source_loading';

/** The queue entry the player plays now; with the player's own shuffle on, the entry at that index's place in its shuffle order. */
function currentQueueItem(handler: MyAudioHandler): MediaItem | undefined {
  const { player } = handler;
  const index = player.currentIndex;
  if (index === undefined) return undefined;
  const position = player.shuffleModeEnabled ? player.sequenceState.shuffleIndices.indexOf(index) : index;
  return position < 0 ? undefined : handler.queue.value[position];
}

/** A flipped mark: the item, its mark before and the one it was given. */
interface LovedFlip {
  readonly item: MediaItem;
  readonly before: unknown;
  readonly after: unknown;
}

/** The loved mark flips in the item's own extras: 0 becomes 1, anything else 0. */
function toggleLoved(item: MediaItem): LovedFlip {
  const before = item.extras.loved;
  item.extras.loved = before === 0 ? 1 : 0;
  return { item, before, after: item.extras.loved };
}

/** The listener's answer, whether the device took the change; none without a listener. */
function askListener(handler: MyAudioHandler, id: string | undefined, loved: number): Promise<boolean> | undefined {
  const listener = handler.lovedListener;
  if (listener === undefined) return undefined;
  // Called at once; its failure, thrown or rejected, is the listener's own.
  return new Promise<boolean>((resolve) => resolve(listener(id, loved)));
}

/**
 * A change the device refused (the listener has shown why) gives each flipped item its mark back,
 * unless a later toggle changed it again, and the notification's star follows while that item plays.
 */
function putBackWhenRefused(handler: MyAudioHandler, answer: Promise<boolean> | undefined, flips: readonly LovedFlip[]): void {
  answer
    ?.then((taken) => {
      if (taken) return;
      const current = currentQueueItem(handler);
      for (const { item, before, after } of flips) {
        if (item.extras.loved !== after) continue;
        item.extras.loved = before;
        if (item === current) handler.updateNotification(item);
      }
    })
    .catch(logDropped('the loved listener'));
}

/**
 * The custom action "loved". From the notification's star (no map, or no `id`): the current item
 * is reported with its mark before the change, flipped and the notification refreshed. From the
 * app ({`id`, `loved`}): the report carries the map's values; the current item is flipped and
 * shown when it has that id, else every queue entry with that id is flipped silently. A change
 * the listener reports refused is put back.
 */
export function lovedAction(handler: MyAudioHandler, extras: Readonly<Record<string, unknown>> | undefined): void {
  const current = currentQueueItem(handler);
  const id = extras?.id;
  const text = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : undefined;
  if (text === undefined) {
    if (current === undefined) return;
    const answer = askListener(handler, current.id, Number(current.extras.loved));
    const flip = toggleLoved(current);
    handler.updateNotification(current);
    putBackWhenRefused(handler, answer, [flip]);
    return;
  }
  const answer = askListener(handler, text, Number(extras?.loved));
  if (current?.id === text) {
    const flip = toggleLoved(current);
    handler.updateNotification(current);
    putBackWhenRefused(handler, answer, [flip]);
    return;
  }
  const flips = handler.queue.value.filter((item) => item.id === text).map(toggleLoved);
  putBackWhenRefused(handler, answer, flips);
}

/**
 * The custom action "dispose": the queue is emptied, the player stopped and released, and
 * nothing playing is published, which stops the background audio service.
 */
export async function disposeAction(handler: MyAudioHandler): Promise<void> {
  const { player } = handler;
  dropLaterSources(handler);
  handler.queue.replace([]);
  player.clearSources().catch(logDropped('clearing the sources'));
  await player.stop();
  await player.dispose();
  handler.queue.replace([]);
  handler.mediaItem.add(undefined);
  handler.playbackState.add({ ...handler.playbackState.value, processingState: 'idle', playing: false, updatePosition: 0 });
}
