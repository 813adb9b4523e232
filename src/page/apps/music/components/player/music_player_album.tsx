import { motion, useTransform } from 'motion/react';
import { memo } from 'react';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { ZoomImageScreen, type ZoomImageScreenState } from '../../../../../components/player/zoom_image_screen';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import styles from './music_player.module.css';
import type { MusicPlayerController } from './music_player_controller';
import { MusicPlayerLyricsPane } from './music_player_lyrics_pane';
import type { MusicPlayerPanes } from './music_player_panes';
import { MusicPlayerProgressBar } from './music_player_progress_bar';
import { MusicPlayerQueuePane } from './music_player_queue_pane';
import { MusicPlayerTitleTile } from './music_player_title_tile';
import { PlayerCoverLayers } from './player_cover_layers';

/**
 * The open lyric or queue pane. It follows the page's redraws only, not the slider state's: the
 * pane flags set 200 ms after a press reach the screen with the redraw at 300 ms.
 */
const PaneLayer = memo(function PaneLayer({ controller, panes }: { controller: MusicPlayerController; panes: MusicPlayerPanes }) {
  useNotifier(controller);
  const y = useTransform(panes.playList.value, (p) => -40 * p);
  if (!controller.isLyricsOpen && !controller.isPlayListOpen) return null;
  return (
    <motion.div className={styles.pane} style={{ y, opacity: panes.playList.value }} data-testid="player-pane">
      {controller.isLyricsOpen && <MusicPlayerLyricsPane controller={controller} />}
      {controller.isPlayListOpen && <MusicPlayerQueuePane controller={controller} />}
    </motion.div>
  );
});

export interface MusicPlayerAlbumProps {
  readonly controller: MusicPlayerController;
  readonly panes: MusicPlayerPanes;
  readonly coverRef: (state: ZoomImageScreenState | null) => void;
}

/** The music player's cover block: the song's cover with the lyric or queue pane, its title tiles and its progress bar. */
export function MusicPlayerAlbum({ controller, panes, coverRef }: MusicPlayerAlbumProps) {
  useNotifier(controller);
  const slider = useNotifier(controller.parts.slider());
  const { contentWidth, scaleFactor, displayedSong: song } = controller;
  return (
    <PlayerCoverLayers
      contentWidth={contentWidth}
      scaleFactor={scaleFactor}
      panes={panes}
      isImageScale={slider.isImageScale}
      isListTile={slider.isListTile}
      cover={
        <ZoomImageScreen
          ref={coverRef}
          imageUrl={song.poster === '' ? '' : `/mpd${song.poster}`}
          size={contentWidth}
          colors={song.color}
          audioType={AudioType.music}
          blurHash={song.blurHash ?? ''}
        />
      }
      paneLayer={<PaneLayer controller={controller} panes={panes} />}
      titleTile={() => <MusicPlayerTitleTile controller={controller} />}
      progress={<MusicPlayerProgressBar controller={controller} />}
    />
  );
}
