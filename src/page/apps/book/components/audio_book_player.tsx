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
import { AudioBookCoverBlock } from './audio_book_cover_block';
import { AudioBookPlayerController, type AudioBookPlayerParts } from './audio_book_player_controller';
import { bookCoverAddress } from './book_kind';

const TEXT_ICONS = { open: '/assets/images/icon_lyric_click.png', closed: '/assets/images/icon_lyric_normal.png' };
const LIST_ICONS = { open: '/assets/images/icon_list_click.png', closed: '/assets/images/icon_list_normal.png' };

export interface AudioBookPlayerProps {
  /** The root view's top safe-area inset when the page opened, in px. */
  readonly topInset: number;
  /** The parts its state works with; the app's when none (tests give theirs). */
  readonly parts?: AudioBookPlayerParts;
}

/** The page's state and its helpers, made once and released when the page goes. */
function usePlayerState(parts: AudioBookPlayerParts | undefined) {
  const router = useRouter();
  const entry = useContext(PageEntryContext);
  const [held] = useState(() => {
    const controller = new AudioBookPlayerController(parts);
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

/** The cover over the whole page, blurred, tinted and darkened under the controls; the book placeholder when it is missing. */
function AudioBookBackground({ poster, width, height }: { poster: string; width: number; height: number }) {
  return (
    <div className={styles.background} aria-hidden="true">
      <div className={styles.blurred}>
        <ClipRRectImage key={poster} imagePath={bookCoverAddress(poster)} width={width} height={height} cornerRadius={0} placeholderType="book" fit="cover" />
      </div>
      <div className={styles.veil} />
      <div className={styles.shade} />
    </div>
  );
}

/** The text panel's toggle at the left and the queue's at the right; both wait while the cover moves. */
function AudioBookToggles({ controller, panes, isTablet }: { controller: AudioBookPlayerController; panes: MusicPlayerPanes; isTablet: boolean }) {
  const { scaleFactor, isLyricsOpen, isPlayListOpen } = useNotifier(controller);
  return (
    <div className={styles.toggles} style={{ paddingTop: scaleFactor * 10, paddingBottom: isTablet ? 10 : scaleFactor * 34 }}>
      <button type="button" className={styles.iconButton} aria-label="小说内容" aria-pressed={isLyricsOpen} onClick={() => panes.onOpenLyrics()}>
        <img className={styles.toggleImage} src={isLyricsOpen ? TEXT_ICONS.open : TEXT_ICONS.closed} alt="" />
      </button>
      <button type="button" className={styles.iconButton} aria-label="待播清单" aria-pressed={isPlayListOpen} onClick={() => panes.onOpenPlayList()}>
        <img className={styles.toggleImage} src={isPlayListOpen ? LIST_ICONS.open : LIST_ICONS.closed} alt="" />
      </button>
    </div>
  );
}

/**
 * The full-screen audiobook player of the engine's book queue: the cover over its blurred copy,
 * the title and author, the progress bar, the transport, the volume and the toggles of the text
 * and queue panels. While music or a document plays it shows the book queue's stored item at its
 * saved place, and its controls switch the engine back to the book queue first.
 */
export function AudioBookPlayer({ topInset, parts }: AudioBookPlayerProps) {
  const { controller, panes, coverQueue, cover, coverRef, close } = usePlayerState(parts);
  const { song, isActive } = useNotifier(controller);
  const { screenWidth, screenHeight } = useContextTheme();
  const layout = musicPlayerLayout(screenWidth, screenHeight);
  controller.setLayout(layout.contentWidth, layout.scaleFactor);
  return (
    <PlayerPageFrame
      testId="audio-book-player"
      data={{ 'data-active': String(isActive) }}
      topInset={topInset}
      contentWidth={layout.contentWidth}
      onClose={close}
      background={<AudioBookBackground poster={song.poster} width={screenWidth} height={screenHeight} />}
      album={<AudioBookCoverBlock controller={controller} panes={panes} coverRef={coverRef} />}
      transport={<MusicPlayerTransport controller={controller} cover={cover} coverQueue={coverQueue} />}
      toggles={<AudioBookToggles controller={controller} panes={panes} isTablet={layout.isTablet} />}
    />
  );
}
