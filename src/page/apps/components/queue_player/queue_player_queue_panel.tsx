/*
 * Shows the player's queue as a list inside QueuePaneFrame and hands taps to the controller. The
 * rows are worked out at each render from the controller's queue and the engine's shuffle flag.
 * For scrolling, the panel registers a callback with the controller; after a shuffle change it
 * redraws itself and asks the controller for a scroll.
 */
import { useEffect, useReducer } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { eLog } from '../../../../helps/log/logger';
import type { MediaItem } from '../../../../providers/audio/media_item';
import { MusicPlayListItem } from '../../music/components/music_play_list_item';
import { QueuePaneFrame, useQueueListScroll } from '../../music/components/player/queue_pane_frame';
import type { QueuePlayerController } from './queue_player_controller';
import { queuePlayerRows, queuePlayerScrollIndex } from './queue_player_queue_rules';

const SUBTITLE_COLOR = 'rgba(255, 255, 255, 0.4)';

/**
 * Anything but a string, a missing poster included, becomes an empty address.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The queue panel of the audiobook and document players: the play modes, "待播清单" and the rows
 * of the player's queue.
 * A row's tap plays it. While shown it scrolls to the current item when the page asks for it
 * (only queues of five items or more move).
 */
export function QueuePlayerQueuePanel({ controller }: { controller: QueuePlayerController }) {
  const { contentWidth } = useNotifier(controller);
  const manager = controller.parts.manager();
  // Only the dispatch is used: raising the count forces a render, which reads the shuffle flag and
  // the rows again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const scroll = useQueueListScroll();
  const rows = queuePlayerRows(controller.queue, manager.currentAudioState.isShuffle);

  useEffect(
    () =>
      controller.setPlayListScroller(() =>
        scroll.afterFrame(() => {
          // Engine, queue and target are read when the callback runs, not when it was registered,
          // so a change in between is taken in. In a queue of five, a target listed third gives
          // row 2; in a queue of four the index is undefined and the list stays put.
          const engine = controller.parts.manager();
          const queue = controller.queue;
          const target = controller.isActive ? engine.currentMedia?.id : queue.currentItem?.id;
          const index = queuePlayerScrollIndex(queue, engine.currentAudioState.isShuffle, target);
          if (index !== undefined) scroll.scrollToRow(index);
        }),
      ),
    [controller, scroll],
  );

  // The redraw brings the rows into their new order, and the scroll then finds its row by the same
  // shuffle flag, so the index fits the list shown.
  const onShuffled = () => {
    rebuild();
    controller.scrollPlayList();
  };
  const play = (item: MediaItem) =>
    void controller.playRow(item).catch((error: unknown) => eLog(`playing the queued ${controller.kind.itemName} ${item.id} failed`, { error }));
  const row = (index: number) => {
    // An index past the end of the rows draws nothing.
    const item = rows[index];
    if (item === undefined) return null;
    return (
      <MusicPlayListItem
        mediaItem={item}
        coverPath={controller.kind.coverAddress(textOf(item.extras.poster))}
        placeholderKind={controller.kind.placeholderType}
        title={item.title}
        subtitle={item.artist ?? ''}
        subtitleColor={SUBTITLE_COLOR}
        isNotMusic
        queueIndex={index}
        onTap={() => play(item)}
      />
    );
  };
  // The item key joins index and id, so an item queued twice still has two distinct keys.
  return (
    <QueuePaneFrame
      contentWidth={contentWidth}
      testId={`${controller.kind.testId}-queue`}
      scroll={scroll}
      onShuffled={onShuffled}
      totalCount={rows.length}
      itemKey={(index) => `${index}:${rows[index]?.id ?? ''}`}
      row={row}
    />
  );
}
