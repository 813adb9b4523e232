import { useCallback, useSyncExternalStore } from 'react';
import { AudioType } from '../../../../providers/audio/audio_metadata';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';

/** What a row of a play-queue sheet is. */
export interface QueueRow {
  /** The id of the row's media item. */
  readonly id: string;
  /** An audiobook or document row. */
  readonly isNotMusic: boolean;
  /** The row's place in the queue as the sheet shows it. */
  readonly queueIndex: number;
}

/** How a queue row marks the item that plays: its title in bold, the playing indicator at its end. */
export interface QueueRowMarks {
  readonly bold: boolean;
  readonly playing: boolean;
}

/**
 * The marks of a queue row under the player's current item. The item's rows are bold; of a song
 * queued twice only the row at the music queue's current place (in the shuffled order while
 * shuffling) shows the indicator, while in the other kinds' queues the id alone decides.
 * Audiobook and document titles are always bold. An empty id is never current: the empty queue's
 * placeholder has it too.
 */
export function queueRowMarks(manager: AudioPlayerManager | undefined, { id, isNotMusic, queueIndex }: QueueRow): QueueRowMarks {
  const isCurrent = manager !== undefined && id !== '' && manager.currentMediaNotifier.value.id === id;
  if (!isCurrent) return { bold: isNotMusic, playing: false };
  if (manager.currentType !== AudioType.music) return { bold: true, playing: true };
  const state = manager.currentAudioState;
  return { bold: true, playing: queueIndex === (state.isShuffle ? state.shuffleCurrentIndex : state.currentIndex) };
}

const NO_SUBSCRIPTION = () => undefined;
const MARKS: readonly QueueRowMarks[] = [
  { bold: false, playing: false },
  { bold: true, playing: false },
  { bold: false, playing: true },
  { bold: true, playing: true },
];

/** `queueRowMarks`, followed as the player's current item changes. */
export function useQueueRowMarks(row: QueueRow): QueueRowMarks {
  const manager = AudioPlayerManager.ifStarted;
  const notifier = manager?.currentMediaNotifier;
  const subscribe = useCallback((onChange: () => void) => notifier?.addListener(onChange) ?? NO_SUBSCRIPTION, [notifier]);
  // A number, so that the snapshot compares equal while the marks stay the same.
  const code = useSyncExternalStore(subscribe, () => {
    const { bold, playing } = queueRowMarks(manager, row);
    return (bold ? 1 : 0) + (playing ? 2 : 0);
  });
  return MARKS[code]!;
}
