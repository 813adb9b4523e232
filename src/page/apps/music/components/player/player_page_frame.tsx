import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { useSheetHandleDrag } from '../../../../../components/player/use_sheet_handle_drag';
import { volumeSlider } from '../../../../../components/player/volume_slider';
import styles from './music_player.module.css';

export interface PlayerPageFrameProps {
  readonly testId: string;
  /** Extra data attributes of the page (the audiobook player tells its mode). */
  readonly data?: Readonly<Record<`data-${string}`, string>>;
  readonly topInset: number;
  readonly contentWidth: number;
  readonly onClose: () => void;
  readonly background: ReactNode;
  readonly album: ReactNode;
  readonly transport: ReactNode;
  readonly toggles: ReactNode;
}

/**
 * The frame of a full player: the background, the handle whose drag down closes the page, the
 * cover block, the transport, the volume slider and the row of toggles.
 */
export function PlayerPageFrame({ testId, data, topInset, contentWidth, onClose, background, album, transport, toggles }: PlayerPageFrameProps) {
  const { y, resting, handleProps } = useSheetHandleDrag(onClose);
  return (
    // At rest the opaque page covers the whole screen: the app hides what lies under it (see the navigator's layers).
    <motion.div className={styles.page} style={{ y }} data-testid={testId} data-covers-screen={resting || undefined} {...data}>
      {background}
      <div className={styles.foreground} style={{ paddingTop: topInset }}>
        {/* The keyboard's and the screen reader's way to close the page, as the drag down is the finger's. */}
        <div
          className={styles.handleZone}
          {...handleProps}
          role="button"
          tabIndex={0}
          aria-label="收起"
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onClose();
          }}
          onClick={(event) => event.detail === 0 && onClose()}
          data-testid="player-handle"
        >
          <div className={styles.handle} />
        </div>
        {album}
        <div className={styles.transportArea}>{transport}</div>
        <div className={styles.bottomBlock} style={{ width: contentWidth }}>
          <div className={styles.volumeRow}>{volumeSlider(contentWidth)}</div>
          {toggles}
        </div>
      </div>
    </motion.div>
  );
}
