import { motion, useTransform } from 'motion/react';
import { memo } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { ZoomImageScreen, type ZoomImageScreenState } from '../../../../components/player/zoom_image_screen';
import { AudioType } from '../../../../providers/audio/audio_metadata';
import styles from '../../music/components/player/music_player.module.css';
import type { MusicPlayerPanes } from '../../music/components/player/music_player_panes';
import { queuePaneTop } from '../../music/components/player/music_player_queue_pane';
import type { AudioBookPlayerController } from './audio_book_player_controller';
import { AudioBookProgressBar } from './audio_book_progress_bar';
import { AudioBookQueuePanel } from './audio_book_queue_panel';
import { AudioBookTitleTile } from './audio_book_title_tile';
import { bookCoverAddress } from './book_kind';

/** Room under the cover for the title tile and the progress bar, before scaling. */
const BELOW_COVER = 136 * 1.12;
/** The small title tile's top, and its share of the content width. */
const INFO_ROW_TOP = 100;
const INFO_ROW_SHARE = 0.3;

/** The open text or queue panel; it follows the page's redraws only, as the panel flags reach the screen at 300 ms. */
const PanelLayer = memo(function PanelLayer({ controller, panes }: { controller: AudioBookPlayerController; panes: MusicPlayerPanes }) {
  const { isLyricsOpen, isPlayListOpen, contentWidth } = useNotifier(controller);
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
  readonly coverRef: (state: ZoomImageScreenState | null) => void;
}

/**
 * The cover with what lies over it: the open panel, the small title tile beside the parked
 * cover, the big title tile, and the progress bar along the bottom.
 */
export function AudioBookCoverBlock({ controller, panes, coverRef }: AudioBookCoverBlockProps) {
  const { contentWidth, scaleFactor, song } = useNotifier(controller);
  const slider = useNotifier(controller.parts.slider());
  const tileY = useTransform(panes.listTile.value, (p) => -200 * p);
  const tileOpacity = useTransform(panes.listTile.value, (p) => 1 - p);
  const rowY = useTransform(panes.listTile.value, (p) => -100 * p);
  const rowOpacity = useTransform(panes.listTile2.value, (p) => 0.5 + 0.5 * p);
  const rowHeight = contentWidth * INFO_ROW_SHARE;
  return (
    <div className={styles.album} style={{ width: contentWidth, height: contentWidth + scaleFactor * BELOW_COVER, marginTop: scaleFactor * 24 }}>
      <ZoomImageScreen ref={coverRef} imageUrl={bookCoverAddress(song.poster)} size={contentWidth} audioType={AudioType.book} />
      <PanelLayer controller={controller} panes={panes} />
      {slider.isImageScale && (
        <motion.div className={`${styles.layer} ${styles.infoRow}`} style={{ top: INFO_ROW_TOP, height: rowHeight, y: rowY, opacity: rowOpacity }}>
          <div style={{ width: rowHeight, height: rowHeight, flex: 'none' }} />
          <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
            <AudioBookTitleTile controller={controller} />
          </div>
        </motion.div>
      )}
      {!slider.isListTile && (
        <motion.div className={styles.layer} style={{ bottom: scaleFactor * 49, y: tileY, opacity: tileOpacity }} data-testid="player-title-tile">
          <AudioBookTitleTile controller={controller} />
        </motion.div>
      )}
      <div className={styles.progressArea}>
        <AudioBookProgressBar controller={controller} />
      </div>
    </div>
  );
}
