import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { durationTransformSongTime } from '../../../../helps/format/durations';
import styles from './audio_preview.module.css';
import type { AudioPreviewState } from './audio_preview_state';
import { usePositionSlider } from './use_position_slider';

/** The slider stands this share of the screen width in from each side. */
const SIDE_INSET_SHARE = 0.2;
const MS_PER_SECOND = 1000;

export const ELAPSED_TEST_ID = 'audio-elapsed';
export const DURATION_TEST_ID = 'audio-duration';

const clock = (milliseconds: number): string => durationTransformSongTime(milliseconds / MS_PER_SECOND);

/**
 * The position slider with the elapsed time and the duration under it. While the finger drags
 * it, the slider and the elapsed time follow the finger through the app-wide slider state; on
 * release the player seeks there and the slider follows the player again.
 */
export function AudioProgressBar({ state }: { state: AudioPreviewState }) {
  const { screenWidth } = useContextTheme();
  const { position, duration } = state.positionData;
  const slider = usePositionSlider(position, duration, (value) => state.seekTo(value));
  return (
    <div className={styles.progress} style={{ paddingInline: screenWidth * SIDE_INSET_SHARE }}>
      <input className={styles.slider} aria-label="播放进度" {...slider.inputProps} />
      <div className={styles.times}>
        <span data-testid={ELAPSED_TEST_ID}>{clock(slider.dragging ? Math.round(slider.shown) : position)}</span>
        <span data-testid={DURATION_TEST_ID}>{clock(duration)}</span>
      </div>
    </div>
  );
}
