import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { positionClock, usePositionDrag } from '../../../../components/player/use_position_drag';
import styles from './audio_preview.module.css';
import type { AudioPreviewState } from './audio_preview_state';

/** The slider stands this share of the screen width in from each side. */
const SIDE_INSET_SHARE = 0.2;

export const ELAPSED_TEST_ID = 'audio-elapsed';
export const DURATION_TEST_ID = 'audio-duration';

/**
 * The position slider with the elapsed time and the duration under it. While the finger drags
 * it, the slider and the elapsed time follow the finger through the app-wide slider state; on
 * release the player seeks there and the slider follows the player again.
 */
export function AudioProgressBar({ state }: { state: AudioPreviewState }) {
  const { screenWidth } = useContextTheme();
  const { position, duration } = state.positionData;
  const { dragging, dragPosition, handlers } = usePositionDrag((value) => state.seekTo(value));
  return (
    <div className={styles.progress} style={{ paddingInline: screenWidth * SIDE_INSET_SHARE }}>
      <input
        type="range"
        className={styles.slider}
        aria-label="播放进度"
        min={0}
        max={duration}
        step="any"
        value={dragging ? dragPosition : Math.min(position, duration)}
        {...handlers}
      />
      <div className={styles.times}>
        <span data-testid={ELAPSED_TEST_ID}>{positionClock(dragging ? Math.round(dragPosition) : position)}</span>
        <span data-testid={DURATION_TEST_ID}>{positionClock(duration)}</span>
      </div>
    </div>
  );
}
