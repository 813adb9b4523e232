import { useContext, useEffect, useState } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { PageEntryContext } from '../../../../components/navigation/page_entry_context';
import { useRouter } from '../../../../components/navigation/router_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from '../../music/components/player/music_player.module.css';
import { musicPlayerLayout } from '../../music/components/player/music_player_layout';
import { MusicPlayerTransport } from '../../music/components/player/music_player_transport';
import type { MusicPlayerPanes } from '../../music/components/player/music_player_panes';
import { playerCoverMotions } from '../../music/components/player/player_cover_motions';
import { PlayerPageFrame } from '../../music/components/player/player_page_frame';
import { QueuePlayerController, type QueuePlayerParts } from './queue_player_controller';
import { QueuePlayerCoverBlock } from './queue_player_cover_block';
import type { QueuePlayerKind } from './queue_player_kind';

const TEXT_ICONS = { open: '/assets/images/icon_lyric_click.png', closed: '/assets/images/icon_lyric_normal.png' };
const LIST_ICONS = { open: '/assets/images/icon_list_click.png', closed: '/assets/images/icon_list_normal.png' };

export interface QueuePlayerProps {
  /** The root view's top safe-area inset when the page opened, in px. */
  readonly topInset: number;
  /** The parts its state works with; the app's when none (tests give theirs). */
  readonly parts?: QueuePlayerParts;
}

/** The page's state and its helpers, made once and released when the page goes. */
function usePlayerState(kind: QueuePlayerKind, parts: QueuePlayerParts | undefined) {
  const router = useRouter();
  const entry = useContext(PageEntryContext);
  const [held] = useState(() => {
    const controller = new QueuePlayerController(kind, parts);
    return { controller, ...playerCoverMotions(controller) };
  });
  const { controller, panes, coverQueue } = held;
  useEffect(() => {
    controller.setMounted(true);
    // A browser has no system volume overlay to hide while the page is open, nor to show again after.
    const listening = controller.listen();
    return () => {
      listening.dispose();
      panes.dispose();
      coverQueue.dispose();
      controller.setMounted(false);
    };
  }, [controller, panes, coverQueue]);
  const close = () => void (entry === undefined ? router.pop() : router.popEntry(entry));
  return { ...held, close };
}

/** The cover over the whole page, blurred, tinted and darkened under the controls; the kind's placeholder when it is missing. */
function QueuePlayerBackground({ kind, poster, width, height }: { kind: QueuePlayerKind; poster: string; width: number; height: number }) {
  return (
    <div className={styles.background} aria-hidden="true">
      <div className={styles.blurred}>
        <ClipRRectImage
          key={poster}
          imagePath={kind.coverAddress(poster)}
          width={width}
          height={height}
          cornerRadius={0}
          placeholderType={kind.placeholderType}
          fit="cover"
        />
      </div>
      <div className={styles.veil} />
      <div className={styles.shade} />
    </div>
  );
}

/** The text panel's toggle at the left and the queue's at the right; both wait while the cover moves. */
function QueuePlayerToggles({ controller, panes, isTablet }: { controller: QueuePlayerController; panes: MusicPlayerPanes; isTablet: boolean }) {
  const { scaleFactor, isLyricsOpen, isPlayListOpen } = useNotifier(controller);
  return (
    <div className={styles.toggles} style={{ paddingTop: scaleFactor * 10, paddingBottom: isTablet ? 10 : scaleFactor * 34 }}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={controller.kind.textToggleLabel}
        aria-pressed={isLyricsOpen}
        onClick={() => panes.onOpenLyrics()}
      >
        <img className={styles.toggleImage} src={isLyricsOpen ? TEXT_ICONS.open : TEXT_ICONS.closed} alt="" />
      </button>
      <button type="button" className={styles.iconButton} aria-label="待播清单" aria-pressed={isPlayListOpen} onClick={() => panes.onOpenPlayList()}>
        <img className={styles.toggleImage} src={isPlayListOpen ? LIST_ICONS.open : LIST_ICONS.closed} alt="" />
      </button>
    </div>
  );
}

/**
 * The full-screen player of the engine's audiobook or document queue: the cover over its blurred
 * copy, the title and artist, the progress bar, the transport, the volume and the toggles of the
 * text and queue panels. While another kind plays it shows its queue's stored item at its saved
 * place, and its controls switch the engine back to its queue first.
 */
export function QueuePlayer({ kind, topInset, parts }: QueuePlayerProps & { kind: QueuePlayerKind }) {
  const { controller, panes, coverQueue, cover, coverRef, close } = usePlayerState(kind, parts);
  const { song, isActive } = useNotifier(controller);
  const { screenWidth, screenHeight } = useContextTheme();
  const layout = musicPlayerLayout(screenWidth, screenHeight);
  controller.setLayout(layout.contentWidth, layout.scaleFactor);
  return (
    <PlayerPageFrame
      testId={kind.testId}
      data={{ 'data-active': String(isActive) }}
      topInset={topInset}
      contentWidth={layout.contentWidth}
      onClose={close}
      background={<QueuePlayerBackground kind={kind} poster={song.poster} width={screenWidth} height={screenHeight} />}
      album={<QueuePlayerCoverBlock controller={controller} panes={panes} coverRef={coverRef} />}
      transport={<MusicPlayerTransport controller={controller} cover={cover} coverQueue={coverQueue} />}
      toggles={<QueuePlayerToggles controller={controller} panes={panes} isTablet={layout.isTablet} />}
    />
  );
}
