import type { ChangeEvent, PointerEvent } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { durationTransformSongTime } from '../../../../helps/format/durations';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import styles from './audio_preview.module.css';
import type { AudioPreviewState } from './audio_preview_state';

/** The slider stands this share of the screen width in from each side. */
const SIDE_INSET_SHARE = 0.2;
const MS_PER_SECOND = 1000;

export const ELAPSED_TEST_ID = 'audio-elapsed';
export const DURATION_TEST_ID = 'audio-duration';

const clock = (milliseconds: number): string => durationTransformSongTime(milliseconds / MS_PER_SECOND);
const valueOf = (event: ChangeEvent<HTMLInputElement> | PointerEvent<HTMLInputElement>): number => Number(event.currentTarget.value);

/**
 * The position slider with the elapsed time and the duration under it. While the finger drags
 * it, the slider and the elapsed time follow the finger through the app-wide slider state; on
 * release the player seeks there and the slider follows the player again.
 */
export function AudioProgressBar({ state }: { state: AudioPreviewState }) {
  const slider = useNotifier(AudioSliderState.shared);
  const { screenWidth } = useContextTheme();
  const { position, duration } = state.positionData;
  const dragging = slider.isDragging;
  const release = (value: number) => {
    slider.setIsDragging(false);
    slider.setPosition(value);
    state.seekTo(value);
  };
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const value = valueOf(event);
    slider.setPosition(value);
    // A change without a drag (keys, assistive technology) takes effect at once.
    if (!slider.isDragging) state.seekTo(value);
  };
  return (
    <div className={styles.progress} style={{ paddingInline: screenWidth * SIDE_INSET_SHARE }}>
      <input
        type="range"
        className={styles.slider}
        aria-label="播放进度"
        min={0}
        max={duration}
        step="any"
        value={dragging ? slider.position : Math.min(position, duration)}
        onPointerDown={() => slider.setIsDragging(true)}
        onChange={change}
        onPointerUp={(event) => release(valueOf(event))}
        onPointerCancel={(event) => release(valueOf(event))}
      />
      <div className={styles.times}>
        <span data-testid={ELAPSED_TEST_ID}>{clock(dragging ? Math.round(slider.position) : position)}</span>
        <span data-testid={DURATION_TEST_ID}>{clock(duration)}</span>
      </div>
    </div>
  );
}
