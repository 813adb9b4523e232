/*
 * Fills the shared cover layers with the audiobook's zoomable cover, title tile, progress bar and
 * panel. Both components subscribe to the same controller, and the block also listens to the
 * controller's slider part for the two flags that shape the cover. The panel's movement takes
 * another path: it is a motion value from `panes`, which shifts and fades the panel without a
 * React redraw for each frame.
 */
import { motion, useTransform } from 'motion/react';
import { memo } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { ZoomImageScreen, type ZoomImageScreenState } from '../../../../components/player/zoom_image_screen';
import { AudioType } from '../../../../providers/audio/audio_metadata';
import styles from '../../music/components/player/music_player.module.css';
import type { MusicPlayerPanes } from '../../music/components/player/music_player_panes';
import { queuePaneTop } from '../../music/components/player/queue_pane_frame';
import { PlayerCoverLayers } from '../../music/components/player/player_cover_layers';
import type { AudioBookPlayerController } from './audio_book_player_controller';
import { AudioBookProgressBar } from './audio_book_progress_bar';
import { AudioBookQueuePanel } from './audio_book_queue_panel';
import { AudioBookTitleTile } from './audio_book_title_tile';
import { bookCoverAddress } from './book_kind';

/** The open text or queue panel; it follows the page's redraws only, as the panel flags reach the screen at 300 ms. */
const PanelLayer = memo(function PanelLayer({ controller, panes }: { controller: AudioBookPlayerController; panes: MusicPlayerPanes }) {
  // `memo` holds back redraws that come from the parent with unchanged props; this subscription
  // still redraws the panel when the controller notifies.
  const { isLyricsOpen, isPlayListOpen, contentWidth } = useNotifier(controller);
  // The panel rises as it fades in: at 0 it sits in place and is invisible, at 0.5 it is 20 px up,
  // at 1 it is 40 px up and opaque. The hook has to stay above the early return, since React needs
  // the same hooks in each render.
  const y = useTransform(panes.playList.value, (p) => -40 * p);
  if (!isLyricsOpen && !isPlayListOpen) return null;
  return (
    <motion.div className={styles.pane} style={{ y, opacity: panes.playList.value }} data-testid="player-pane">
      {isLyricsOpen && (
        <div style={{ position: 'absolute', top: queuePaneTop(contentWidth), left: 0, right: 0, textAlign: 'center', color: 'rgba(255, 255, 255, 0.6)' }}>
          暂无小说内容
        </div>
      )}
      {isPlayListOpen && <AudioBookQueuePanel controller={controller} />}
    </motion.div>
  );
});

export interface AudioBookCoverBlockProps {
  readonly controller: AudioBookPlayerController;
  readonly panes: MusicPlayerPanes;
  /**
   * React calls this with null when the cover unmounts, so the holder must not keep using the old
   * state.
   */
  readonly coverRef: (state: ZoomImageScreenState | null) => void;
}

/** The audiobook's cover with the open panel, its title tiles and its progress bar over it. */
export function AudioBookCoverBlock({ controller, panes, coverRef }: AudioBookCoverBlockProps) {
  const { contentWidth, scaleFactor, song } = useNotifier(controller);
  const slider = useNotifier(controller.parts.slider());
  return (
    <PlayerCoverLayers
      contentWidth={contentWidth}
      scaleFactor={scaleFactor}
      panes={panes}
      isImageScale={slider.isImageScale}
      isListTile={slider.isListTile}
      cover={<ZoomImageScreen ref={coverRef} imageUrl={bookCoverAddress(song.poster)} size={contentWidth} audioType={AudioType.book} />}
      paneLayer={<PanelLayer controller={controller} panes={panes} />}
      titleTile={() => <AudioBookTitleTile controller={controller} />}
      progress={<AudioBookProgressBar controller={controller} />}
    />
  );
}
