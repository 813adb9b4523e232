import type { AudioPlayState } from '../../../../providers/audio/audio_play_state';
import type { MediaItem } from '../../../../providers/audio/media_item';

/** A queue this short stands in view at the top as it is: it is never scrolled. */
const NEVER_SCROLLED_UP_TO = 4;

/** The rows of a player's queue: shuffled while the engine's current queue shuffles; as many as the sequence has. */
export function queuePlayerRows(queue: AudioPlayState | undefined, shuffled: boolean): readonly MediaItem[] {
  if (queue === undefined) return [];
  const source = shuffled ? queue.shuffleList : queue.sequenceList;
  return source.slice(0, queue.sequenceList.length);
}

/** The row the queue scrolls to for `targetId`, or undefined when it stays: queues of four or fewer, or an id not listed. */
export function queuePlayerScrollIndex(queue: AudioPlayState | undefined, shuffled: boolean, targetId: string | undefined): number | undefined {
  if (queue === undefined || queue.sequenceList.length <= NEVER_SCROLLED_UP_TO) return undefined;
  const index = queuePlayerRows(queue, shuffled).findIndex((item) => item.id === targetId);
  return index < 0 ? undefined : index;
}
