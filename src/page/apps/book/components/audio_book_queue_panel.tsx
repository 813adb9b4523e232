/*
 * Draws the controller's book queue as a virtualised list under the play modes, and moves the list
 * when the controller asks. The rows are worked out on each render from the engine's stored book
 * state and its shuffle flag. An effect hands the controller a scroll function, and a new item or
 * a shuffle reaches the list through it. Taps go the other way, through playRow, which also copes
 * with another kind playing.
 */
import { useEffect, useReducer, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { eLog } from '../../../../helps/log/logger';
import type { Disposable } from '../../../../platform/disposable';
import { AudioType } from '../../../../providers/audio/audio_metadata';
import type { MediaItem } from '../../../../providers/audio/media_item';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { MusicPlayListItem } from '../../music/components/music_play_list_item';
import { MusicPlayerPlayModes } from '../../music/components/player/music_player_play_modes';
import { queuePaneTop } from '../../music/components/player/music_player_queue_pane';
import styles from '../../music/components/player/music_player_queue_pane.module.css';
import { QUEUE_ROW_HEIGHT, scrollQueueListToRow } from '../../music/components/player/queue_list_scroll';
import type { AudioBookPlayerController } from './audio_book_player_controller';
import { audioBookQueueRows, audioBookQueueScrollIndex } from './audio_book_queue_rules';
import { bookCoverAddress } from './book_kind';

const SUBTITLE_COLOR = 'rgba(255, 255, 255, 0.4)';

/**
 * The extras are untyped, so a missing or non-text poster becomes "" before the cover address is
 * built.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The audiobook player's queue panel: the play modes, "待播清单" and the rows of the book queue.
 * A row's tap plays it. While shown it scrolls to the current item when the page asks for it
 * (only queues of five items or more move).
 */
export function AudioBookQueuePanel({ controller }: { controller: AudioBookPlayerController }) {
  const { contentWidth } = useNotifier(controller);
  const manager = controller.parts.manager();
  // The count is never read; raising it only forces a render, so that the rows are read from the
  // engine again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const handle = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // Holds the pending frame and the running scroll across renders, so that a newer request or the
  // unmount can stop them.
  const motion = useRef<{ frame?: Disposable; scroll?: Disposable }>({});
  const rows = audioBookQueueRows(manager.stateOf(AudioType.book), manager.currentAudioState.isShuffle);

  useEffect(() => {
    const running = motion.current;
    const scroll = () => {
      // Two requests before the next frame leave one pending: the later replaces the earlier.
      running.frame?.dispose();
      // After the next frame, so that rows built now are laid out first.
      running.frame = providerEnvironment.current.frames.onFrame(() => {
        // The callback ends its own registration, so one request moves the list once.
        running.frame?.dispose();
        const list = handle.current;
        const element = scroller.current;
        if (!list || !element) return;
        const engine = controller.parts.manager();
        const book = engine.stateOf(AudioType.book);
        // While music or a document plays, currentMedia is not from this queue, so the stored book
        // item is the target.
        const target = controller.isActive ? engine.currentMedia?.id : book.currentItem?.id;
        const index = audioBookQueueScrollIndex(book, engine.currentAudioState.isShuffle, target);
        // Without a target row the list stays put; a scroll already running is stopped only below
        // this check.
        if (index === undefined) return;
        running.scroll?.dispose();
        // The offsets are functions, so they are measured when called: a 1200 px high content in a
        // 500 px view gives a maxOffset of 700.
        const view = {
          offset: () => element.scrollTop,
          maxOffset: () => element.scrollHeight - element.clientHeight,
          scrollTo: (top: number) => list.scrollTo({ top }),
        };
        running.scroll = scrollQueueListToRow(view, index, providerEnvironment.current.frames);
      });
    };
    const remove = controller.setPlayListScroller(scroll);
    return () => {
      remove();
      running.frame?.dispose();
      running.scroll?.dispose();
    };
  }, [controller]);

  // The scroll looks up its row in a later frame, so the rebuilt order can be in place by then.
  const onShuffled = () => {
    rebuild();
    controller.scrollPlayList();
  };
  const play = (item: MediaItem) => void controller.playRow(item).catch((error: unknown) => eLog(`playing the queued audiobook ${item.id} failed`, { error }));
  const row = (index: number) => {
    const item = rows[index];
    if (item === undefined) return null;
    return (
      <MusicPlayListItem
        mediaItem={item}
        coverPath={bookCoverAddress(textOf(item.extras.poster))}
        title={item.title}
        subtitle={item.artist ?? ''}
        subtitleColor={SUBTITLE_COLOR}
        isNotMusic
        queueIndex={index}
        onTap={() => play(item)}
      />
    );
  };
  return (
    <div className={styles.pane} style={{ top: queuePaneTop(contentWidth) }} data-testid="audio-book-queue">
      <MusicPlayerPlayModes width={contentWidth} onShuffled={onShuffled} />
      <div className={styles.title}>待播清单</div>
      <div className={styles.list}>
        <Virtuoso
          ref={handle}
          scrollerRef={(element) => {
            // Virtuoso may pass the window here, which has no scrollTop; only an element is kept.
            scroller.current = element !== null && 'scrollTop' in element ? element : null;
          }}
          style={{ height: '100%' }}
          totalCount={rows.length}
          fixedItemHeight={QUEUE_ROW_HEIGHT}
          computeItemKey={(index) => `${index}:${rows[index]?.id ?? ''}`}
          itemContent={row}
        />
      </div>
    </div>
  );
}
