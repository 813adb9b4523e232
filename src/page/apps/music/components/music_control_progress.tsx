import type { ChangeEvent, CSSProperties, PointerEvent } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { durationTransformSongTime } from '../../../../helps/format/durations';
import { debugPrint } from '../../../../helps/debug_print';
import { logText } from '../../../../helps/log/log_text';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import styles from './music_control_widget.module.css';

const MS_PER_SECOND = 1000;
/** The slider's range while the duration is unknown. */
const UNKNOWN_RANGE = 100;

export const CONTROL_ELAPSED_TEST_ID = 'control-elapsed';
export const CONTROL_REMAINING_TEST_ID = 'control-remaining';

const clock = (milliseconds: number): string => durationTransformSongTime(milliseconds / MS_PER_SECOND);
const valueOf = (event: ChangeEvent<HTMLInputElement> | PointerEvent<HTMLInputElement>): number => Number(event.currentTarget.value);

function seek(position: number): void {
  const manager = AudioPlayerManager.ifStarted;
  manager?.setSeek({ position: Math.round(position) }).catch((error: unknown) => debugPrint(`the player card could not seek: ${logText(error)}`));
}

/**
 * Elapsed time, position slider and remaining time of what the phone plays, from the players'
 * shared slider state. While the finger drags, the slider and the elapsed time follow it (the
 * remaining time does not); the player seeks once, when the finger lifts.
 */
export function MusicControlProgress() {
  const slider = useNotifier(AudioSliderState.shared);
  const { position, duration } = slider.positionData;
  const dragging = slider.isDragging;
  const value = dragging ? slider.position : Math.min(position, duration);
  const max = duration === 0 ? UNKNOWN_RANGE : duration;
  const release = (at: number) => {
    slider.setIsDragging(false);
    slider.setPosition(at);
    seek(at);
  };
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const at = valueOf(event);
    slider.setPosition(at);
    // A change without a drag (keys, assistive technology) is its own release.
    if (!slider.isDragging) seek(at);
  };
  const fill = { '--fill': `${(Math.min(value, max) / max) * 100}%` } as CSSProperties;
  return (
    <div className={styles.progress}>
      <span className={styles.clock} data-testid={CONTROL_ELAPSED_TEST_ID}>
        {clock(dragging ? Math.round(slider.position) : position)}
      </span>
      <input
        type="range"
        className={styles.slider}
        style={fill}
        aria-label="播放进度"
        min={0}
        max={max}
        step="any"
        value={value}
        onPointerDown={() => slider.setIsDragging(true)}
        onChange={change}
        onPointerUp={(event) => release(valueOf(event))}
        onPointerCancel={(event) => release(valueOf(event))}
      />
      <span className={styles.clock} data-testid={CONTROL_REMAINING_TEST_ID}>
        -{clock(Math.max(0, duration - position))}
      </span>
    </div>
  );
}
