import { useEffect, useState, type ReactNode } from 'react';
import { Virtuoso, type Components, type VirtuosoHandle } from 'react-virtuoso';
import { eLog } from '../../../../../helps/log/logger';
import type { Disposable } from '../../../../../platform/disposable';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { MusicPlayerPlayModes } from './music_player_play_modes';
import styles from './music_player_queue_pane.module.css';
import { scrollQueueListToRow, QUEUE_ROW_HEIGHT } from './queue_list_scroll';

/** Where a queue pane starts below the album area's top: under the shrunken cover. */
export const queuePaneTop = (contentWidth: number): number => contentWidth * 0.3 + 48;

/** The queue list's scrolling: its element handles, and the two moves the players ask of it. */
export interface QueueListScroll {
  /** Given the list's handle, as a callback ref. */
  readonly attachList: (list: VirtuosoHandle | null) => void;
  /** Given the element the list scrolls in. */
  readonly attachScroller: (element: HTMLElement | Window | null) => void;
  /** Runs `action` after the next frame, so that rows built now are laid out first; a newer request replaces one still waiting. */
  afterFrame(action: () => void): void;
  /** Scrolls the list so that the row at `index` shows, as the players' queue lists move. */
  scrollToRow(index: number): void;
}

/** A queue list's scrolling; `dispose` stops a move still under way. */
function createQueueListScroll(): QueueListScroll & Disposable {
  let list: VirtuosoHandle | null = null;
  let scroller: HTMLElement | null = null;
  let frame: Disposable | undefined;
  let move: Disposable | undefined;
  return {
    attachList: (handle) => {
      list = handle;
    },
    attachScroller: (element) => {
      // The list scrolls in an element of its own, never in the window.
      scroller = element !== null && 'scrollTop' in element ? element : null;
    },
    afterFrame(action) {
      frame?.dispose();
      const waiting = providerEnvironment.current.frames.onFrame(() => {
        waiting.dispose();
        try {
          action();
        } catch (error) {
          eLog('the queue list did not scroll', { error });
        }
      });
      frame = waiting;
    },
    scrollToRow(index) {
      const shown = list;
      const element = scroller;
      if (!shown || !element) return;
      move?.dispose();
      const view = {
        offset: () => element.scrollTop,
        maxOffset: () => element.scrollHeight - element.clientHeight,
        scrollTo: (top: number) => shown.scrollTo({ top }),
      };
      move = scrollQueueListToRow(view, index, providerEnvironment.current.frames);
    },
    dispose() {
      frame?.dispose();
      move?.dispose();
    },
  };
}

/** The scrolling of a queue list, stopped when the pane goes. */
export function useQueueListScroll(): QueueListScroll {
  const [scroll] = useState(createQueueListScroll);
  useEffect(() => () => scroll.dispose(), [scroll]);
  return scroll;
}

export interface QueuePaneFrameProps<Context> {
  readonly contentWidth: number;
  readonly testId: string;
  readonly scroll: QueueListScroll;
  readonly onShuffled: (shuffle: boolean) => void;
  readonly totalCount: number;
  readonly itemKey: (index: number) => string;
  readonly row: (index: number) => ReactNode;
  readonly components?: Components<unknown, Context>;
  readonly context?: Context;
}

/** Virtuoso takes no `undefined` for its components. */
const NO_COMPONENTS = {};

/** A full player's queue pane: the play modes, "待播清单" and the queue's rows in a list of fixed row height. */
export function QueuePaneFrame<Context>({
  contentWidth,
  testId,
  scroll: { attachList, attachScroller },
  onShuffled,
  totalCount,
  itemKey,
  row,
  components,
  context,
}: QueuePaneFrameProps<Context>) {
  return (
    <div className={styles.pane} style={{ top: queuePaneTop(contentWidth) }} data-testid={testId}>
      <MusicPlayerPlayModes width={contentWidth} onShuffled={onShuffled} />
      <div className={styles.title}>待播清单</div>
      <div className={styles.list}>
        <Virtuoso
          ref={attachList}
          scrollerRef={attachScroller}
          style={{ height: '100%' }}
          totalCount={totalCount}
          fixedItemHeight={QUEUE_ROW_HEIGHT}
          computeItemKey={itemKey}
          itemContent={row}
          components={components ?? NO_COMPONENTS}
          context={context}
        />
      </div>
    </div>
  );
}
