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

/** Room under the cover for the title tile and the progress bar, before scaling. */
const BELOW_COVER = 136 * 1.12;
/** The small info row's top, and its share of the content width. */
const INFO_ROW_TOP = 100;
const INFO_ROW_SHARE = 0.3;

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

/**
 * The square cover with what lies over it: the open pane, the small info row beside the parked
 * cover, the big title tile, and the progress bar along the bottom. The tile leaves upwards and
 * the info row comes as a pane opens.
 */
export function MusicPlayerAlbum({ controller, panes, coverRef }: MusicPlayerAlbumProps) {
  useNotifier(controller);
  const slider = useNotifier(controller.parts.slider());
  const { contentWidth, scaleFactor, displayedSong: song } = controller;
  const tileY = useTransform(panes.listTile.value, (p) => -200 * p);
  const tileOpacity = useTransform(panes.listTile.value, (p) => 1 - p);
  const rowY = useTransform(panes.listTile.value, (p) => -100 * p);
  const rowOpacity = useTransform(panes.listTile2.value, (p) => 0.5 + 0.5 * p);
  const rowHeight = contentWidth * INFO_ROW_SHARE;
  return (
    <div className={styles.album} style={{ width: contentWidth, height: contentWidth + scaleFactor * BELOW_COVER, marginTop: scaleFactor * 24 }}>
      <ZoomImageScreen
        ref={coverRef}
        imageUrl={song.poster === '' ? '' : `/mpd${song.poster}`}
        size={contentWidth}
        colors={song.color}
        audioType={AudioType.music}
        blurHash={song.blurHash ?? ''}
      />
      <PaneLayer controller={controller} panes={panes} />
      {slider.isImageScale && (
        <motion.div
          className={`${styles.layer} ${styles.infoRow}`}
          style={{ top: INFO_ROW_TOP, height: rowHeight, y: rowY, opacity: rowOpacity }}
          data-testid="player-info-row"
        >
          <div style={{ width: rowHeight, height: rowHeight, flex: 'none' }} />
          <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
            <MusicPlayerTitleTile controller={controller} />
          </div>
        </motion.div>
      )}
      {!slider.isListTile && (
        <motion.div className={styles.layer} style={{ bottom: scaleFactor * 49, y: tileY, opacity: tileOpacity }} data-testid="player-title-tile">
          <MusicPlayerTitleTile controller={controller} />
        </motion.div>
      )}
      <div className={styles.progressArea}>
        <MusicPlayerProgressBar controller={controller} />
      </div>
    </div>
  );
}
