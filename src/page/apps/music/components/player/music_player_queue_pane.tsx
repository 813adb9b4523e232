import { useEffect, useReducer, useRef } from 'react';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { LineIconFrame } from '../../../../../components/icons/line_icon_frame';
import { eLog } from '../../../../../helps/log/logger';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import { AudioPlayerManager } from '../../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../../providers/audio/audio_slider_state';
import type { MediaItem } from '../../../../../providers/audio/media_item';
import { MusicPlayListItem } from '../music_play_list_item';
import type { MusicPlayerController } from './music_player_controller';
import styles from './music_player_queue_pane.module.css';
import { othersText, queueItemMetadata, queuePage, queueScrollIndex } from './music_player_queue_rules';
import { QUEUE_TOP_INSET } from './queue_list_scroll';
import { QueuePaneFrame, queuePaneTop, useQueueListScroll } from './queue_pane_frame';

export interface MusicPlayerQueuePaneProps {
  readonly controller: MusicPlayerController;
}

const SUBTITLE_COLOR = 'rgba(255, 255, 255, 0.4)';
/** Under the pane's list: the big title tile's, the progress bar's and the transport's rooms. */
const LOWER_ROOMS = 50 + 50 + 48;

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
  const scroll = useQueueListScroll();

  const music = manager.stateOf(AudioType.music);
  const shuffled = manager.currentAudioState.isShuffle;
  const { source, shown, rest } = queuePage(music, shuffled);

  const scrollPlayList = (force: boolean) =>
    scroll.afterFrame(() => {
      const current = AudioPlayerManager.shared;
      const index = queueScrollIndex(current.stateOf(AudioType.music), current.currentAudioState.isShuffle, force);
      if (index !== undefined) scroll.scrollToRow(index);
    });
  const latest = useRef({ scrollPlayList });
  useEffect(() => {
    latest.current = { scrollPlayList };
  });

  useEffect(() => controller.setPlayListScroller((force) => latest.current.scrollPlayList(force)), [controller]);
  // The page asks for the first row when the music queue has loaded another page.
  useEffect(() => controller.setPlayListTopScroller(() => scroll.scrollToRow(0)), [controller, scroll]);

  const onShuffled = (shuffle: boolean) => {
    rebuild();
    if (shuffle) scroll.afterFrame(() => scroll.scrollToRow(0));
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
    <QueuePaneFrame
      contentWidth={contentWidth}
      testId="music-player-queue"
      scroll={scroll}
      onShuffled={onShuffled}
      totalCount={shown + (rest > 0 ? 1 : 0)}
      itemKey={(index) => (index < shown ? `${index}:${source[index]?.id ?? ''}` : 'others')}
      row={row}
      components={LIST_COMPONENTS}
      context={{ bottomInset: bottomInset(contentWidth, scaleFactor) }}
    />
  );
}
