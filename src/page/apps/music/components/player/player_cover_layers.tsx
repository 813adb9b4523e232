import { motion, useTransform } from 'motion/react';
import type { ReactNode } from 'react';
import styles from './music_player.module.css';
import type { MusicPlayerPanes } from './music_player_panes';

/** Room under the cover for the title tile and the progress bar, before scaling. */
const BELOW_COVER = 136 * 1.12;
/** The small info row's top, and its share of the content width. */
const INFO_ROW_TOP = 100;
const INFO_ROW_SHARE = 0.3;

export interface PlayerCoverLayersProps {
  readonly contentWidth: number;
  readonly scaleFactor: number;
  readonly panes: MusicPlayerPanes;
  /** The slider state's flags: the cover is parked (the small row shows), a pane covers the big tile. */
  readonly isImageScale: boolean;
  readonly isListTile: boolean;
  readonly cover: ReactNode;
  readonly paneLayer: ReactNode;
  /** The title tile, drawn in the small row and in the big tile. */
  readonly titleTile: () => ReactNode;
  readonly progress: ReactNode;
}

/**
 * A full player's square cover with what lies over it: the open pane, the small info row beside
 * the parked cover, the big title tile, and the progress bar along the bottom. The tile leaves
 * upwards and the info row comes as a pane opens.
 */
export function PlayerCoverLayers({
  contentWidth,
  scaleFactor,
  panes,
  isImageScale,
  isListTile,
  cover,
  paneLayer,
  titleTile,
  progress,
}: PlayerCoverLayersProps) {
  const tileY = useTransform(panes.listTile.value, (p) => -200 * p);
  const tileOpacity = useTransform(panes.listTile.value, (p) => 1 - p);
  const rowY = useTransform(panes.listTile.value, (p) => -100 * p);
  const rowOpacity = useTransform(panes.listTile2.value, (p) => 0.5 + 0.5 * p);
  const rowHeight = contentWidth * INFO_ROW_SHARE;
  return (
    <div className={styles.album} style={{ width: contentWidth, height: contentWidth + scaleFactor * BELOW_COVER, marginTop: scaleFactor * 24 }}>
      {cover}
      {paneLayer}
      {isImageScale && (
        <motion.div
          className={`${styles.layer} ${styles.infoRow}`}
          style={{ top: INFO_ROW_TOP, height: rowHeight, y: rowY, opacity: rowOpacity }}
          data-testid="player-info-row"
        >
          <div style={{ width: rowHeight, height: rowHeight, flex: 'none' }} />
          <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>{titleTile()}</div>
        </motion.div>
      )}
      {!isListTile && (
        <motion.div className={styles.layer} style={{ bottom: scaleFactor * 49, y: tileY, opacity: tileOpacity }} data-testid="player-title-tile">
          {titleTile()}
        </motion.div>
      )}
      <div className={styles.progressArea}>{progress}</div>
    </div>
  );
}
