import { useContext, useEffect, useState } from 'react';
import { PageEntryContext } from '../../../../../components/navigation/page_entry_context';
import { useRouter } from '../../../../../components/navigation/router_context';
import type { SheetContext } from '../../../../../components/shell/sheet_context';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { eLog } from '../../../../../helps/log/logger';
import { MusicPlayerAlbum } from './music_player_album';
import { MusicPlayerBackground } from './music_player_background';
import { MusicPlayerController } from './music_player_controller';
import { musicPlayerLayout } from './music_player_layout';
import { listenMusicPlayer } from './music_player_listeners';
import type { MusicPlayerParts } from './music_player_parts';
import { MusicPlayerToggles } from './music_player_toggles';
import { MusicPlayerTransport } from './music_player_transport';
import { playerCoverMotions } from './player_cover_motions';
import { PlayerPageFrame } from './player_page_frame';

export interface MusicPlayerProps {
  /** The root view's top safe-area inset when the page opened, in px. */
  readonly topInset: number;
  /** Where the player was opened from; its sheets and routes open from there. */
  readonly opener: SheetContext;
  /** The parts its state works with; the app's when none (tests give theirs). */
  readonly parts?: MusicPlayerParts;
}

/** The page's state and its helpers, made once and released when the page goes. */
function usePlayerState({ topInset, opener, parts }: MusicPlayerProps) {
  const router = useRouter();
  const entry = useContext(PageEntryContext);
  const [held] = useState(() => {
    const controller = new MusicPlayerController(opener, topInset, parts);
    return { controller, ...playerCoverMotions(controller) };
  });
  const { controller, panes, coverQueue } = held;
  useEffect(() => {
    controller.setMounted(true);
    controller.setCloser(() => void (entry === undefined ? router.pop() : router.popEntry(entry)));
    const listening = listenMusicPlayer(controller);
    controller.getMusicInfoData().catch((error: unknown) => eLog('the music settings were not read', { error }));
    return () => {
      listening.dispose();
      panes.dispose();
      coverQueue.dispose();
      controller.setMounted(false);
    };
  }, [controller, panes, coverQueue, entry, router]);
  return held;
}

/**
 * The full-screen music player: the cover over its blurred copy, the title with the star and
 * the song menu, the progress bar with the quality badge, the transport, the volume and the
 * toggles of the lyric pane, the cast and the queue pane. While an audiobook or a document plays
 * it shows the music queue's song, and its play actions go back to music first.
 */
export function MusicPlayer(props: MusicPlayerProps) {
  const { controller, panes, coverQueue, cover, coverRef } = usePlayerState(props);
  useNotifier(controller);
  const { screenWidth, screenHeight } = useContextTheme();
  const layout = musicPlayerLayout(screenWidth, screenHeight);
  controller.setLayout(layout.contentWidth, layout.scaleFactor);
  return (
    <PlayerPageFrame
      testId="music-player"
      topInset={props.topInset}
      contentWidth={layout.contentWidth}
      onClose={() => controller.close()}
      background={<MusicPlayerBackground song={controller.displayedSong} width={screenWidth} height={screenHeight} />}
      album={<MusicPlayerAlbum controller={controller} panes={panes} coverRef={coverRef} />}
      transport={<MusicPlayerTransport controller={controller} cover={cover} coverQueue={coverQueue} />}
      toggles={<MusicPlayerToggles controller={controller} panes={panes} isTablet={layout.isTablet} />}
    />
  );
}
