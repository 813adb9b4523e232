import { useNotifier } from '../../../components/hooks/use_notifier';
import { durationTransformSongTime } from '../../../helps/format/durations';
import type { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { ConsoleSlider } from '../../apps/music/components/console/console_slider';
import { releaseConsoleSeek } from './console_seek_release';
import widget from '../../apps/music/components/music_control_widget.module.css';
import { iLog } from '../../../helps/log/logger';
import { pictureIndex, timeBarValues } from '../setting_console_playback_rules';
import styles from '../setting_console_playback.module.css';

export const CAST_ELAPSED_TEST_ID = 'cast-card-elapsed';
export const CAST_REMAINING_TEST_ID = 'cast-card-remaining';

const clock = (ms: number): string => durationTransformSongTime(ms / 1000);
const logSeekFailure = (error: unknown) => iLog(`投屏控制失败 (seek): ${String(error)}`);

/**
 * The elapsed time, the slider and the remaining time of a song or film cast. A drag goes
 * through the cast state (both labels follow the finger); its release sends one absolute seek.
 */
export function CastTimeBar({ control, layout }: { control: AudioSliderState; layout: 'music' | 'movie' }) {
  useNotifier(control);
  const { max, value, elapsed, remaining } = timeBarValues(control, layout);
  return (
    <div className={widget.progress}>
      <span className={widget.clock} data-testid={CAST_ELAPSED_TEST_ID}>
        {clock(elapsed)}
      </span>
      <ConsoleSlider
        label="播放进度"
        className={styles.slider}
        max={max}
        value={value}
        onStart={() => control.setIsDragging(true)}
        onChange={(v) => control.setDragPosition(v)}
        onEnd={(v) => releaseConsoleSeek(control, v, logSeekFailure)}
      />
      <span className={widget.clock} data-testid={CAST_REMAINING_TEST_ID}>
        -{clock(remaining)}
      </span>
    </div>
  );
}

const ignore = () => undefined;

/** The place of the shown picture in the slideshow and its count; the bar only shows them, a drag does nothing. */
export function PictureIndexBar({ control }: { control: AudioSliderState }) {
  useNotifier(control);
  const { place, count } = pictureIndex(control);
  return (
    <div className={widget.progress}>
      <span className={styles.index} data-testid={CAST_ELAPSED_TEST_ID}>
        {place}
      </span>
      <ConsoleSlider label="照片位置" className={styles.slider} max={count} value={Math.min(place, count)} onStart={ignore} onChange={ignore} onEnd={ignore} />
      <span className={styles.index} data-testid={CAST_REMAINING_TEST_ID}>
        /{count}
      </span>
    </div>
  );
}
