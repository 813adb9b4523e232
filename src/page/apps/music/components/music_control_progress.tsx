import type { CSSProperties } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { positionClock, usePositionDrag } from '../../../../components/player/use_position_drag';
import { debugPrint } from '../../../../helps/debug_print';
import { logText } from '../../../../helps/log/log_text';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import styles from './music_control_widget.module.css';

/** The slider's range while the duration is unknown. */
const UNKNOWN_RANGE = 100;

export const CONTROL_ELAPSED_TEST_ID = 'control-elapsed';
export const CONTROL_REMAINING_TEST_ID = 'control-remaining';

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
  const { position, duration } = useNotifier(AudioSliderState.shared).positionData;
  const { dragging, dragPosition, handlers } = usePositionDrag(seek);
  const value = dragging ? dragPosition : Math.min(position, duration);
  const max = duration === 0 ? UNKNOWN_RANGE : duration;
  const fill = { '--fill': `${(Math.min(value, max) / max) * 100}%` } as CSSProperties;
  return (
    <div className={styles.progress}>
      <span className={styles.clock} data-testid={CONTROL_ELAPSED_TEST_ID}>
        {positionClock(dragging ? Math.round(dragPosition) : position)}
      </span>
      <input type="range" className={styles.slider} style={fill} aria-label="播放进度" min={0} max={max} step="any" value={value} {...handlers} />
      <span className={styles.clock} data-testid={CONTROL_REMAINING_TEST_ID}>
        -{positionClock(Math.max(0, duration - position))}
      </span>
    </div>
  );
}
