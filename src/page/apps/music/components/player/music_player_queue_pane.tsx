import { useEffect, useReducer, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { LineIconFrame } from '../../../../../components/icons/line_icon_frame';
import { eLog } from '../../../../../helps/log/logger';
import type { Disposable } from '../../../../../platform/disposable';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import { AudioPlayerManager } from '../../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../../providers/audio/audio_slider_state';
import type { MediaItem } from '../../../../../providers/audio/media_item';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { MusicPlayListItem } from '../music_play_list_item';
import type { MusicPlayerController } from './music_player_controller';
import { MusicPlayerPlayModes } from './music_player_play_modes';
import styles from './music_player_queue_pane.module.css';
import { othersText, queueItemMetadata, queuePage, queueScrollIndex } from './music_player_queue_rules';
import { scrollQueueListToRow, QUEUE_ROW_HEIGHT, QUEUE_TOP_INSET, type QueueListView } from './queue_list_scroll';

export interface MusicPlayerQueuePaneProps {
  readonly controller: MusicPlayerController;
}

const SUBTITLE_COLOR = 'rgba(255, 255, 255, 0.4)';
/** Under the pane's list: the big title tile's, the progress bar's and the transport's rooms. */
const LOWER_ROOMS = 50 + 50 + 48;

/** Where the pane starts below the album area's top: under the shrunken cover. */
export const queuePaneTop = (contentWidth: number): number => contentWidth * 0.3 + 48;

/** The room under the last row, so that it can be scrolled clear of the progress bar. */
const bottomInset = (contentWidth: number, scaleFactor: number): number =>
  Math.max(0, contentWidth + scaleFactor * 136 - queuePaneTop(contentWidth) - LOWER_ROOMS);

interface ListContext {
  readonly bottomInset: number;
}

const ListHeader = () => <div style={{ height: QUEUE_TOP_INSET }} />;
const ListFooter = ({ context }: { context?: ListContext }) => <div style={{ height: context?.bottomInset ?? 0 }} />;
const LIST_COMPONENTS = { Header: ListHeader, Footer: ListFooter };

function GridIcon() {
  return (
    <LineIconFrame size={50}>
      <path d="M5 5h5.5v5.5H5zM13.5 5H19v5.5h-5.5zM5 13.5h5.5V19H5zM13.5 13.5H19V19h-5.5z" />
    </LineIconFrame>
  );
}

/** Plays a queue row: within the music queue, or back from another kind to the music queue at that song. */
async function handlePlaySong(item: MediaItem): Promise<void> {
  const manager = AudioPlayerManager.shared;
  const metadata = queueItemMetadata(item);
  if (manager.currentType === AudioType.music) {
    AudioSliderState.shared.setPlayId();
    await manager.playSongToPlaylist(metadata);
    await manager.play();
  } else {
    await manager.replaceMusicOrBook({ metaData: metadata });
  }
}

/**
 * The full player's queue pane: the play modes, "待播清单" and the loaded page of the music queue
 * (at most 100 rows, then one row for the songs of the other pages). A row's tap plays it. While
 * shown it scrolls for the page to the current song (`controller.scrollPlayList`) and to the first
 * row (`controller.scrollPlayListToTop`).
 */
export function MusicPlayerQueuePane({ controller }: MusicPlayerQueuePaneProps) {
  const { contentWidth, scaleFactor } = useNotifier(controller);
  const manager = AudioPlayerManager.shared;
  useNotifier(manager.playlistChangeNotifier);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const handle = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const motion = useRef<{ frame?: Disposable; scroll?: Disposable }>({});

  const music = manager.stateOf(AudioType.music);
  const shuffled = manager.currentAudioState.isShuffle;
  const { source, shown, rest } = queuePage(music, shuffled);

  const view = (): QueueListView | undefined => {
    const list = handle.current;
    const element = scroller.current;
    if (!list || !element) return undefined;
    return { offset: () => element.scrollTop, maxOffset: () => element.scrollHeight - element.clientHeight, scrollTo: (top) => list.scrollTo({ top }) };
  };
  /** After the next frame, so that rows built now are laid out first; a newer request replaces one still waiting. */
  const afterFrame = (action: () => void) => {
    motion.current.frame?.dispose();
    const frame = providerEnvironment.current.frames.onFrame(() => {
      frame.dispose();
      try {
        action();
      } catch (error) {
        eLog('the queue list did not scroll', { error });
      }
    });
    motion.current.frame = frame;
  };
  const scrollToRow = (index: number) => {
    const list = view();
    if (!list) return;
    motion.current.scroll?.dispose();
    motion.current.scroll = scrollQueueListToRow(list, index, providerEnvironment.current.frames);
  };
  const scrollPlayList = (force: boolean) =>
    afterFrame(() => {
      const current = AudioPlayerManager.shared;
      const index = queueScrollIndex(current.stateOf(AudioType.music), current.currentAudioState.isShuffle, force);
      if (index !== undefined) scrollToRow(index);
    });
  const latest = useRef({ scrollPlayList, scrollToRow });
  useEffect(() => {
    latest.current = { scrollPlayList, scrollToRow };
  });

  useEffect(() => controller.setPlayListScroller((force) => latest.current.scrollPlayList(force)), [controller]);
  // The page asks for the first row when the music queue has loaded another page.
  useEffect(() => controller.setPlayListTopScroller(() => latest.current.scrollToRow(0)), [controller]);
  useEffect(() => {
    const running = motion.current;
    return () => {
      running.frame?.dispose();
      running.scroll?.dispose();
    };
  }, []);

  const onShuffled = (shuffle: boolean) => {
    rebuild();
    if (shuffle) afterFrame(() => scrollToRow(0));
    else scrollPlayList(false);
  };
  const play = (item: MediaItem) => void handlePlaySong(item).catch((error: unknown) => eLog(`playing the queued song ${item.id} failed`, { error }));

  const row = (index: number) => {
    const item = source[index];
    if (index >= shown || item === undefined)
      return (
        <div className={styles.others}>
          <span className={styles.othersIcon}>
            <GridIcon />
          </span>
          {othersText(rest)}
        </div>
      );
    return (
      <MusicPlayListItem
        mediaItem={item}
        coverPath={`/mpd${typeof item.extras.poster === 'string' ? item.extras.poster : ''}`}
        title={item.title}
        subtitle={item.artist ?? ''}
        subtitleColor={SUBTITLE_COLOR}
        isNotMusic={false}
        queueIndex={index}
        onTap={() => play(item)}
      />
    );
  };

  return (
    <div className={styles.pane} style={{ top: queuePaneTop(contentWidth) }} data-testid="music-player-queue">
      <MusicPlayerPlayModes width={contentWidth} onShuffled={onShuffled} />
      <div className={styles.title}>待播清单</div>
      <div className={styles.list}>
        <Virtuoso
          ref={handle}
          scrollerRef={(element) => {
            // The list scrolls in an element of its own, never in the window.
            scroller.current = element !== null && 'scrollTop' in element ? element : null;
          }}
          style={{ height: '100%' }}
          totalCount={shown + (rest > 0 ? 1 : 0)}
          fixedItemHeight={QUEUE_ROW_HEIGHT}
          computeItemKey={(index) => (index < shown ? `${index}:${source[index]?.id ?? ''}` : 'others')}
          itemContent={row}
          components={LIST_COMPONENTS}
          context={{ bottomInset: bottomInset(contentWidth, scaleFactor) }}
        />
      </div>
    </div>
  );
}
