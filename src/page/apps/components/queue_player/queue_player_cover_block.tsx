/*
 * Assembles the player's cover area by handing PlayerCoverLayers its pieces: the zoomable cover,
 * the text or queue panel, the title tile and the progress bar. The controller supplies the size,
 * the song and the panel flags, while its slider part supplies the image-scale and list-tile
 * flags. The panes carry the motion value that moves and fades the panel.
 */
import { motion, useTransform } from 'motion/react';
import { memo } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { ZoomImageScreen, type ZoomImageScreenState } from '../../../../components/player/zoom_image_screen';
import styles from '../../music/components/player/music_player.module.css';
import type { MusicPlayerPanes } from '../../music/components/player/music_player_panes';
import { queuePaneTop } from '../../music/components/player/queue_pane_frame';
import { PlayerCoverLayers } from '../../music/components/player/player_cover_layers';
import type { QueuePlayerController } from './queue_player_controller';
import { QueuePlayerProgressBar } from './queue_player_progress_bar';
import { QueuePlayerQueuePanel } from './queue_player_queue_panel';
import { QueuePlayerTitleTile } from './queue_player_title_tile';

/** The open text or queue panel; it follows the page's redraws only, as the panel flags reach the screen at 300 ms. */
const PanelLayer = memo(function PanelLayer({ controller, panes }: { controller: QueuePlayerController; panes: MusicPlayerPanes }) {
  // With the same controller and panes, memo keeps the slider's redraws of the cover block out of
  // this layer, so this subscription is what redraws it.
  const { isLyricsOpen, isPlayListOpen, contentWidth } = useNotifier(controller);
  // One value drives both shift and opacity: at 0 the panel is in place and transparent, at 0.5 it
  // is 20 px up and half visible, at 1 it is 40 px up and opaque.
  const y = useTransform(panes.playList.value, (p) => -40 * p);
  // Leaves only after both hooks have run, since React needs the same hooks in the same order on
  // each render.
  if (!isLyricsOpen && !isPlayListOpen) return null;
  return (
    <motion.div className={styles.pane} style={{ y, opacity: panes.playList.value }} data-testid="player-pane">
      {isLyricsOpen && (
        <div style={{ position: 'absolute', top: queuePaneTop(contentWidth), left: 0, right: 0, textAlign: 'center', color: 'rgba(255, 255, 255, 0.6)' }}>
          {controller.kind.emptyText}
        </div>
      )}
      {isPlayListOpen && <QueuePlayerQueuePanel controller={controller} />}
    </motion.div>
  );
});

export interface QueuePlayerCoverBlockProps {
  readonly controller: QueuePlayerController;
  readonly panes: MusicPlayerPanes;
  readonly coverRef: (state: ZoomImageScreenState | null) => void;
}

/** The item's cover with the open panel, its title tiles and its progress bar over it. */
export function QueuePlayerCoverBlock({ controller, panes, coverRef }: QueuePlayerCoverBlockProps) {
  const { contentWidth, scaleFactor, song } = useNotifier(controller);
  // The slider is a notifier of its own, so it needs its own subscription beside the controller's.
  const slider = useNotifier(controller.parts.slider());
  return (
    <PlayerCoverLayers
      contentWidth={contentWidth}
      scaleFactor={scaleFactor}
      panes={panes}
      isImageScale={slider.isImageScale}
      isListTile={slider.isListTile}
      cover={<ZoomImageScreen ref={coverRef} imageUrl={controller.kind.coverAddress(song.poster)} size={contentWidth} audioType={controller.audioType} />}
      paneLayer={<PanelLayer controller={controller} panes={panes} />}
      titleTile={() => <QueuePlayerTitleTile controller={controller} />}
      progress={<QueuePlayerProgressBar controller={controller} />}
    />
  );
}
